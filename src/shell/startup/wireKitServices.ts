import { WechatHelper } from '../../account/wechat/WechatHelper';
import { fillInviteServices } from '../../kit/invite/InviteServices';
import { fillForwardServices } from '../../kit/share/ForwardServices';
import { AgentApi } from '../../me/api/AgentApi';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { im } from '../../session/im/im';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';
import { MessageTip } from '../../session/im/preview/MessageTip';
import { registry } from '../../toolkit';

/** The kit's share and invite sheets reach the IM wrappers, the Guandan calls, WeChat and mini-programs here. */
export function wireKitServices(): void {
  fillForwardServices({
    createTextMessage: (text) =>
      ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: text })),
    sendMessage: (message, to) => ImMessage.sendMessage(message as Message, to),
    sendMessageNotOss: (message, to) => ImMessage.sendMessageNotOss(message as Message, to),
    customPreview: (message) => MessageTip.generate(message as Message),
  });
  fillInviteServices({
    profile: () => {
      const account = AuthService.storedAccount;
      const self = registry.tryFind(AuthService)?.imUserInfo;
      return {
        userID: account?.userID ?? '',
        nickname: self?.nickname ?? '',
        faceURL: self?.faceURL ?? '',
        uid: registry.tryFind(AuthService)?.zfuInfo.uid ?? '',
        inviteCode: self?.inviteCode ?? '',
        unionid: account?.unionid ?? '',
      };
    },
    getFriendListMap: () => im().friendshipManager.getFriendListMap(),
    postGetLatestInviterList: () => AgentApi.postGetLatestInviterList(),
    postCreateGdTrainMatch: (ids, level) => AgentApi.postCreateGdTrainMatch(ids, level),
    postGetFriendMatchInviteRecordList: (id) => AgentApi.postGetFriendMatchInviteRecordList(id),
    createShareCardMessage: (card) => ImMessage.createShareCardMessage(new ShareMsgModel(card)),
    startShareLocalImage: (title, link, options) => WechatHelper.instance.startShareLocalImage(title, link, options),
    openUniApp: (id, name, args) => UniMPRuntime.open({ appId: id, name, arguments: args }),
  });
}
