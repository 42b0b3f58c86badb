import type { GroupMembersInfo } from './models/GroupRecords';

/**
 * Member lists by group, each read once and kept until an event says that group's members changed: a list
 * rebuilt on every conversation change must not ask the service for every group again.
 */
export class GroupMemberCache {
  private readonly lists = new Map<string, Promise<GroupMembersInfo[]>>();

  constructor(private readonly load: (groupID: string) => Promise<GroupMembersInfo[]>) {}

  /** The group's members; callers share one read in flight. A failed read is not kept. */
  members(groupID: string): Promise<GroupMembersInfo[]> {
    const held = this.lists.get(groupID);
    if (held) return held;
    const read = this.load(groupID);
    this.lists.set(groupID, read);
    read.catch(() => {
      if (this.lists.get(groupID) === read) this.lists.delete(groupID);
    });
    return read;
  }

  /** The group's members changed: the next ask reads them again. */
  forget(groupID: string | null | undefined): void {
    if (groupID) this.lists.delete(groupID);
  }

  /** Events may have been missed (a reconnect, another login): every list is read again. */
  clear(): void {
    this.lists.clear();
  }
}
