import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import { shanghaiTime } from '../../shanghaiTime';
import { objectOfText } from './args';
import type { ImService } from './ImService';
import { isFaceLink } from './methods/httpLinks';
import { FORBIDDEN_WORDS_TEXT } from './methods/messageContent';
import { groupChat } from './store/ConversationStore';
import { FIRST_NOTICE_TYPE } from './store/MessageStore';
import type { ProfileChange } from './store/UserStore';
import { nameRefusal } from './userNames';

const BASE = '/api/app';
const PAGE_MAX = 100;
const NAME_MAX = 32;
const HISTORY_PAGE_MAX = 1000;
export const appCodes = {
  badRequest: 10001,
  userMismatch: 10003,
  notGroupMember: 10004,
  forbiddenWords: 10005,
} as const;

/** The profile fields of an update that are given, checked; a message when one is wrong. */
function profileChange(body: Record<string, unknown>): ProfileChange | string {
  const change: ProfileChange = {};
  const { nickname, faceURL, gender, ex } = body;
  if (nickname !== undefined && nickname !== null) {
    if (typeof nickname !== 'string' || nickname.trim() === '' || nickname.length > NAME_MAX) return '昵称不合法';
    change.nickname = nickname;
  }
  if (faceURL !== undefined && faceURL !== null) {
    if (typeof faceURL !== 'string' || !isFaceLink(faceURL)) return '头像不合法';
    change.faceURL = faceURL;
  }
  if (gender !== undefined && gender !== null) {
    if (!Number.isInteger(gender)) return '性别不合法';
    change.gender = gender as number;
  }
  if (ex !== undefined && ex !== null) {
    // The app parses the user's ex as a JSON object; anything else would break his profile.
    if (typeof ex !== 'string' || objectOfText(ex) === null) return 'ex不合法';
    change.ex = ex;
  }
  return change;
}

/** The app API routes over the IM's users: full profiles, the user's own profile update, friend state. */
export function registerAppRoutes(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const { store, records } = service;

  app.post(`${BASE}/user/get_users_full_info`, async (request, reply) => {
    const viewerId = requireAppUser(request, reply, sessions);
    if (viewerId === null) return reply;
    const body = bodyOf(request.body);
    const ids = Array.isArray(body.userIDList) ? body.userIDList.filter((id) => typeof id === 'string') : [];
    const size = Math.min(Math.max(int(body, 'showNumber') ?? PAGE_MAX, 1), PAGE_MAX);
    // Pages count from 0 or 1: both name the first page.
    const page = Math.max((int(body, 'pageNumber') ?? 0) - 1, 0);
    const users = records.users(viewerId, ids);
    return ok({ userFullInfoList: users.slice(page * size, (page + 1) * size), totalNumber: users.length });
  });

  // The asker is the token's user: the state is always his own towards `to_user_id`.
  app.post(`${BASE}/user/check_friend_status`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const peer = bodyOf(request.body).to_user_id;
    if (typeof peer !== 'string' || peer === '') return fail(appCodes.badRequest, 'to_user_id不合法');
    return ok({
      black_status: store.friends.blocked(peer, userId) !== undefined,
      from_status: store.friends.friend(userId, peer) !== undefined,
      to_status: store.friends.friend(peer, userId) !== undefined,
    });
  });

  // The group's people with the time (s) of their last message; only a member of the group may ask.
  const lastSent = store.db
    .prepare(
      `SELECT COALESCE(MAX(send_time), 0) FROM im_messages
       WHERE msg_key = ? AND send_id = ? AND content_type < ${FIRST_NOTICE_TYPE}`,
    )
    .pluck();
  app.post(`${BASE}/group/get_group_history_members`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const groupId = body.group_id;
    if (typeof groupId !== 'string' || groupId === '') return fail(appCodes.badRequest, 'group_id不合法');
    if (!store.groups.group(groupId) || !store.groups.member(groupId, userId)) {
      return fail(appCodes.notGroupMember, '不是群成员');
    }
    const size = Math.min(Math.max(int(body, 'size') ?? HISTORY_PAGE_MAX, 1), HISTORY_PAGE_MAX);
    const page = Math.max((int(body, 'page') ?? 1) - 1, 0);
    const msgKey = groupChat(groupId).msgKey;
    const members = store.groups.members(groupId);
    const list = members.slice(page * size, (page + 1) * size).flatMap((member) => {
      const user = store.users.user(member.user_id);
      if (!user) return [];
      return [
        {
          userId: member.user_id,
          faceUrl: user.face_url,
          nickname: member.nickname || user.nickname,
          lastSendMsgTime: Math.floor((lastSent.get(msgKey, member.user_id) as number) / 1000),
          createdTime: shanghaiTime.format(member.join_time),
        },
      ];
    });
    return ok({ total: members.length, groupHistoryMembersList: list });
  });

  app.post(`${BASE}/user/update_user_info`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    // The user comes from the token; a body naming someone else is refused.
    if (body.userID !== userId) return fail(appCodes.userMismatch, '用户不匹配');
    const change = profileChange(body);
    if (typeof change === 'string') return fail(appCodes.badRequest, change);
    // A name kept as it was stays, whatever the rules were when it was taken.
    const renamed = change.nickname !== undefined && change.nickname !== store.users.user(userId)?.nickname;
    const refusal = renamed ? nameRefusal(change.nickname ?? '', userId) : null;
    if (refusal !== null) return fail(appCodes.badRequest, refusal);
    const forbidden = service.context.words.find(change.nickname ?? '');
    if (forbidden.length > 0) return fail(appCodes.forbiddenWords, `${FORBIDDEN_WORDS_TEXT}:${forbidden.join(',')}`);
    service.run(userId, null, (call) => {
      store.users.update(userId, change);
      call.out.selfInfo(userId, records.user(userId, store.users.user(userId)!));
      for (const friend of store.friends.friends(userId)) {
        const seen = records.friend(friend.friend_id, userId);
        if (seen) call.out.friend(friend.friend_id, 'onFriendInfoChanged', seen);
      }
    });
    return ok();
  });
}
