import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import type { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';

/** What a share card's type sends. */
export const ShareCardType = { card: 10001, pictureUrl: 10002, pictureFile: 10004 } as const;

/** Sends to a user or a group without opening the chat. */
export class ChatSendUtil {
  /**
   * Sends the share card, a picture by URL or a local picture, as the card's type says; nothing for another
   * type. The answer's status 2 means it went out.
   */
  static async sendShareMessage(
    card: ShareMsgModel,
    gid: string | null | undefined,
    uid: string | null | undefined,
  ): Promise<Message | undefined> {
    switch (card.type) {
      case ShareCardType.card:
        return ImMessage.sendMessage(await ImMessage.createShareCardMessage(card), { uid, gid });
      case ShareCardType.pictureUrl:
        // The picture is on a server already: nothing to upload.
        return ImMessage.sendMessageNotOss(await ImMessage.createPictureMessageByURL(card.avatarUrl ?? ''), {
          userID: uid,
          groupID: gid,
        });
      case ShareCardType.pictureFile:
        return ImMessage.sendMessage(await ImMessage.createPictureMessage(card.avatarUrl ?? ''), { uid, gid });
      default:
        return undefined;
    }
  }
}
