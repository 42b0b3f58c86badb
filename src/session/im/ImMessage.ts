import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { im } from './im';
import { Message } from './models/Message';
import { PictureInfo } from './models/MessageElements';
import { OfflinePushInfo } from './models/MessageInfos';
import type { SearchResult } from './models/SearchResult';
import type { CreateInviteMessageModel } from './payload/CreateInviteMessageModel';
import { CustomMessageModelWrapper } from './payload/CustomMessageModelWrapper';
import { MsgType } from './payload/MsgType';
import { ImMessageHistoryDirection, ImMessageType, type inviteFamilySendeModel } from './payload/PayloadRecords';
import type { ShareMsgModel } from './payload/ShareMsgModel';

/** What `createMessage` takes besides the message; each is empty (0 for `duration`) when left out. */
export interface CreateMessageOptions {
  atList?: readonly string[];
  /** Seconds. */
  duration?: number;
  messageList?: readonly Message[];
  quoteMsg?: string;
  shareTitle?: string;
  soundPath?: string;
}

/** A payload record written as its map's JSON text. */
export interface JsonPayload {
  toJson(): JsonMap;
}

const HISTORY_PAGE = 20;
const SEARCH_LIMIT = 100;

const messages = () => im().messageManager;

/** The offline push of every send: a title, no text, the "+1" sound and a badge. */
export function offlinePushInfo(title: string): OfflinePushInfo {
  const push = new OfflinePushInfo();
  push.title = title;
  push.desc = '';
  push.iOSPushSound = '+1';
  push.iOSBadgeCount = true;
  return push;
}

// Ids and kinds only: message content stays out of the log.
const idsOf = (message: Message) => `${message.clientMsgID} type ${message.contentType}`;

async function logged(type: ImMessageType, creating: Promise<Message>): Promise<Message> {
  try {
    const created = await creating;
    LogUtil.i(`IM created ${type} message ${idsOf(created)}`);
    return created;
  } catch (error) {
    LogUtil.e(`IM ${type} message not created: ${String(error)}`);
    throw error;
  }
}

function build(
  type: Exclude<ImMessageType, ImMessageType.picture>,
  message: Message,
  options: CreateMessageOptions,
): Promise<Message> {
  const manager = messages();
  switch (type) {
    case ImMessageType.text:
      return manager.createTextMessage(message.content ?? '');
    case ImMessageType.sound:
      return manager.createSoundMessageFromFullPath(options.soundPath ?? '', options.duration ?? 0);
    case ImMessageType.video: {
      const video = message.videoElem;
      return manager.createVideoMessageFromFullPath(
        video?.videoPath ?? '',
        video?.videoType ?? '',
        video?.duration ?? 0,
        '',
      );
    }
    case ImMessageType.atText:
      return manager.createTextAtMessage(message.content ?? '', options.atList ?? []);
    case ImMessageType.forward:
      return manager.createForwardMessage(message);
    case ImMessageType.merge:
      return manager.createMergerMessage(options.messageList ?? [], options.shareTitle ?? '', []);
    case ImMessageType.quote:
      return manager.createQuoteMessage(options.quoteMsg ?? '', message);
    case ImMessageType.card:
      return manager.createCardMessage({ avatar: null, name: null, id: null }, crypto.randomUUID());
  }
}

/** The app's messages: which SDK call builds each kind, the offline push, history pages and search. */
export class ImMessage {
  /** A new, unsent message of that kind; a picture is only an empty record (no SDK call). */
  static createMessage(type: ImMessageType, message: Message, options: CreateMessageOptions = {}): Promise<Message> {
    if (type === ImMessageType.picture) return Promise.resolve(new Message());
    return logged(type, build(type, message, options));
  }

  /** A picture from a local file; the send uploads it. */
  static createPictureMessage(imagePath: string): Promise<Message> {
    return logged(ImMessageType.picture, messages().createImageMessageFromFullPath(imagePath));
  }

  /** A picture already on a server: its source, big and snapshot picture are one record, a new uuid and the URL. */
  static createPictureMessageByURL(url: string): Promise<Message> {
    const picture = new PictureInfo();
    picture.uuid = crypto.randomUUID();
    picture.url = url;
    return logged(ImMessageType.picture, messages().createImageMessageByURL(picture, picture, picture));
  }

  /** A video from a local file and its snapshot; `duration` in seconds. */
  static createVideoMessage(
    videoPath: string,
    videoType: string,
    duration: number,
    snapshotPath: string,
  ): Promise<Message> {
    return logged(
      ImMessageType.video,
      messages().createVideoMessageFromFullPath(videoPath, videoType, duration, snapshotPath),
    );
  }

  /** A business card of a person: "avatar", "name" and "id". */
  static createCardMessage(card: { avatar: string; name: string; id: string }): Promise<Message> {
    return logged(ImMessageType.card, messages().createCardMessage(card, crypto.randomUUID()));
  }

  static createCustomMessage(map: JsonMap): Promise<Message> {
    return messages().createCustomMessage(JSON.stringify(map), '');
  }

  static createShareCardMessage(card: ShareMsgModel): Promise<Message> {
    return messages().createCustomMessage(card.toJsonString(), '');
  }

  static createPayMessage(pay: JsonPayload): Promise<Message> {
    return messages().createCustomMessage(JSON.stringify(pay.toJson()), '');
  }

  static customLocationMessage(location: inviteFamilySendeModel): Promise<Message> {
    return messages().createCustomMessage(location.encode(), '');
  }

  /** A call signal; its description says who did what. */
  static createInviteMessage(invite: CreateInviteMessageModel): Promise<Message> {
    return messages().createCustomMessage(invite.encode(), invite.descption ?? '');
  }

  /** The payload wrapped as a ticket message. */
  static createCustomMessageMessage(payload: JsonPayload): Promise<Message> {
    return messages().createCustomMessage(
      new CustomMessageModelWrapper(MsgType.gameTicket, payload).toJsonString(),
      '',
    );
  }

  /** Uploads local media first; the answer's `status` tells whether it went out. */
  static sendMessage(
    message: Message,
    { uid, gid }: { uid?: string | null; gid?: string | null } = {},
  ): Promise<Message> {
    LogUtil.i(`IM send ${idsOf(message)}`);
    return messages().sendMessage(message, offlinePushInfo('收到一条新消息'), {
      userID: uid ?? '',
      groupID: gid ?? '',
      operationID: crypto.randomUUID(),
    });
  }

  /** For a message whose media are already uploaded; the bridge makes the operation id. */
  static sendMessageNotOss(
    message: Message,
    { userID, groupID }: { userID?: string | null; groupID?: string | null } = {},
  ): Promise<Message> {
    return messages().sendMessageNotOss(message, offlinePushInfo(tr('receiveOneMessage')), { userID, groupID });
  }

  /** 20 messages: older than the start message going `forward`, newer going `reverse`. */
  static getHistoryMessageList(
    groupID: string | null,
    startMsg: Message | null,
    direction: ImMessageHistoryDirection,
    userID: string | null,
  ): Promise<Message[]> {
    const query = { groupID, startMsg, userID };
    return direction === ImMessageHistoryDirection.forward
      ? messages().getHistoryMessageList(query)
      : messages().getHistoryMessageListReverse(HISTORY_PAGE, query);
  }

  /** The first 100 matches over all time. */
  static searchLocalMessages(
    conversationID: string,
    messageTypeList: readonly number[],
    keywordList: readonly string[] = [],
  ): Promise<SearchResult> {
    return messages().searchLocalMessages(conversationID, 0, 0, { keywordList, messageTypeList, count: SEARCH_LIMIT });
  }

  static revokeMessage(message: Message): Promise<unknown> {
    return messages().revokeMessageV2(message);
  }

  /** A forward copy of the message. */
  static shareMessage(message: Message): Promise<Message | null> {
    return messages().createForwardMessage(message);
  }

  static deleteMessageFromLocalAndSvr(message: Message): Promise<unknown> {
    return messages().deleteMessageFromLocalAndSvr(message);
  }

  static deleteMessageFromLocalStorage(message: Message): Promise<unknown> {
    return messages().deleteMessageFromLocalStorage(message);
  }

  static clearC2CHistoryMessage(userID: string): Promise<unknown> {
    return messages().clearC2CHistoryMessage(userID);
  }

  static clearGroupHistoryMessage(groupID: string): Promise<unknown> {
    return messages().clearGroupHistoryMessage(groupID);
  }
}
