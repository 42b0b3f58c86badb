import { LogUtil } from '../../core/log/LogUtil';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';

/** A group's members, as the hub keeps them. */
export type MembersOf = (groupID: string) => Promise<GroupMembersInfo[]>;

/** A group avatar draws at most this many members. */
const GRID_MAX = 9;

/** The avatar cells of each conversation by id: its own picture, or for a group without one up to nine members. */
export async function avatarModelsOf(
  list: readonly ConversationInfo[],
  membersOf: MembersOf,
): Promise<Map<string, AvatarCellModel[]>> {
  const models = new Map<string, AvatarCellModel[]>();
  await Promise.all(
    list.map(async (conversation) => {
      models.set(conversation.conversationID, await avatarsOf(conversation, membersOf));
    }),
  );
  return models;
}

async function avatarsOf(conversation: ConversationInfo, membersOf: MembersOf): Promise<AvatarCellModel[]> {
  const own = { name: conversation.showName ?? '', avatarUrl: conversation.faceURL ?? '' };
  if (!conversation.groupID || conversation.faceURL) return [own];
  try {
    const members = await membersOf(conversation.groupID);
    const shown = members.length < 10 ? members : members.slice(0, GRID_MAX);
    return shown.map((member) => ({ name: member.nickname ?? '', avatarUrl: member.faceURL ?? '' }));
  } catch (error) {
    // A group that cannot be read keeps its own picture rather than costing the other rows theirs.
    LogUtil.d(`群成员头像获取失败：${conversation.groupID} ${error}`);
    return [own];
  }
}

/** The sum of the unread counts; an absent count is 0. */
export const unreadSum = (list: readonly ConversationInfo[]) =>
  list.reduce((sum, conversation) => sum + (conversation.unreadCount ?? 0), 0);
