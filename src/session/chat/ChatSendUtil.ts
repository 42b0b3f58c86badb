import { ImMessage, type JsonPayload } from '../im/ImMessage';
import { Message } from '../im/models/Message';
import { ImMessageType } from '../im/payload/PayloadRecords';
import type { ShareMsgModel } from '../im/payload/ShareMsgModel';

/** What a share card's type sends. */
export const ShareCardType = { card: 10001, pictureUrl: 10002, pictureFile: 10004 } as const;

const SENT = 2;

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

  /**
   * The gift message of a ticket, then the note as a text when one is given and the gift went out (status 2);
   * answers the last message sent. `onSent` sees each answer (an open chat lists them).
   */
  static async sendTicket(
    ticket: JsonPayload,
    text: string | null | undefined,
    uid: string,
    onSent: (message: Message) => void = () => {},
  ): Promise<Message> {
    const gift = await ImMessage.sendMessage(await ImMessage.createCustomMessageMessage(ticket), { uid });
    onSent(gift);
    if (!text || gift.status !== SENT) return gift;
    const note = await ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: text }));
    const sent = await ImMessage.sendMessageNotOss(note, { userID: uid });
    onSent(sent);
    return sent;
  }
}
