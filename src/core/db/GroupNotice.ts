/** Whether a user has seen a group's current announcement. */
export class GroupNotice {
  constructor(
    /** Assigned by SQLite on insert. */
    public id: number | null,
    public gid: string,
    public userId: string,
    /** 1: seen; 0: a new announcement is unseen. */
    public state: number | null,
  ) {}
}
