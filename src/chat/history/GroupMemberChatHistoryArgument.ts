import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';

/** "/groupMemberChatHistory": whose messages in which group. */
export class GroupMemberChatHistoryArgument {
  constructor(
    readonly gid: string,
    readonly groupMembersInfo: GroupMembersInfo,
  ) {}
}
