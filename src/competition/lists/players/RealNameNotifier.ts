import { LogUtil } from '../../../core/log/LogUtil';
import { ImFriends } from '../../../session/im/ImFriends';
import { ImMessage } from '../../../session/im/ImMessage';
import { realNameInvitationContent } from './realNameInvitation';

/** How the picker reaches a member: whether he is a friend, and the invitation card to him. */
export interface RealNameNotifier {
  /** True when the member is the user's friend; false when not. Throws when the check failed. */
  isFriend(userId: string): Promise<boolean>;
  /** Sends the real-name invitation card to him; throws when the sending failed. */
  sendInvitation(userId: string): Promise<void>;
}

export const imRealNameNotifier: RealNameNotifier = {
  async isFriend(userId) {
    const [first] = await ImFriends.checkFriend([userId]);
    return first?.result === 1;
  },
  async sendInvitation(userId) {
    const message = await ImMessage.createCustomMessage(realNameInvitationContent());
    await ImMessage.sendMessageNotOss(message, { userID: userId });
    LogUtil.i(`实名邀请已发送：${userId}`);
  },
};
