/** The answer envelope of the service: {"code", "msg", "data"}. */
export function ok(data: unknown = null, msg = 'ok'): { code: number; msg: string; data: unknown } {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string): { code: number; msg: string; data: null } {
  return { code, msg, data: null };
}

export const sessionExpired = (): ReturnType<typeof fail> => fail(401, '登录失效');

/** A viewer asking for the nights of someone who has not shared them. */
export const noAccess = (): ReturnType<typeof fail> => fail(403, '无权查看该用户的数据');
