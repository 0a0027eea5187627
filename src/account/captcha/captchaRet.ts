import { isJsonMap } from '@/base/json/readers';

/**
 * The "ret" of a captcha result text, or undefined when the text is empty, is not a JSON
 * object or has no whole "ret": such a result counts as no result.
 */
export function captchaRet(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  const ret = value.ret;
  return typeof ret === 'number' && Number.isSafeInteger(ret) ? ret : undefined;
}
