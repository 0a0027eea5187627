/*
 * Posts three account requests without a form and hands each reply to a parser that gives a typed
 * result. The client comes in as a factory called per request, so tests can pass their own.
 * Sign-out posts to the sleepExit path, deletion to logout.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import { httpClient, type HttpClient } from '@/core/network/httpClient';
import { ListResult } from '@/core/network/ListResult';
import { Result } from '@/core/network/Result';

type Client = () => Pick<HttpClient, 'post'>;

/** The service's default avatar addresses. */
export async function getDefaultAvatar(client: Client = httpClient): Promise<ListResult<string>> {
  const body = await client().post(ApiPaths.defaultAvatars);
  return ListResult.fromJson(body, (item) => {
    // One non-text entry throws instead of being skipped or shown as an address.
    if (typeof item !== 'string') throw new Error('avatar: not a text');
    return item;
  });
}

/** Ends the session on the service. */
export async function requestSignOut(client: Client = httpClient): Promise<Result<null>> {
  return Result.fromJson(await client().post(ApiPaths.sleepExit), () => null);
}

/** Asks the service to delete the account. */
export async function requestAccountDeletion(client: Client = httpClient): Promise<Result<null>> {
  return Result.fromJson(await client().post(ApiPaths.logout), () => null);
}
