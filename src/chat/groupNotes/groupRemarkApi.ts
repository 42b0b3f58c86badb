import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { LBUserInfoEx } from '../../session/im/models/LBUserInfoEx';

/** Writes the user's own profile extension on the IM server's user API; true only when the server took it. */
export async function updateUserEx(userID: string, ex: LBUserInfoEx): Promise<boolean> {
  const reply = await fetchModel(FetchType.post, '/user/update_user_info', {
    body: { userID, ex: ex.toJsonStr() },
    model: RawResponseModel,
  });
  return reply.isSuccess;
}
