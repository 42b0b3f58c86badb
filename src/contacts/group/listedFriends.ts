import { tr } from '../../core/i18n/Translations';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { isPinnedAccount } from '../../platform/im/wire';
import { im } from '../../session/im/im';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { ContactsInfo } from '../model/ContactsInfo';

/** The friend list's entries that group pickers offer: none on the blacklist, none of the pinned system accounts. */
async function listedFriendMaps(): Promise<JsonMap[]> {
  const maps = await im().friendshipManager.getFriendListMap();
  return maps.filter((entry) => {
    if (entry.blackInfo !== undefined && entry.blackInfo !== null) return false;
    const friend = isJsonMap(entry.friendInfo) ? entry.friendInfo : {};
    return !isPinnedAccount(typeof friend.userID === 'string' ? friend.userID : null);
  });
}

/** The offered friends as contacts. */
export async function listedFriends(): Promise<ContactsInfo[]> {
  return (await listedFriendMaps()).map(ContactsInfo.fromJson);
}

/** The offered friends as member records: their "friendInfo", whose remark is the user's for them. */
export async function listedFriendMembers(): Promise<GroupMembersInfo[]> {
  return (await listedFriendMaps()).map((entry) =>
    GroupMembersInfo.fromJson(isJsonMap(entry.friendInfo) ? entry.friendInfo : {}),
  );
}

/** A new group's name: "群聊(" and its member count, the creator included, then ")". */
export const newGroupName = (memberCount: number): string => `${tr('groupChat')}(${memberCount})`;
