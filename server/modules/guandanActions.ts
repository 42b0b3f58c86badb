import type { Database } from 'better-sqlite3';
import { type CodeEnvelope, failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { imRefusal, postInvitationAskedFor } from './im/gamePosts';

type Action = (userId: string, body: Record<string, unknown>) => CodeEnvelope<unknown>;

/** A friend game (好友局): four seats, opened by its agent, who invites people into it. */
interface FriendMatch {
  matchId: number;
  agentUserId: string;
  topLevel: string;
  /** 0 or 1 waiting, 2 running, anything else ended. */
  status: number;
  seatedUserIds: string[];
  invitedUserIds: string[];
}

const TOP_LEVELS = new Set(['A', '10', '6']);

/** A league match about to start (status 1) or running (2), as the start popup reports it to its entrants. */
interface LeagueStart {
  id: number;
  matchName: string;
  matchStatus: number;
  signedUpUserIds: readonly string[];
}

// Demo: 10002 is signed up to a league match that is starting, 10003 is in a running game.
const LEAGUE_STARTS: readonly LeagueStart[] = [
  { id: 9, matchName: '岚泊杯掼蛋联赛', matchStatus: 1, signedUpUserIds: ['10002'] },
];
const PLAYING_USER_IDS: ReadonlySet<string> = new Set(['10003']);
/** The demo's live championship match, followed behind the password its organisers hand out. */
export const LIVE_MATCH = { matchId: 9100, password: '52013', matchMode: 3 };
/** Wrong live passwords a user may try in a minute: five characters are too few to stand guessing. */
export const LIVE_TRIES_PER_MINUTE = 5;
const MINUTE_MS = 60_000;
const FIRST_MATCH_ID = 700001;
const badParams = () => failCode(4000, '参数错误');

// Friend games live only as long as the process: the stand-in needs them for the invite flow, nothing more.
function seedMatches(): FriendMatch[] {
  return [
    {
      matchId: FIRST_MATCH_ID,
      agentUserId: '10002',
      topLevel: 'A',
      status: 0,
      seatedUserIds: ['10002'],
      invitedUserIds: ['10001'],
    },
  ];
}

/** A friend-game invitation card (custom message 31, kind 10005), or null when the text is none. */
function friendGameCard(msgData: string): { data: { match_id?: unknown; userID?: unknown } } | null {
  try {
    const card = JSON.parse(msgData) as Record<string, unknown>;
    if (card.msgType !== 31 || card.type !== 10005 || typeof card.data !== 'string') return null;
    const data = JSON.parse(card.data) as unknown;
    return typeof data === 'object' && data !== null ? { data } : null;
  } catch {
    return null;
  }
}

/** The Guandan servant's friend-game actions, and a reset to the seed. */
export function guandanActions(db: Database): { actions: Record<string, Action>; reset(): void } {
  const userRow = db.prepare(
    `SELECT u.user_id, u.nickname, u.face_url, p.uid FROM users u
     LEFT JOIN platform_users p ON p.user_id = u.user_id WHERE u.user_id = ? AND u.cancelled_at IS NULL`,
  );
  let matches = seedMatches();
  /** Each user's wrong live passwords of the current minute. */
  let liveMisses = new Map<string, { since: number; count: number }>();
  const liveLocked = (userId: string, now: number) => {
    const misses = liveMisses.get(userId);
    return misses !== undefined && now - misses.since < MINUTE_MS && misses.count >= LIVE_TRIES_PER_MINUTE;
  };
  const liveMissed = (userId: string, now: number) => {
    const misses = liveMisses.get(userId);
    const fresh = misses === undefined || now - misses.since >= MINUTE_MS;
    liveMisses.set(userId, fresh ? { since: now, count: 1 } : { since: misses.since, count: misses.count + 1 });
  };

  const person = (userId: string) => {
    const row = userRow.get(userId) as { nickname: string; face_url: string; uid: number | null } | undefined;
    return {
      uid: row?.uid ?? 0,
      user_id: userId,
      nickname: row?.nickname ?? '',
      avatar_url: row?.face_url ?? '',
      remark: '',
    };
  };
  const matchInfo = (match: FriendMatch) => ({
    match_id: match.matchId,
    match_name: '好友局',
    top_level: match.topLevel,
    agent_uid: String(person(match.agentUserId).uid),
    status: match.status,
    players: match.seatedUserIds.map(person),
  });
  const invitation = (match: FriendMatch) => ({
    from_user_info: person(match.agentUserId),
    match_info: matchInfo(match),
  });
  const invitedTo = (userId: string) => matches.filter((m) => m.invitedUserIds.includes(userId)).reverse();

  const actions: Record<string, Action> = {
    getLatestInviterList(userId) {
      const inviters = [...new Set(invitedTo(userId).map((m) => m.agentUserId))];
      return okCode({ records: inviters.map(person) });
    },
    createGdTrainMatch(userId, body) {
      const topLevel = text(body, 'top_level');
      const invited = body.invite_user_list;
      if (!TOP_LEVELS.has(topLevel) || !Array.isArray(invited) || !invited.every((id) => typeof id === 'string'))
        return badParams();
      const matchId = FIRST_MATCH_ID + matches.length;
      matches.push({
        matchId,
        agentUserId: userId,
        topLevel,
        status: 0,
        seatedUserIds: [userId],
        invitedUserIds: invited.filter((id) => id !== userId && userRow.get(id) !== undefined),
      });
      return okCode({ match_id: matchId });
    },
    // The entrant is the session's user; a body naming someone else is refused.
    GetMatchStartPopup(userId, body) {
      if (text(body, 'user_id') !== userId) return failCode(4004, '用户不匹配');
      const league = LEAGUE_STARTS.find((m) => m.signedUpUserIds.includes(userId));
      if (!league) return okCode({});
      return okCode({
        id: league.id,
        match_id: league.id,
        match_name: league.matchName,
        match_status: league.matchStatus,
        is_sign_up: 1,
      });
    },
    GetChampionshipLiveMatchInfo() {
      return okCode({ match_id: LIVE_MATCH.matchId });
    },
    JoinChampionshipMatch(userId, body) {
      if (int(body, 'match_mode') !== LIVE_MATCH.matchMode) return badParams();
      const now = Date.now();
      if (liveLocked(userId, now)) return failCode(4029, '密码错误次数过多，请稍后再试');
      if (text(body, 'password') !== LIVE_MATCH.password) {
        liveMissed(userId, now);
        return failCode(4003, '直播赛密码错误');
      }
      return okCode({ match_id: LIVE_MATCH.matchId });
    },
    GdIsGameing(userId) {
      return okCode({ is_gameing: PLAYING_USER_IDS.has(userId) });
    },
    // The caller invites only himself, into a friend game that is open, by a card naming its own agent.
    dynamicSaveInviteRecordAndSendOpenImMsg(userId, body) {
      const match = matches.find((m) => m.matchId === int(body, 'match_id'));
      if (!match || match.status > 1) return failCode(4041, '比赛不存在');
      const card = friendGameCard(text(body, 'msg_data'));
      if (!card || card.data.match_id !== String(match.matchId) || card.data.userID !== match.agentUserId)
        return badParams();
      if (match.agentUserId === userId) return okCode({});
      // The caller asks for the agent's card himself, from the link he was given; it counts once posted.
      const refused = postInvitationAskedFor(db, match.agentUserId, userId, text(body, 'msg_data'));
      if (refused) return imRefusal(refused);
      if (!match.invitedUserIds.includes(userId)) match.invitedUserIds.push(userId);
      return okCode({});
    },
    getFriendMatchInviteRecordList(userId, body) {
      const matchId = int(body, 'match_id');
      if (matchId === null) return badParams();
      const visited = matches.find((m) => m.matchId === matchId);
      if (matchId !== 0 && !visited) return failCode(4041, '比赛不存在');
      const own = [...matches].reverse().find((m) => m.agentUserId === userId && m.status <= 1);
      return okCode({
        self_valid_friend_match_info: own ? matchInfo(own) : {},
        invite_match_list: {
          visit_match_info: visited ? invitation(visited) : {},
          history_invited_match_list: invitedTo(userId)
            .filter((m) => m !== visited)
            .map(invitation),
        },
      });
    },
  };
  return {
    actions,
    reset() {
      matches = seedMatches();
      liveMisses = new Map();
    },
  };
}
