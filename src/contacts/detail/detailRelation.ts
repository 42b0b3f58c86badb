import { isPinnedAccount } from '../../platform/im/wire';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { type ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';

/** What the detail page offers for the user it shows. */
export type DetailRelation =
  /** Oneself, or no user: no buttons. */
  | { kind: 'none' }
  /** Not a friend (or reached from a request): accept his pending request, or ask him. */
  | { kind: 'stranger'; pending: boolean }
  /** A friend; a system account offers only "查看助手". */
  | { kind: 'friend'; system: boolean };

export interface RelationFacts {
  user: UserInfo;
  argument: ContactDetailModel;
  selfId: string;
  /** A request from this user waits to be handled. */
  pending: boolean;
}

export function detailRelation({ user, argument, selfId, pending }: RelationFacts): DetailRelation {
  if (user.userID === '' || user.userID === selfId) return { kind: 'none' };
  const fromVerify = argument.sourceType === ContactSourceType.fromVerify;
  const acceptedRequest = fromVerify && argument.handleResult === 1;
  if ((!user.isFriendship || fromVerify) && !acceptedRequest) return { kind: 'stranger', pending };
  return { kind: 'friend', system: isPinnedAccount(user.userID) };
}

/** The remark row and the blacklist switch: a friend's, not a system account's nor one's own. */
export function editsFriend(user: UserInfo, selfId: string): boolean {
  return user.userID !== selfId && user.isFriendship && !isPinnedAccount(user.userID);
}
