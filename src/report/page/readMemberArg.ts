import { isJsonMap, optInt, optMap, optString } from '@/base/json/readers';

/** The parts of the route's family member that the member report uses. */
export interface MemberArg {
  memberId: number | undefined;
  type: string | undefined;
}

/** Reads "member" from the route arguments; undefined when it is absent or of the wrong shape. */
export function readMemberArg(args: unknown): MemberArg | undefined {
  if (!isJsonMap(args)) return undefined;
  try {
    const member = optMap(args, 'member');
    if (member === undefined) return undefined;
    const memberId = optInt(member, 'memberId');
    if (memberId === undefined) return undefined;
    return { memberId, type: optString(member, 'type') };
  } catch (error) {
    console.log(`FamilyReportRoute=>readMemberArg: ${error instanceof Error ? error.message : 'unreadable'}`);
    return undefined;
  }
}
