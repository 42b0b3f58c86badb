import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { GetAgoraTokenModel, GetGroupHistoryMembers, VoiceTranslateModel } from './models/ChatReplyModels';
import {
  type CloudWalletSendRedpacketParams,
  CloudWalletSendRedpackModel,
  RedPackInfoModel,
  WalletClickRedPackModel,
} from './models/RedPackModels';

/** The app server's red-packet and group-activity calls; each returns the reply as it came. */
export class RedpackApi {
  /** Sends one packet (a group's, or one-to-one up to 200 yuan); a card's waits for `confirmRedPack`. */
  static cloudWalletSendRedPacket(
    body: CloudWalletSendRedpacketParams,
  ): Promise<ResponseModel<CloudWalletSendRedpackModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/send_red_packet', {
      body: { ...body },
      model: CloudWalletSendRedpackModel,
      toastUnanswered: false,
    });
  }

  /** Sends a one-to-one amount over 200 yuan as several packets; "errCode" 200 in "commonResp" means sent. */
  static cloudWalletSendRedPacketList(
    body: CloudWalletSendRedpacketParams,
  ): Promise<ResponseModel<CloudWalletSendRedpackModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/send_red_packet_list', {
      body: { ...body },
      model: CloudWalletSendRedpackModel,
      toastUnanswered: false,
    });
  }

  /**
   * What became of the user's send by its operation id: "state" "sent", "awaitingCode" (with the "redPacketID"
   * the code confirms) or "none". Asked when the send's own reply was lost; failures are the caller's to show.
   */
  static sendRedPacketResult(userId: string, operationId: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/send_red_packet/result', {
      body: { userId, operationID: operationId },
      model: RawResponseModel,
      toastError: false,
    });
  }

  /** The card's SMS code for the packet waiting for it. */
  static confirmRedPack(code: string, packetId: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/send_red_packet/confirm', {
      body: { redPacketID: packetId, code },
      model: RawResponseModel,
      toastUnanswered: false,
    });
  }

  /** The SMS code of a split send's payment order. */
  static listRedConfirmRedPack(
    code: string,
    orderNo: string,
    operationId: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/pay_confirm', {
      body: { operation_id: operationId, order_no: orderNo, code, business_type: 200 },
      model: RawResponseModel,
      toastUnanswered: false,
    });
  }

  /** The packet as it stands, with the server's time as the reply's timestamp; `userId` is the session's. */
  static cloudWalletGetRedPacketInfo(packetId: string, userId: string): Promise<ResponseModel<RedPackInfoModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/red_packet/info', {
      body: { packet_id: packetId, operationID: crypto.randomUUID(), user_id: userId },
      model: RedPackInfoModel,
    });
  }

  /** Takes a share of the packet for the session's user `userId`; code 0 means he got one. */
  static cloudWalletClickRedPacket(packetId: string, userId: string): Promise<ResponseModel<WalletClickRedPackModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/click_red_packet', {
      body: { redPacketID: packetId, userId, operateID: crypto.randomUUID() },
      model: WalletClickRedPackModel,
    });
  }

  /** The ids ("list") of the chat's packets `userId` has not opened; `chatId` is the chat id (the peer, or the group's conversation id). */
  static cloudWalletGetUnclaimedRedPacketList(
    chatId: string,
    userId: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/not_receive_packet_list', {
      body: { operationID: crypto.randomUUID(), from_id: chatId, user_id: userId },
      model: RawResponseModel,
      toastError: false,
    });
  }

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
