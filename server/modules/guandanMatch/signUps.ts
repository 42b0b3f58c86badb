import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { gatewayCodes } from '../gatewayCodes';
import { nameRefusal } from '../im/userNames';
import { matchTickets } from '../matchTickets';
import { deskPushes } from './deskPushes';
import { teamInvitationCards } from './invitationCards';
import type { guandanMatchStore } from './matchStore';
import { guandanMatchWrites, type Signing } from './matchWrites';

export const MATCH_TEXTS = {
  notFound: '赛事不存在',
  notYou: '用户不匹配',
  notReferee: '您不是本场比赛的裁判',
  badRequest: '参数错误',
  signedUp: '请勿重复报名',
  deadline: '当场比赛报名时间已过，请返回扫码参与其他场次',
  ended: '当场比赛已结束',
  cancelled: '当场比赛已取消',
  teamFull: '该队伍已满员',
  noInvitation: '未收到该队伍的邀请',
  notRegistered: '该手机号尚未注册',
  signInNotOpen: '签到时间未开始',
  signedIn: '请勿重复签到',
  notYourDesk: '不是您的桌台',
  submitted: '成绩已提交',
  noTickets: '报名权益不足',
} as const;

/** Refusals of identity and rights; not 403, which the app reads as a token that no longer holds. */
export const MATCH_CODES = { notYou: 10003, notReferee: 10004 } as const;

/** The ticket check's code for too few tickets. */
const RIGHTS_SHORT = 9;
/** The match server's statuses of a match no one may sign up for any more. */
const ENDED = 3;
const CANCELLED = 4;

/** Rolls a charged sign-up back when its write is refused. */
class Refused extends Error {}

type Body = Record<string, unknown>;
type Refusal = ReturnType<typeof failCode>;

export const refuse = (msg: string, code = 10001): Refusal => failCode(code, msg);

/**
 * The match server's sign-up rules of an offline Guandan match, for the app's form and the sign-up web page
 * alike: the match must take entries (not ended, cancelled or past its deadline), a player signs up once, alone
 * or with a registered teammate, or into the team whose player invited him; a match with a fee takes its
 * tickets first, all or nothing.
 */
export function guandanSignUps(db: Database, matches: ReturnType<typeof guandanMatchStore>) {
  const writes = guandanMatchWrites(db);
  const tickets = matchTickets(db);
  const userByPhone = db.prepare('SELECT user_id FROM users WHERE mobile = ? AND cancelled_at IS NULL').pluck();
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ? AND cancelled_at IS NULL').pluck();
  const mobileOf = db.prepare('SELECT mobile FROM users WHERE user_id = ?').pluck();
  const invited = db
    .prepare('SELECT 1 FROM match_invitations WHERE match_id = ? AND invitee_id = ? AND inviter_id = ?')
    .pluck();
  const invitationCards = teamInvitationCards(db);
  const pushes = deskPushes(db);
  /** The inviter asked this user: by the match server's record, or by the card he sent him in their chat. */
  const wasInvited = (matchId: number, inviteeId: string, inviterId: string) =>
    invited.get(matchId, inviteeId, inviterId) === 1 || invitationCards.sent(matchId, inviteeId, inviterId);

  /**
   * Runs a sign-up's write after charging the user his entry tickets, all or nothing: a match with a fee takes
   * its count of tickets (twice that for a pair signing up together), a refused write takes none.
   */
  const charged = (matchId: number, userId: string, perPlayer: number, write: () => unknown) => {
    const match = matches.matchOf(matchId);
    const fee = Number(match?.right_id ?? 0) === 0 ? 0 : Number(match?.right_num ?? 0) * perPlayer;
    return db.transaction(() => {
      if (fee > 0 && !tickets.spend(userId, fee)) return failCode(RIGHTS_SHORT, MATCH_TEXTS.noTickets);
      const result = write();
      if (result === false) throw new Refused();
      return result;
    });
  };

  /** The teammate of a sign-up: by his id, or by his phone when the form found no record. */
  const mateOf = (mate: Body): string | undefined => {
    const id = text(mate, 'vorta_id');
    if (id !== '' && id !== '0') return userExists.get(id) === 1 ? id : undefined;
    return userByPhone.get(text(mate, 'phone_number')) as string | undefined;
  };

  /**
   * A player signed up under the name he gives, kept to the rules of a name, and the phone his account proved
   * (never one the form names); the refusal of a name that may not be used.
   */
  const signingOf = (player: Body, userId: string): Signing | Refusal => {
    const userName = text(player, 'user_name');
    const refusal = nameRefusal(userName, userId);
    return refusal === null ? { userId, userName, phone: String(mobileOf.get(userId) ?? '') } : refuse(refusal);
  };
  const refused = (signing: Signing | Refusal): signing is Refusal => 'code' in signing;

  /** Why the match takes no sign-up now; null while it does. */
  const closed = (matchId: number): Refusal | null => {
    const match = matches.matchOf(matchId);
    const status = Number(match?.status ?? 0);
    if (status === ENDED) return refuse(MATCH_TEXTS.ended);
    if (status === CANCELLED) return refuse(MATCH_TEXTS.cancelled);
    const deadline = Number(match?.sign_up_dead_line ?? 0);
    return deadline > 0 && Date.now() / 1000 > deadline ? refuse(MATCH_TEXTS.deadline) : null;
  };

  return {
    /**
     * A referee signs one or two registered players up (by their phones) as a new team; the caller has checked
     * that he referees the match.
     */
    assistSignUp(matchId: number, club: string, players: readonly Body[]): unknown {
      if (players.length < 1 || players.length > 2) return refuse(MATCH_TEXTS.badRequest);
      const signings: Signing[] = [];
      for (const player of players) {
        const phone = text(player, 'phone_number');
        const id = userByPhone.get(phone) as string | undefined;
        if (id === undefined) return refuse(MATCH_TEXTS.notRegistered);
        if (matches.entryOf(matchId, id)) return refuse(MATCH_TEXTS.signedUp);
        const signing = signingOf(player, id);
        if (refused(signing)) return signing;
        signings.push(signing);
      }
      return okCode({ team_id: writes.signUp(matchId, club, signings) });
    },

    /**
     * Signs the user up as the body asks ("users": himself first, his teammate second; "sign_up_type" 1 alone, 2
     * as a pair, 3 accepting an invitation); the match server's reply.
     */
    signUp(userId: string, matchId: number, body: Body): unknown {
      const players = Array.isArray(body.users) ? body.users.map(bodyOf) : [];
      const [me, mate] = players;
      // The form sends 0 for a player whose lookup failed; any other id must be the session's user.
      const named = me === undefined ? '' : text(me, 'vorta_id');
      if (me === undefined || !['', '0', userId].includes(named)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
      const refusal = closed(matchId);
      if (refusal) return refusal;
      if (matches.entryOf(matchId, userId)) return refuse(MATCH_TEXTS.signedUp);
      const mine = signingOf(me, userId);
      if (refused(mine)) return mine;
      const club = text(body, 'group');
      const type = int(body, 'sign_up_type');
      if (type === 1)
        return charged(matchId, userId, 1, () => okCode({ team_id: writes.signUp(matchId, club, [mine]) }))();
      const mateId = mate === undefined ? undefined : mateOf(mate);
      if (mate === undefined || mateId === undefined) return refuse(MATCH_TEXTS.notRegistered);
      if (type === 2) {
        if (mateId === userId || matches.entryOf(matchId, mateId)) return refuse(MATCH_TEXTS.signedUp);
        const mates = signingOf(mate, mateId);
        if (refused(mates)) return mates;
        return charged(matchId, userId, 2, () => okCode({ team_id: writes.signUp(matchId, club, [mine, mates]) }))();
      }
      if (type !== 3) return refuse(MATCH_TEXTS.badRequest);
      const team = matches.entryOf(matchId, mateId)?.team_id ?? 0;
      if (team === 0 || !wasInvited(matchId, userId, mateId)) return refuse(MATCH_TEXTS.noInvitation);
      try {
        return charged(matchId, userId, 1, () => {
          if (!writes.joinTeam(matchId, team, mine, club)) return false;
          // The inviter's page, open on the match, shows the pair made.
          pushes.teamChanged(matchId, team);
          return okCode({ team_id: team });
        })();
      } catch (error) {
        if (error instanceof Refused) return refuse(MATCH_TEXTS.teamFull);
        throw error;
      }
    },
  };
}

export const notFound = (): Refusal => refuse(MATCH_TEXTS.notFound, gatewayCodes.notFound);
