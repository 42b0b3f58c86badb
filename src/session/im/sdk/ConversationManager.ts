import type { JsonMap } from '../../../core/model/JsonReaders';
import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { SessionType } from '../../../platform/im/wire';
import { ConversationInfo } from '../models/ConversationInfo';
import { compareConversations } from './conversationOrder';
import { ListenedManager } from './ListenedManager';
import { withOperationID } from './ManagerChannel';
import type { OnConversationListener } from './OnConversationListener';

/** The conversation list as the SDK keeps it. */
export class ConversationManager extends ListenedManager<OnConversationListener> {
  constructor(channel: MethodChannel) {
    super(channel, 'conversationManager');
  }

  setConversationListener(listener: OnConversationListener): Promise<unknown> {
    return this.listen(listener, 'setConversationListener');
  }

  getAllConversationList(): Promise<ConversationInfo[]> {
    return this.calls.records('getAllConversationList', withOperationID(), ConversationInfo.fromJson);
  }

  getConversationListSplit(): Promise<ConversationInfo[]> {
    return this.calls.records(
      'getConversationListSplit',
      withOperationID({ offset: 0, count: 100 }),
      ConversationInfo.fromJson,
    );
  }

  /** The SDK makes an empty conversation for a peer or group it has none with yet. */
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo> {
    return this.calls.record(
      'getOneConversation',
      withOperationID({ sourceID, sessionType }),
      ConversationInfo.fromJson,
    );
  }

  /** An empty list: no such conversation. */
  getMultipleConversation(conversationIDList: readonly string[]): Promise<ConversationInfo[]> {
    return this.calls.records(
      'getMultipleConversation',
      withOperationID({ conversationIDList }),
      ConversationInfo.fromJson,
    );
  }

  deleteConversationFromLocalAndSvr(conversationID: string): Promise<unknown> {
    return this.calls.call('deleteConversationFromLocalAndSvr', withOperationID({ conversationID }));
  }

  setConversationDraft(conversationID: string, draftText: string): Promise<unknown> {
    return this.calls.call('setConversationDraft', withOperationID({ conversationID, draftText }));
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<unknown> {
    return this.calls.call('pinConversation', withOperationID({ conversationID, isPinned }));
  }

  /** `status` 0 receives normally, 3 is do-not-disturb. */
  setConversationRecvMessageOpt(conversationIDList: readonly string[], status: number): Promise<unknown> {
    return this.calls.call('setConversationRecvMessageOpt', withOperationID({ conversationIDList, status }));
  }

  /** One map per conversation; its "result" is the receive option. */
  getConversationRecvMessageOpt(conversationIDList: readonly string[]): Promise<JsonMap[]> {
    return this.calls.maps('getConversationRecvMessageOpt', withOperationID({ conversationIDList }));
  }

  markGroupMessageHasRead(groupID: string): Promise<unknown> {
    return this.calls.call('markGroupMessageHasRead', withOperationID({ groupID }));
  }

  getTotalUnreadMsgCount(): Promise<number | null> {
    return this.calls.call<number>('getTotalUnreadMsgCount', withOperationID());
  }

  /** The one-to-one conversation id with that user; this call takes no operation id. */
  getConversationIDBySessionType(sourceID: string): Promise<string | null> {
    return this.calls.call<string>('getConversationIDBySessionType', { sourceID, sessionType: SessionType.single });
  }

  /** Sorts the list in place with one change (an observable list notifies once) and returns it. */
  simpleSort(list: ConversationInfo[], topUserIDs: readonly string[]): ConversationInfo[] {
    if (list.length < 2) return list;
    const sorted = [...list].sort((a, b) => compareConversations(a, b, topUserIDs));
    list.splice(0, list.length, ...sorted);
    return list;
  }
}
