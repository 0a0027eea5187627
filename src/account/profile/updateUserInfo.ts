import { ApiPaths } from '@/core/network/apiPaths';
import { formBody } from '@/core/network/formBody';
import { httpClient, type HttpClient } from '@/core/network/httpClient';
import { Result } from '@/core/network/Result';
import { UserInfo } from '@/core/models/UserInfo';
import { documentsFolder, type FileStore } from '@/platform/files';

export interface UserUpdateDeps {
  client?: () => Pick<HttpClient, 'post'>;
  documents?: () => FileStore;
}

/** The cropped avatar the avatar page uploads, in the documents folder. */
export const croppedAvatarPath = '/cropped_avatar.png';

/**
 * Sends the user's profile fields (absent ones as empty text), the photo address and, when a
 * path is given, that file of the documents folder as "uploadFile".
 */
export async function updateUserInfo(
  user: UserInfo | undefined,
  uploadFile: string | undefined,
  photo: string | undefined,
  deps: UserUpdateDeps = {},
): Promise<Result<UserInfo>> {
  const form = formBody({
    nickName: user?.nickName,
    sex: user?.sex,
    height: user?.height,
    age: user?.age,
    mobile: user?.mobile,
    weight: user?.weight,
    addr: user?.addr,
    photo,
  });
  if (uploadFile !== undefined) {
    const bytes = await (deps.documents ?? documentsFolder)().readBytes(uploadFile);
    const name = uploadFile.split('/').pop() ?? uploadFile;
    form.append('uploadFile', new Blob([bytes as BlobPart], { type: 'image/png' }), name);
  }
  const body = await (deps.client ?? httpClient)().post(ApiPaths.updateUserInfo, form);
  return Result.fromJson(body, (data) => UserInfo.fromJson(data));
}

/** The nickname editor's request: the nickname alone. */
export async function updateUserByName(nickName: string, deps: UserUpdateDeps = {}): Promise<Result<UserInfo>> {
  const body = await (deps.client ?? httpClient)().post(ApiPaths.updateUserInfo, formBody({ nickName }));
  return Result.fromJson(body, (data) => UserInfo.fromJson(data));
}
