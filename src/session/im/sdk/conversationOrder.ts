import { SessionType } from '../../../platform/im/wire';
import type { ConversationInfo } from '../models/ConversationInfo';

/** The later of the draft time and the last message's time; a missing one counts as 0. */
const activityTime = (c: ConversationInfo) => Math.max(c.draftTextTime ?? 0, c.latestMsgSendTime ?? 0);

/**
 * Top users first (in the order of `topUserIDs`), then group chats, then the others with the pinned ones
 * first; newest first inside each class, equal times equal. The order is consistent in both directions.
 */
export function compareConversations(a: ConversationInfo, b: ConversationInfo, topUserIDs: readonly string[]): number {
  const rank = (c: ConversationInfo) => {
    const top = c.userID === null ? -1 : topUserIDs.indexOf(c.userID);
    if (top >= 0) return top;
    if (c.conversationType === SessionType.group) return topUserIDs.length;
    return topUserIDs.length + (c.isPinned === true ? 1 : 2);
  };
  return rank(a) - rank(b) || activityTime(b) - activityTime(a);
}
