import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { GetAgoraTokenModel, GetGroupHistoryMembers, VoiceTranslateModel } from './models/ChatReplyModels';

/** The app server's red-packet and group-activity calls; each returns the reply as it came. */
export class RedpackApi {
  /** Everyone who has been in the group, with the time of his last message; failures come back as a reply. */
  static groupGetGroupHistoryMembers(groupID: string): Promise<ResponseModel<GetGroupHistoryMembers>> {
    return HttpUtil.fetchModel(FetchType.post, '/group/get_group_history_members', {
      body: { group_id: groupID, page: 1, size: 1000, operationID: crypto.randomUUID() },
      model: GetGroupHistoryMembers,
    });
  }

  /** The transcript of a voice file at `url`; failures come back as a reply without data. */
  static cloudWalletTranslateVideo(url: string): Promise<ResponseModel<VoiceTranslateModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/translateVideo', {
      body: { content_url: url, OperationID: crypto.randomUUID() },
      model: VoiceTranslateModel,
    });
  }

  /** The session user's token for a voice channel; the server gives one only for his own or his live call's. */
  static cloudWalletGetAgoraToken(uid: string, channelName: string): Promise<ResponseModel<GetAgoraTokenModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/getAgoraToken', {
      body: { uid, ChannelName: channelName, role: 1 },
      model: GetAgoraTokenModel,
    });
  }
}
