// The fields of the IM bridge's records that the member list reads; the IM models satisfy them.

/** A group member. */
export interface GroupMembersInfo {
  userID: string | null;
  nickname?: string | null;
  faceURL?: string | null;
  /** The display name the chat room puts there; shown in preference to `nickname`. */
  ex?: string | null;
}

/** A request to join the group: `handleResult` 0 pending, 1 agreed, -1 rejected. */
export interface GroupApplicationInfo {
  userID: string;
  handleResult: number;
}
