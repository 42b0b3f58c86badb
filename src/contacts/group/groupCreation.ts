import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { groupConversationId } from '../../platform/im/conversationId';
import { im } from '../../session/im/im';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import { GroupMemberRole } from '../../session/im/models/GroupRecords';
import { sessionPorts } from '../../session/sessionPorts';
import { contactPorts } from '../contactPorts';
import { showGroupFailure } from './groupFailure';
import { newGroupName } from './listedFriends';

/** No time limit: the toast stays until the group is there or has failed. */
const UNTIL_CLOSED = -1;

/**
 * A new group of the user and `memberIDs`, named by its size, under the "正在创建群聊..." toast; null when it
 * failed, which closes the toast and says so.
 */
export async function createGroupOf(memberIDs: readonly string[], ex: string): Promise<GroupInfo | null> {
  const close = LBToast.text(`${tr('groupCreating')}...`, { duration: UNTIL_CLOSED });
  const roles = memberIDs.map((userID) => new GroupMemberRole(userID));
  try {
    const group = await im().groupManager.createGroup(newGroupName(memberIDs.length + 1), roles, { ex });
    close();
    return group;
  } catch (error) {
    close();
    showGroupFailure('创建群聊失败', error);
    return null;
  }
}

/** The new group's chat, opened as the conversation list opens chats; straight by its id without the list. */
export async function openNewGroup(groupID: string): Promise<void> {
  if (groupID === '') return;
  const open = sessionPorts.chatOpener();
  if (open) {
    await open({ gid: groupID });
    return;
  }
  LogUtil.i('没有会话列表，直接打开群聊');
  await contactPorts.openChat(groupConversationId(groupID));
}
