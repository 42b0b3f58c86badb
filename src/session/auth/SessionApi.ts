import { imPlatform } from '../../core/api/imPlatform';
import { operationId } from '../../core/api/operationId';
import { fetchModel } from '../../core/http/appApi';
import { FetchType } from '../../core/http/FetchType';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import { UserInfo } from '../im/models/UserInfo';

/** The app server's calls that the session service makes itself. */
export class SessionApi {
  /**
   * The full IM profile of one user; null on a failed reply or an empty list. A profile that does not read
   * raises (the caller logs it).
   */
  static async getUsersFullInfo(userId: string): Promise<UserInfo | null> {
    const reply = await fetchModel(FetchType.post, '/user/get_users_full_info', {
      body: {
        pageNumber: 0,
        showNumber: 100,
        userIDList: [userId],
        platform: imPlatform(),
        operationID: operationId(),
      },
      model: RawResponseModel,
      toastError: false,
    });
    if (!reply.isSuccess || !reply.data) return null;
    const first = asList(reply.data.commonResp.userFullInfoList)[0];
    return isJsonMap(first) ? UserInfo.fromJson(first) : null;
  }
}
