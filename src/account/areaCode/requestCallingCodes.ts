/*
 * Posts for the calling codes and has the result read by a strict item reader, which throws on a
 * non-text item instead of converting it.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';

function text(item: unknown): string {
  if (typeof item !== 'string') throw new TypeError(`calling code: expected text, got ${JSON.stringify(item)}`);
  return item;
}

/** The service's list of calling codes, texts such as "中国 +86". */
export async function requestCallingCodes(): Promise<ListResult<string>> {
  return ListResult.fromJson(await httpClient().post(ApiPaths.callingCodes), text);
}
