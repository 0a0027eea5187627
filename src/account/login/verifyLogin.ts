import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { getDeviceId } from '@/core/prefs/deviceId';
import type { UserInfo } from '@/core/models/UserInfo';
import { LoginResult } from './LoginResult';

export interface VerifyLoginFields {
  phone?: string;
  /** The area code without its "+". */
  zone?: string;
  code?: string;
  token?: string;
}

/** The "/sleepVerify" body; the key order is the service's. */
export function verifyLoginBody(userType: number, fields: VerifyLoginFields, uuid: string): Record<string, unknown> {
  return {
    userType,
    opToken: null,
    operator: null,
    token: fields.token ?? null,
    code: fields.code ?? null,
    zone: fields.zone ?? null,
    phone: fields.phone ?? null,
    uuid,
    uid: null,
    email: null,
    nickName: null,
  };
}

/** Signs in: the SMS code, the carrier's token or WeChat's code, as the way gives. */
export async function verifyLogin(userType: number, fields: VerifyLoginFields, signal?: AbortSignal): Promise<LoginResult> {
  const body = await httpClient().post(ApiPaths.sleepVerify, verifyLoginBody(userType, fields, getDeviceId()), { signal });
  return LoginResult.fromJson(body);
}

export interface BindPhoneFields {
  code: string;
  zone: string;
  phone: string;
}

/**
 * The "/sleepVerifyPhone" body from the WeChat account's user: absent texts of the profile
 * go as empty texts, an absent sex or e-mail as null.
 */
export function bindPhoneBody(userType: number, user: UserInfo | undefined, fields: BindPhoneFields): Record<string, unknown> {
  return {
    userType,
    uid: user?.uid ?? '',
    photo: user?.photo ?? '',
    nickName: user?.nickName ?? '',
    sex: user?.sex ?? null,
    email: user?.email ?? null,
    code: fields.code,
    zone: fields.zone,
    phone: fields.phone,
  };
}

/** Binds a phone number to the WeChat account and signs it in. */
export async function bindPhoneVerify(userType: number, user: UserInfo | undefined, fields: BindPhoneFields, signal?: AbortSignal): Promise<LoginResult> {
  const body = await httpClient().post(ApiPaths.sleepVerifyPhone, bindPhoneBody(userType, user, fields), { signal });
  return LoginResult.fromJson(body);
}
