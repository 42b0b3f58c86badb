import { LogUtil } from '../../core/log/LogUtil';
import { SessionType } from '../../platform/im/wire';
import { ImGroup } from '../../session/im/ImGroup';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { GroupInfo } from '../../session/im/models/GroupInfo';

/**
 * The group records of the group conversations, by group id, in one SDK call. A group the SDK does not know
 * (dismissed, left) has no entry; a failed call gives none at all.
 */
export async function groupsOf(list: readonly ConversationInfo[]): Promise<Map<string, GroupInfo>> {
  const ids = [...new Set(list.filter(isGroupChat).map((conversation) => conversation.groupID ?? ''))];
  if (ids.length === 0) return new Map();
  try {
    const groups = await ImGroup.getGroupsInfo(ids);
    return new Map(groups.map((group) => [group.groupID, group]));
  } catch (error) {
    LogUtil.d(`群资料获取失败：${error}`);
    return new Map();
  }
}

export const isGroupChat = (conversation: ConversationInfo) => conversation.conversationType === SessionType.group;

/** Copies each group's ex into its conversations; conversations of unknown groups keep the ex they have. */
export async function copyGroupEx(list: readonly ConversationInfo[]): Promise<void> {
  const groups = await groupsOf(list);
  for (const conversation of list) {
    const group = isGroupChat(conversation) ? groups.get(conversation.groupID ?? '') : undefined;
    if (group) conversation.ex = group.ex ?? '';
  }
}
