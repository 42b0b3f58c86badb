import { randomUUID } from 'node:crypto';
import { GroupNoticeType } from '../../../src/platform/im/wire';
import type { MessagePoster, PostContext } from './MessagePoster';
import { noticeGroupJson, noticeMemberJson } from './records/groupRecords';
import type { Json } from './records/userRecords';
import { RoleLevel } from './store/GroupStore';
import type { ImStore } from './store/ImStore';

/** The group notices the server posts, by content type (members quit by no method of the service). */
const { quit: _quit, ...posted } = GroupNoticeType;
export const GroupNotice = posted;
export type PostedNotice = (typeof GroupNotice)[keyof typeof GroupNotice];

/** Who a notice names beside its operator, by the detail's keys. */
export interface NoticePeople {
  entrantUser?: string;
  memberList?: readonly string[];
  kickedUserList?: readonly string[];
  newGroupOwner?: string;
  /** A changed announcement or pins: the notice's group carries the new notification. */
  notification?: string;
}

const FRIENDS_NOW = '我们已经是朋友，可以开始聊天了';

const joined = (names: readonly string[]) => names.join('、');
const TIPS: Record<PostedNotice, (op: string, names: readonly string[]) => string> = {
  1501: (op) => `${op}创建了群聊`,
  1502: (op) => `${op}修改了群资料`,
  1505: (op, names) => `${op}调整了${joined(names)}的群身份`,
  1507: (_, names) => `${joined(names)}成为新群主`,
  1508: (_, names) => `${joined(names)}被踢出群聊`,
  1509: (op, names) => `${op}邀请${joined(names)}加入群聊`,
  1510: (_, names) => `${joined(names)}加入群聊`,
  1511: (op) => `${op}解散了群聊`,
  1514: (op) => `${op}开启了群禁言`,
  1515: (op) => `${op}关闭了群禁言`,
};

/**
 * A notice line: the detail in the notification element, and again under "jsonDetail" in the content. The
 * content carries the tips as well: a client without a text of its own for the type previews those.
 */
function noticeMessage(contentType: number, detail: Json, defaultTips: string): Json {
  const detailText = JSON.stringify(detail);
  return {
    clientMsgID: randomUUID(),
    contentType,
    content: JSON.stringify({ jsonDetail: detailText, defaultTips }),
    notificationElem: { detail: detailText, defaultTips },
  };
}

/** A role change says which way it went: made an admin, or an admin no longer. */
function roleTips(
  operator: string,
  names: readonly string[],
  memberIds: readonly string[],
  memberOf: (userId: string) => { role_level: number } | undefined,
): string {
  const roles = memberIds.map((userId) => memberOf(userId)?.role_level);
  if (roles.length > 0 && roles.every((role) => role === RoleLevel.admin))
    return `${operator}将${joined(names)}设为管理员`;
  if (roles.length > 0 && roles.every((role) => role === RoleLevel.member))
    return `${operator}取消了${joined(names)}的管理员`;
  return TIPS[GroupNotice.membersChanged](operator, names);
}

/** Posts the notices of group changes and of a new friendship. */
export class GroupNotices {
  constructor(
    private readonly store: ImStore,
    private readonly poster: MessagePoster,
  ) {}

  /** Posted to the group's members as they are now, and to `alsoTo` (members being removed). */
  post(
    context: PostContext,
    groupId: string,
    type: PostedNotice,
    operatorId: string,
    people: NoticePeople = {},
    alsoTo: readonly string[] = [],
  ): Json {
    const group = this.store.groups.group(groupId)!;
    const person = (userId: string): Json | null => {
      const user = this.store.users.user(userId);
      return user ? noticeMemberJson(groupId, user, this.store.groups.member(groupId, userId)) : null;
    };
    const list = (ids: readonly string[] = []) => ids.map(person).filter((json) => json !== null);
    const owner = person(group.owner_id);
    const detail: Json = { group: noticeGroupJson(group), opUser: person(operatorId), groupOwnerUser: owner };
    if (people.notification !== undefined)
      detail.group = { ...noticeGroupJson(group), notification: people.notification };
    if (people.entrantUser) detail.entrantUser = person(people.entrantUser);
    if (people.memberList) detail.memberList = list(people.memberList);
    // The app's invite line names the invitees from this key.
    if (type === GroupNotice.invited && detail.memberList) detail.invitedUserList = detail.memberList;
    if (people.kickedUserList) detail.kickedUserList = list(people.kickedUserList);
    if (people.newGroupOwner) detail.newGroupOwner = person(people.newGroupOwner);
    const nameOf = (json: Json | null) => String(json?.nickname ?? '');
    const named = [
      people.entrantUser,
      people.newGroupOwner,
      ...(people.kickedUserList ?? []),
      ...(people.memberList ?? []),
    ]
      .filter((id) => id !== undefined)
      .map((id) => nameOf(person(id)));
    const operator = nameOf(detail.opUser as Json | null);
    const tips =
      type === GroupNotice.membersChanged
        ? roleTips(operator, named, people.memberList ?? [], (userId) => this.store.groups.member(groupId, userId))
        : TIPS[type](operator, named);
    return this.poster.post(context, noticeMessage(type, detail, tips), {
      kind: 'group',
      from: operatorId,
      groupId,
      alsoTo,
    });
  }

  /** The line both see when a friend request is accepted; it comes from the one who accepted. */
  friendsNow(context: PostContext, accepterId: string, requesterId: string): Json {
    const detail = { fromToUserID: { fromUserID: requesterId, toUserID: accepterId } };
    return this.poster.post(context, noticeMessage(1204, detail, FRIENDS_NOW), {
      kind: 'single',
      from: accepterId,
      to: requesterId,
    });
  }
}
