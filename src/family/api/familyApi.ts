/*
 * Sends the family requests as POSTs: listing relatives, unbinding one, marking sleep as read and
 * inviting. Each call waits for the response body and wraps it in a Result or ListResult, which
 * callers inspect for the code. Members are decoded by one shared reader, while calls whose data
 * is not used yield null.
 */
import { asJsonMap } from '@/base/json/readers';
import { ApiPaths } from '@/core/network/apiPaths';
import { formBody } from '@/core/network/formBody';
import { httpClient } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';
import { FamilyMember } from './FamilyMember';

const member = (item: unknown) => FamilyMember.fromJson(asJsonMap(item, 'member'));

export async function getFamilyPerList(): Promise<ListResult<FamilyMember>> {
  const body = await httpClient().post(ApiPaths.familyList);
  const result = ListResult.fromJson(body, member);
  // The members carry phone numbers: the log keeps to the envelope.
  console.log(`getFamilyPerList=> code: ${result.code ?? 'null'}, members: ${result.data.length}`);
  return result;
}

/**
 * The parent's id travels as userId and the relative's as sonUserId; swapping the arguments would
 * still compile.
 */
export async function unbindMember(parentId: number | undefined, memberId: number | undefined): Promise<Result<null>> {
  const body = await httpClient().post(ApiPaths.familyDel, formBody({ userId: parentId, sonUserId: memberId }));
  return Result.fromJson(body, () => null);
}

/**
 * Unlike the other calls with a body, this one passes a plain object instead of formBody.
 */
export async function postReadBySleep(memberId: number): Promise<Result<null>> {
  const body = await httpClient().post(ApiPaths.familyReadBySleep, { memberId });
  return Result.fromJson(body, () => null);
}

/**
 * All four parameters are strings, and their order differs from the body's, so check the order at
 * each call.
 */
export async function inviteMember(type: string, photoUrl: string, phone: string, code: string): Promise<Result<FamilyMember>> {
  const body = await httpClient().post(ApiPaths.familyInvite, formBody({ phone, code, type, photoUrl }));
  return Result.fromJson(body, member);
}
