import { mediaPrefix } from '@/core/network/apiPaths';
import { serverBaseUrl } from '@/core/network/serverConfig';

export const defaultRelationNames = ['爸爸', '妈妈', '丈夫', '妻子', '爷爷', '奶奶', '外公', '外婆', '朋友', '其他'] as const;
export const relationAvatarKeys = ['father', 'mother', 'husband', 'wife', 'grandpa', 'grandma', 'grandfather', 'grandmother', 'friend', 'other'] as const;

export function resourceBaseUrl(): string {
  return `${serverBaseUrl()}${mediaPrefix}`;
}

/** The relation's own picture ("_1"), or the general picture chosen in the carousel ("_2"). */
export function memberAvatarUrl(base: string, relationNames: readonly string[], currentRelation: string, chosenAvatarKey: string | undefined): string {
  if (chosenAvatarKey !== undefined) return `${base}${chosenAvatarKey}_2.png`;
  const key = relationAvatarKeys[relationNames.indexOf(currentRelation)] ?? 'other';
  return `${base}${key}_1.png`;
}

/** Ten general pictures with the current relation's own picture in the middle. */
export function carouselEntries(base: string, relationNames: readonly string[], currentRelation: string): string[] {
  const entries = relationAvatarKeys.map((k) => `${base}${k}_2.png`);
  const own = relationAvatarKeys[relationNames.indexOf(currentRelation)] ?? 'other';
  entries.splice(Math.floor(relationNames.length / 2), 0, `${base}${own}_1.png`);
  return entries;
}

/** The key a carousel page stands for: a general picture's key, or none for the relation's own. */
export function avatarKeyOfEntry(entry: string): string | undefined {
  if (entry.endsWith('_1.png')) return undefined;
  const name = entry.slice(entry.lastIndexOf('/') + 1);
  const cut = name.indexOf('_2.png');
  return cut < 0 ? name : name.slice(0, cut);
}

export type CodeRequestCheck = 'length' | 'own' | 'test' | 'ok';

/** Why no code may be asked for the phone, or 'ok'. */
export function checkCodeRequest(phone: string, ownMobile: string | undefined, isTest: (p: string) => boolean): CodeRequestCheck {
  if (phone.length !== 11) return 'length';
  if (phone === ownMobile) return 'own';
  if (isTest(phone)) return 'test';
  return 'ok';
}
