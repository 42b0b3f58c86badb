/** What "/groupMemberManage" does: 0 adds friends, 1 removes members, 2 lists the members. */
export const GroupMemberManageMode = { add: 0, remove: 1, list: 2 } as const;
export type GroupMemberManageMode = (typeof GroupMemberManageMode)[keyof typeof GroupMemberManageMode];

/**
 * The argument of "/groupMemberManage": a group to list or change, or, without one, the peer of a one-to-one
 * chat with whom a new group is created.
 */
export class GroupMemberManageArgument {
  readonly gid?: string;
  readonly userID?: string;
  readonly mode: GroupMemberManageMode;

  constructor({ gid, userID, mode }: { gid?: string; userID?: string; mode: GroupMemberManageMode }) {
    this.gid = gid;
    this.userID = userID;
    this.mode = mode;
  }
}
