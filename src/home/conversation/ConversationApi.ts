import { ContactApi } from '../../contacts/api/ContactApi';
import { OnlineStatus } from '../../contacts/model/OnlineStatus';
import { AgentApi } from '../../me/api/AgentApi';

/** The calls of the messages tab: the peers' online state and the invitation activity's switch. */
export class ConversationApi {
  /** The ids of those users who are online now; null when the reply failed or was empty. */
  static async onlineUserIds(userIDList: readonly string[]): Promise<Set<string> | null> {
    const reply = await ContactApi.onlineStatus(userIDList, false);
    const list = OnlineStatus.listOf(reply.rawData);
    if (!reply.isSuccess || list.length === 0) return null;
    return new Set(list.flatMap((entry) => (entry.isOnline && entry.userID !== undefined ? [entry.userID] : [])));
  }

  /** The invitation activity's "enable_state" (1 on); null when the reply failed. */
  static async activityInviteState(): Promise<number | null> {
    const reply = await AgentApi.getActivityInviteState();
    return reply.isSucceed && reply.data ? reply.data.enableState : null;
  }
}
