import { operationId } from '../../core/api/operationId';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { request } from '../../core/http/signedGateway';
import { asInt, isJsonMap } from '../../core/model/JsonReaders';
import { RawResponseModel } from '../../core/model/RawResponseModel';

const ONLINE = 'online';

/** The calls of the messages tab: the peers' online state and the invitation activity's switch. */
export class ConversationApi {
  /**
   * The ids of those users who are online now; null when the reply failed or was empty. The app server knows
   * the caller by the session's tokens: the app holds no IM server secret.
   */
  static async onlineUserIds(userIDList: readonly string[]): Promise<Set<string> | null> {
    const reply = await HttpUtil.fetchModel(FetchType.post, '/user/get_users_online_status', {
      body: { userIDList: [...userIDList], operationID: operationId() },
      toastError: false,
    });
    const list = reply.rawData;
    if (!reply.isSuccess || !Array.isArray(list) || list.length === 0) return null;
    const online = new Set<string>();
    for (const entry of list) {
      if (isJsonMap(entry) && entry.status === ONLINE && typeof entry.userID === 'string') online.add(entry.userID);
    }
    return online;
  }

  /** The invitation activity's "enable_state" (1 on); null when the reply failed. */
  static async activityInviteState(): Promise<number | null> {
    const reply = await request('QueryAgentInvitationRewardConf', {
      queryParameters: {},
      toastError: false,
      model: RawResponseModel,
    });
    if (!reply.isSucceed || !reply.data) return null;
    return asInt(reply.data.commonResp.enable_state);
  }
}
