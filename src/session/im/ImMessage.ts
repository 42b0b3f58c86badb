import { tr } from '../../core/i18n/Translations';
import { Message } from './models/Message';
import { CustomElem } from './models/MessageElements';
import { OfflinePushInfo } from './models/MessageInfos';
import type { ShareMsgModel } from './payload/ShareMsgModel';

export const TEXT_CONTENT_TYPE = 101;
export const CUSTOM_CONTENT_TYPE = 110;

/** Where one send goes and how it is announced offline. */
export interface ImSendOptions {
  /** One-to-one recipient; empty or absent for a group message. */
  userID?: string;
  groupID?: string;
  operationID: string;
  offlinePush: OfflinePushInfo;
  /** The regular send uploads attached files first; the other sends files that are already on the server. */
  uploadFiles: boolean;
}

/** The IM bridge's send; a failed send rejects. */
export type ImSender = (message: Message, options: ImSendOptions) => Promise<Message>;

const notConnected: ImSender = () => Promise.reject(new Error('IM not connected'));
let sender: ImSender = notConnected;

/** The IM bridge fills this in once its SDK is up; null puts back the default, which fails every send. */
export function setImSender(next: ImSender | null): void {
  sender = next ?? notConnected;
}

function pushInfo(title: string): OfflinePushInfo {
  const push = new OfflinePushInfo();
  push.title = title;
  push.desc = '';
  push.iOSPushSound = '+1';
  push.iOSBadgeCount = true;
  return push;
}

function newMessage(contentType: number): Message {
  const message = new Message();
  message.clientMsgID = crypto.randomUUID();
  message.contentType = contentType;
  message.createTime = Date.now();
  return message;
}

export const ImMessage = {
  /** A new text message (the text message type) whose content is `message`'s content. */
  async createMessage(type: number, message: Message): Promise<Message> {
    const created = newMessage(type);
    created.content = message.content ?? '';
    return created;
  },

  /** A custom message carrying the card's JSON text, with an empty extension. */
  async createShareCardMessage(card: ShareMsgModel): Promise<Message> {
    const created = newMessage(CUSTOM_CONTENT_TYPE);
    const elem = new CustomElem();
    elem.data = card.toJsonString();
    elem.extension = '';
    elem.description = '';
    created.customElem = elem;
    return created;
  },

  /** The regular send, which uploads attached files. */
  sendMessage(message: Message, { uid = '', gid = '' }: { uid?: string; gid?: string } = {}): Promise<Message> {
    return sender(message, {
      userID: uid,
      groupID: gid,
      operationID: crypto.randomUUID(),
      offlinePush: pushInfo('收到一条新消息'),
      uploadFiles: true,
    });
  },

  /** The send for messages whose files are already on the server. */
  sendMessageNotOss(
    message: Message,
    { userID, groupID }: { userID?: string; groupID?: string } = {},
  ): Promise<Message> {
    return sender(message, {
      userID,
      groupID,
      operationID: crypto.randomUUID(),
      offlinePush: pushInfo(tr('receiveOneMessage')),
      uploadFiles: false,
    });
  },
};
