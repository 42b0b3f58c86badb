import { asString, type JsonMap } from '../../core/model/JsonReaders';
import { isPinnedAccount } from '../../platform/im/wire';
import { loadPinyin } from '../contacts/pinyinOf';
import { compareTags, tagOfPinyin } from '../contacts/suspension';

/** One IM friend in the invite sheet's address book. */
export interface InviteFriend {
  userID: string;
  nickname: string;
  remark: string;
  faceURL: string;
  /** The A-Z section letter, "#" for anything else. */
  tagIndex: string;
  isShowSuspension: boolean;
}

// Service accounts of the IM server; they are no one to invite.

/** The remark, or the nickname when there is none. */
export function shownName(person: { remark?: string; nickname?: string }): string {
  return person.remark || person.nickname || '';
}

/** The SDK's friend maps as invitable friends: no blacklisted ones, no system accounts, not the user, A-Z. */
export async function inviteFriendsOf(maps: readonly JsonMap[], ownUserId: string): Promise<InviteFriend[]> {
  const pinyinOf = await loadPinyin();
  const friends = maps
    .filter((map) => map.blackInfo === undefined || map.blackInfo === null)
    .map((map) => {
      const friend = {
        userID: asString(map.userID),
        nickname: asString(map.nickname),
        remark: asString(map.remark),
        faceURL: asString(map.faceURL),
        tagIndex: '',
        isShowSuspension: false,
      };
      friend.tagIndex = tagOfPinyin(pinyinOf(shownName(friend)).toUpperCase());
      return friend;
    })
    .filter((friend) => !isPinnedAccount(friend.userID) && friend.userID !== ownUserId);
  friends.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  friends.forEach((friend, index) => {
    friend.isShowSuspension = index === 0 || friends[index - 1]!.tagIndex !== friend.tagIndex;
  });
  return friends;
}
