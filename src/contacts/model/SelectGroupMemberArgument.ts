import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';

/** What the caller of "/SelectGroupMember" offers and where the pick goes. */
export class SelectGroupMemberArgument {
  readonly title?: string;
  readonly gid: string;
  readonly multiSelect: boolean;
  readonly excludeUserIDs?: readonly string[];
  /** Offered instead of the group's member list. */
  readonly members?: readonly GroupMembersInfo[];
  /** The name each row shows, as the group's own member list shows it; else the remark, else the nickname. */
  readonly shownName?: (member: GroupMembersInfo) => string;
  /** Single picking: gets the tapped member; the page stays open. */
  readonly onTap?: (member: GroupMembersInfo) => void;
  /** Ticking: gets the ticked members on "完成"; the page stays open. */
  readonly onFinish?: (members: GroupMembersInfo[]) => void;

  constructor(fields: {
    title?: string;
    gid: string;
    multiSelect?: boolean;
    excludeUserIDs?: readonly string[];
    members?: readonly GroupMembersInfo[];
    shownName?: (member: GroupMembersInfo) => string;
    onTap?: (member: GroupMembersInfo) => void;
    onFinish?: (members: GroupMembersInfo[]) => void;
  }) {
    this.title = fields.title;
    this.gid = fields.gid;
    this.multiSelect = fields.multiSelect ?? false;
    this.excludeUserIDs = fields.excludeUserIDs;
    this.members = fields.members;
    this.shownName = fields.shownName;
    this.onTap = fields.onTap;
    this.onFinish = fields.onFinish;
  }
}
