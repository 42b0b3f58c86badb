import type { JsonMap } from '../../../core/model/JsonReaders';
import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { Message } from '../models/Message';
import type { PictureInfo } from '../models/MessageElements';
import type { OfflinePushInfo } from '../models/MessageInfos';
import { SearchResult } from '../models/SearchResult';
import { ManagerChannel, withOperationID } from './ManagerChannel';
import type { OnAdvancedMsgListener } from './OnAdvancedMsgListener';
import type { OnMsgSendProgressListener } from './OnMsgSendProgressListener';

/** Where a message goes: the peer for a one-to-one chat, the group for a group chat. */
export interface MessageTarget {
  userID?: string | null;
  groupID?: string | null;
}

/** A history page's conversation and start; no start message: the newest. */
export interface HistoryQuery extends MessageTarget {
  startMsg?: Message | null;
}

export interface SearchOptions {
  keywordList?: readonly string[];
  messageTypeList?: readonly number[];
  count?: number;
}

const HISTORY_PAGE = 20;

/** Messages: building, sending, history, search, revoke, delete and clear. */
export class MessageManager {
  msgListener: OnAdvancedMsgListener | null = null;
  /** Set by assignment; the SDK is not told. */
  msgSendProgressListener: OnMsgSendProgressListener | null = null;
  private readonly calls: ManagerChannel;

  constructor(readonly channel: MethodChannel) {
    this.calls = new ManagerChannel(channel, 'messageManager');
  }

  /** Stores the listener, then hands its id to the SDK. */
  setAdvancedMsgListener(listener: OnAdvancedMsgListener): Promise<unknown> {
    this.msgListener = listener;
    return this.calls.call('setAdvancedMsgListener', { id: listener.id });
  }

  private create(method: string, args: JsonMap, operationID?: string): Promise<Message> {
    return this.calls.record(method, withOperationID(args, operationID), Message.fromJson);
  }

  createTextMessage(text: string): Promise<Message> {
    return this.create('createTextMessage', { text });
  }

  /** The mentions are the ids alone; the SDK fills their names. */
  createTextAtMessage(text: string, atUserIDList: readonly string[]): Promise<Message> {
    return this.create('createTextAtMessage', { text, atUserIDList, atUserInfoList: [], quoteMessage: null });
  }

  createImageMessageFromFullPath(imagePath: string): Promise<Message> {
    return this.create('createImageMessageFromFullPath', { imagePath });
  }

  createImageMessageByURL(
    sourcePicture: PictureInfo,
    bigPicture: PictureInfo,
    snapshotPicture: PictureInfo,
  ): Promise<Message> {
    return this.create('createImageMessageByURL', {
      sourcePicture: sourcePicture.toJson(),
      bigPicture: bigPicture.toJson(),
      snapshotPicture: snapshotPicture.toJson(),
    });
  }

  createSoundMessageFromFullPath(soundPath: string, duration: number): Promise<Message> {
    return this.create('createSoundMessageFromFullPath', { soundPath, duration });
  }

  /** `duration` in seconds. */
  createVideoMessageFromFullPath(
    videoPath: string,
    videoType: string,
    duration: number,
    snapshotPath: string,
  ): Promise<Message> {
    return this.create('createVideoMessageFromFullPath', { videoPath, videoType, duration, snapshotPath });
  }

  createCardMessage(cardMessage: JsonMap, operationID?: string): Promise<Message> {
    return this.create('createCardMessage', { cardMessage }, operationID);
  }

  createQuoteMessage(text: string, quoteMsg: Message): Promise<Message> {
    return this.create('createQuoteMessage', { quoteText: text, quoteMessage: quoteMsg.toJson() });
  }

  createMergerMessage(
    messageList: readonly Message[],
    title: string,
    summaryList: readonly string[],
  ): Promise<Message> {
    return this.create('createMergerMessage', {
      messageList: messageList.map((message) => message.toJson()),
      title,
      summaryList,
    });
  }

  createForwardMessage(message: Message): Promise<Message> {
    return this.create('createForwardMessage', { message: message.toJson() });
  }

  createCustomMessage(data: string, description: string): Promise<Message> {
    return this.create('createCustomMessage', { data, extension: '', description });
  }

  private send(
    method: string,
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    { userID, groupID }: MessageTarget,
    operationID?: string,
  ): Promise<Message> {
    return this.calls.record(
      method,
      withOperationID(
        {
          message: message.toJson(),
          offlinePushInfo: offlinePushInfo.toJson(),
          userID: userID ?? '',
          groupID: groupID ?? '',
        },
        operationID,
      ),
      Message.fromJson,
    );
  }

  /** Uploads local media first; answers the sent message as the SDK returns it. */
  sendMessage(
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    { operationID, ...target }: MessageTarget & { operationID?: string } = {},
  ): Promise<Message> {
    return this.send('sendMessage', message, offlinePushInfo, target, operationID);
  }

  /** For messages whose media are already at URLs. */
  sendMessageNotOss(message: Message, offlinePushInfo: OfflinePushInfo, target: MessageTarget = {}): Promise<Message> {
    return this.send('sendMessageNotOss', message, offlinePushInfo, target);
  }

  private history(method: string, count: number, { userID, groupID, startMsg }: HistoryQuery): Promise<Message[]> {
    return this.calls.records(
      method,
      withOperationID({
        userID: userID ?? '',
        groupID: groupID ?? '',
        conversationID: '',
        startClientMsgID: startMsg?.clientMsgID ?? '',
        count,
      }),
      Message.fromJson,
    );
  }

  /** The page before the start message. */
  getHistoryMessageList(query: HistoryQuery = {}): Promise<Message[]> {
    return this.history('getHistoryMessageList', HISTORY_PAGE, query);
  }

  /** The page after the start message. */
  getHistoryMessageListReverse(count: number, query: HistoryQuery = {}): Promise<Message[]> {
    return this.history('getHistoryMessageListReverse', count, query);
  }

  /** Time position and period in seconds. */
  searchLocalMessages(
    conversationID: string,
    searchTimePosition: number,
    searchTimePeriod: number,
    { keywordList = [], messageTypeList = [], count = 40 }: SearchOptions = {},
  ): Promise<SearchResult> {
    return this.calls.record(
      'searchLocalMessages',
      withOperationID({
        filter: {
          conversationID,
          keywordList,
          keywordListMatchType: 0,
          senderUserIDList: [],
          messageTypeList,
          searchTimePosition,
          searchTimePeriod,
          pageIndex: 1,
          count,
        },
      }),
      SearchResult.fromJson,
    );
  }

  /** An empty id list marks the whole one-to-one chat read. */
  markC2CMessageAsRead(messageIDList: readonly string[], userID: string): Promise<unknown> {
    return this.calls.call('markC2CMessageAsRead', withOperationID({ messageIDList, userID }));
  }

  /** The message's own keys go at the top level of the arguments. */
  private onMessage(method: string, message: Message): Promise<unknown> {
    return this.calls.call(method, withOperationID(message.toJson()));
  }

  revokeMessageV2(message: Message): Promise<unknown> {
    return this.onMessage('newRevokeMessage', message);
  }

  deleteMessageFromLocalStorage(message: Message): Promise<unknown> {
    return this.onMessage('deleteMessageFromLocalStorage', message);
  }

  deleteMessageFromLocalAndSvr(message: Message): Promise<unknown> {
    return this.onMessage('deleteMessageFromLocalAndSvr', message);
  }

  clearC2CHistoryMessage(userID: string): Promise<unknown> {
    return this.calls.call('clearC2CHistoryMessage', withOperationID({ userID }));
  }

  clearGroupHistoryMessage(groupID: string): Promise<unknown> {
    return this.calls.call('clearGroupHistoryMessage', withOperationID({ groupID }));
  }
}
