import { ContactsInfo } from '../model/ContactsInfo';
import type { GroupMemberListItem } from './model/ContactGroupModel';

/** A group's member as a contact (identity 1); with `withFace` his portrait is the face URL. */
export function memberContact(member: GroupMemberListItem, withFace: boolean): ContactsInfo {
  return ContactsInfo.fromJson({
    userID: member.user_id,
    nickname: member.nickname,
    identity: 1,
    ...(withFace ? { faceURL: member.portrait } : {}),
  });
}

export const memberContacts = (members: readonly GroupMemberListItem[], withFace: boolean): ContactsInfo[] =>
  members.map((member) => memberContact(member, withFace));
