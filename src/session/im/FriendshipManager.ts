import type { JsonMap } from '../../core/model/JsonReaders';

/** The IM SDK's friend list, one map per friend in the SDK's friend-info JSON. */
export type FriendListSource = () => Promise<JsonMap[]>;

const noFriends: FriendListSource = async () => [];
let source: FriendListSource = noFriends;

/** The IM bridge fills this in once its SDK is up; null puts back the default, an empty list. */
export function setFriendListSource(next: FriendListSource | null): void {
  source = next ?? noFriends;
}

export const FriendshipManager = {
  /** A friend on the blacklist carries a non-null "blackInfo". */
  getFriendListMap(): Promise<JsonMap[]> {
    return source();
  },
};
