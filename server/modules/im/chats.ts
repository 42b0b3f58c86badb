// Which chat a request means, and whether the user may see it.
import { SessionType } from '../../../src/platform/im/wire';
import { fault } from './ImFault';
import { type ChatRef, groupChat, singleChat } from './store/ConversationStore';
import { type GroupRow, GroupStatus } from './store/GroupStore';
import type { ImStore } from './store/ImStore';

/** A group that exists and is not dismissed. */
export function liveGroup(store: ImStore, groupId: string): GroupRow {
  const group = store.groups.group(groupId);
  if (!group || group.status === GroupStatus.dismissed) throw fault.notFound('no such group');
  return group;
}

/** The chat of a conversation id ("single_<user>" or "group_<group>"); the user must be able to open it. */
export function chatOfConversation(store: ImStore, userId: string, conversationId: string): ChatRef {
  const single = /^single_(.+)$/.exec(conversationId);
  if (single) return chatWith(store, userId, single[1]!, 1);
  const group = /^group_(.+)$/.exec(conversationId);
  if (group) return chatWith(store, userId, group[1]!, 2);
  throw fault.badArgument('unknown conversation id');
}

/** The one-to-one chat with a user that exists, or a group chat the user is in. */
export function chatWith(store: ImStore, userId: string, sourceId: string, sessionType: number): ChatRef {
  if (sessionType === SessionType.single) {
    if (sourceId === userId || !store.users.exists(sourceId)) throw fault.notFound('no such user');
    return singleChat(userId, sourceId);
  }
  if (sessionType !== SessionType.group) throw fault.badArgument('sessionType must be 1 or 2');
  liveGroup(store, sourceId);
  if (!store.groups.member(sourceId, userId)) throw fault.notGroupMember('not a member of the group');
  return groupChat(sourceId);
}

/** The chat whose history is asked for; a dismissed group or an unknown peer has none. */
export function historyChat(
  store: ImStore,
  userId: string,
  peerId: string,
  groupId: string,
  conversationId: string,
): ChatRef {
  const gone = () => fault.conversationNotExist('会话不存在');
  if (!peerId && !groupId) {
    const single = /^single_(.+)$/.exec(conversationId);
    const group = /^group_(.+)$/.exec(conversationId);
    if (single) return historyChat(store, userId, single[1]!, '', '');
    if (group) return historyChat(store, userId, '', group[1]!, '');
    throw gone();
  }
  if (groupId) {
    const group = store.groups.group(groupId);
    if (!group || group.status === GroupStatus.dismissed) throw gone();
    if (!store.groups.member(groupId, userId)) throw fault.notGroupMember('not a member of the group');
    return groupChat(groupId);
  }
  if (peerId === userId || !store.users.exists(peerId)) throw gone();
  return singleChat(userId, peerId);
}
