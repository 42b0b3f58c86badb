import { asInt, asList, asMap, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** A player of a friend game, or the user who sent an invitation. */
export interface FriendMatchPlayer {
  uid: string;
  userId: string;
  nickname: string;
  avatarUrl: string;
  remark: string;
}

/** A friend game as the Guandan server describes it. */
export interface FriendMatch {
  matchId: string;
  /** The inviting user's numeric uid, as text. */
  agentUid: string;
  /** 0 or 1 waiting, 2 running, anything else ended. */
  status: number;
  players: FriendMatchPlayer[];
}

/** Who the user is, for the inviter and seated tests. */
export interface MatchViewer {
  userID: string;
  /** The game uid; empty: never seated. */
  uid: string;
}

const idText = (value: unknown) => (typeof value === 'number' ? String(value) : asString(value));

export function readPlayer(value: unknown): FriendMatchPlayer {
  const map = asMap(value);
  return {
    uid: idText(map.uid),
    userId: idText(map.user_id),
    nickname: asString(map.nickname),
    avatarUrl: asString(map.avatar_url),
    remark: asString(map.remark),
  };
}

export function readMatch(value: unknown): FriendMatch {
  const map = asMap(value);
  return {
    matchId: idText(map.match_id),
    agentUid: idText(map.agent_uid),
    status: asInt(map.status),
    players: asList(map.players).filter(isJsonMap).map(readPlayer),
  };
}

/** One earlier invitation: who sent it and the match. */
export function readInvitation(value: JsonMap): { from: FriendMatchPlayer; match: FriendMatch } {
  return { from: readPlayer(value.from_user_info), match: readMatch(value.match_info) };
}

export const emptyMatch = (): FriendMatch => readMatch({});
export const emptyPlayer = (): FriendMatchPlayer => readPlayer({});

export function isInviter(from: FriendMatchPlayer, viewer: MatchViewer): boolean {
  return from.userId !== '' && from.userId === viewer.userID;
}

/** Some player's uid is the user's game uid, which is not empty. */
export function getPlayersContainState(players: readonly FriendMatchPlayer[], viewer: MatchViewer): boolean {
  return viewer.uid !== '' && players.some((player) => player.uid === viewer.uid);
}

const waiting = (status: number) => status === 0 || status === 1;
const full = (players: readonly FriendMatchPlayer[], viewer: MatchViewer) =>
  players.length >= 4 && !getPlayersContainState(players, viewer);

/** The state button's label. */
export function getStateTitle(match: FriendMatch, from: FriendMatchPlayer, viewer: MatchViewer): string {
  const seated = getPlayersContainState(match.players, viewer);
  const inviter = isInviter(from, viewer);
  if (waiting(match.status)) {
    if (full(match.players, viewer)) return '已满人';
    if (seated) return '返回房间';
    return inviter ? '进入房间' : '接受邀请，进入房间';
  }
  if (match.status === 2) return inviter ? '比赛中，进入房间' : seated ? '进入房间' : '比赛中，不可加入';
  return '比赛已结束';
}

export type Badge = { text: string; look: 'full' | 'enter' | 'outline' };

/** The badge of a history row. */
export function badgeOf(match: FriendMatch, viewer: MatchViewer): Badge {
  if (waiting(match.status))
    return full(match.players, viewer) ? { text: '已满人', look: 'full' } : { text: '进入房间', look: 'enter' };
  return { text: match.status === 2 ? '已开局' : '已结束', look: 'outline' };
}

/** What a tap on a match does: a toast, or entering the room. */
export function entryOf(match: FriendMatch, from: FriendMatchPlayer, viewer: MatchViewer): { toast: string } | 'enter' {
  const seated = getPlayersContainState(match.players, viewer);
  if (match.status === 2) {
    if (isInviter(from, viewer)) return { toast: '比赛中，进入房间' };
    return seated ? 'enter' : { toast: '比赛中，不可加入' };
  }
  if (!waiting(match.status)) return { toast: '比赛已结束' };
  if (full(match.players, viewer)) return { toast: '已满人' };
  return 'enter';
}
