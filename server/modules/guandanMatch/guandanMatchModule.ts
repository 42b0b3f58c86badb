import type { FastifyReply, FastifyRequest } from 'fastify';
import { appUserOf, requireAppUser } from '../../auth/requestAuth';
import { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { LostReplies, onRoutes } from '../../http/lostReplies';
import { placeGuandanMatchesInTime, resetGuandanMatches } from '../../store/guandanSeeds';
import { gatewayCodes } from '../gatewayCodes';
import type { Module } from '../ModuleContext';
import { MoneyOperations, type MoneyRoute } from '../wallet/MoneyOperations';
import { deskPushes } from './deskPushes';
import { entryPageRoutes } from './entryPage';
import { judgeTestRoutes } from './judgeTestRoutes';
import { guandanMatchStandings } from './matchStandings';
import { guandanMatchStore } from './matchStore';
import { type DeckGain, guandanMatchWrites } from './matchWrites';
import { resultTestRoutes } from './resultTestRoutes';
import { signInTicketRoute } from './signInTickets';
import { guandanSignUps, MATCH_CODES, MATCH_TEXTS, notFound, refuse } from './signUps';

/** The match-management server's base in the stand-in; its paths follow. */
export const MATCH_SERVER_BASE = '/api/match';
export const USER_MATCH_INFO_PATH = `${MATCH_SERVER_BASE}/api/user/match/info`;
export const JUDGE_CHECK_PATH = `${MATCH_SERVER_BASE}/api/judge/check`;
const SIGN_UP_PATH = '/api/user/match/sign_up';
const SIGN_UP_ROUTE: Extract<MoneyRoute, `${typeof MATCH_SERVER_BASE}${typeof SIGN_UP_PATH}`> =
  `${MATCH_SERVER_BASE}${SIGN_UP_PATH}`;

type Body = Record<string, unknown>;
type Refusal = ReturnType<typeof failCode>;
type Handler = (userId: string, body: Body) => unknown;

/**
 * The match-management server's offline Guandan matches, those on the 赛事 tab's board among them, and the
 * sign-in tickets of their players' codes. The user is the session's ("token" header): a body that names another
 * user as the asking one is refused, sign-up is for oneself, and the judge paths and the score writes need a
 * referee of the match.
 */
export const guandanMatchModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  if (testRoutes) {
    judgeTestRoutes(app, db);
    resultTestRoutes(app, db);
  }
  const sessions = new Sessions(db);
  const matches = guandanMatchStore(db);
  const standings = guandanMatchStandings(db);
  // The demo's running round is live whenever the stand-in runs.
  placeGuandanMatchesInTime(db);
  signInTicketRoute(app, db, sessions, matches);
  const writes = guandanMatchWrites(db);
  const signUps = guandanSignUps(db, matches);
  const operations = new MoneyOperations(db, failCode);
  // Tests lose the reply of the user's next paid sign-up, the user of the call's app tokens.
  const lostReplies = new LostReplies(app, onRoutes([SIGN_UP_ROUTE]), (request) => appUserOf(request, sessions));
  const userRecordByPhone = db.prepare('SELECT user_id, nickname FROM users WHERE mobile = ? AND cancelled_at IS NULL');
  entryPageRoutes(app, sessions, matches, signUps, operations);
  // The scan tests' own entries go with the rest.
  onTestReset(() => {
    lostReplies.clear();
    resetGuandanMatches(db);
  });
  if (testRoutes) {
    // The user's next sign-up is done, and its reply never comes: its connection drops as the stand-in closes.
    app.post('/__test/match/lose-reply', async (request) => {
      lostReplies.lose(text(bodyOf(request.body), 'userId'));
      return { ok: true };
    });
  }

  const serve = (path: string, handler: Handler) =>
    app.post(`${MATCH_SERVER_BASE}${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = requireAppUser(request, reply, sessions);
      if (userId === null) return reply;
      return handler(userId, bodyOf(request.body));
    });

  /** The match the body names, or a refusal. */
  const matchOf = (body: Body): number | Refusal => {
    const matchId = int(body, 'match_id');
    return matchId !== null && matchId > 0 && matches.exists(matchId) ? matchId : notFound();
  };
  /** The body's own-user key must be the session's user; a body that names nobody speaks for him too. */
  const speaksForSelf = (body: Body, key: string, userId: string) => [userId, ''].includes(text(body, key));

  /** Match, asking user and referee rights of a judge or score call; the match id, or a refusal. */
  const refereeCall = (userId: string, body: Body, key: string): number | Refusal => {
    if (!speaksForSelf(body, key, userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    return matches.isReferee(matchId, userId) ? matchId : refuse(MATCH_TEXTS.notReferee, MATCH_CODES.notReferee);
  };
  /** The desk of a score call, which must be of that match. */
  const deskOf = (matchId: number, body: Body): number | Refusal => {
    const roomId = int(body, 'room_id');
    return roomId !== null && matches.matchOfRoom(roomId) === matchId ? roomId : refuse(MATCH_TEXTS.notYourDesk);
  };
  const { scoreChanged, teamChanged } = deskPushes(db);

  serve('/api/user/match/info', (userId, body) => {
    if (!speaksForSelf(body, 'vorta_id', userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    // A combined-match id from the match lists stands for the match itself here.
    const matchId = int(body, 'match_id') || int(body, 'combined_match_id') || 0;
    return matchId > 0
      ? okCode(matches.matchInfo(matchId, userId))
      : refuse(MATCH_TEXTS.notFound, gatewayCodes.notFound);
  });

  serve('/api/judge/check', (userId, body) => {
    if (!speaksForSelf(body, 'vorta_id', userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    const matchId = int(body, 'match_id') ?? 0;
    return okCode({ is_judge: matches.isReferee(matchId, userId) ? 1 : 0 });
  });

  serve('/api/user/match/round/info', (userId, body) => {
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    const teamId = int(body, 'team_id') ?? 0;
    const own = matches.entryOf(matchId, userId)?.team_id === teamId && teamId > 0;
    if (!own && !matches.isReferee(matchId, userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    return okCode(matches.roundInfo(matchId, teamId));
  });

  serve('/api/user/score_up/list', (userId, body) => {
    if (!speaksForSelf(body, 'vorta_id', userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    const roomId = deskOf(matchId, body);
    if (typeof roomId !== 'number') return roomId;
    return okCode(matches.scoreRows(roomId));
  });

  serve('/api/user/vorta/user/info', (_userId, body) => {
    // The sign-up form fills a player in by phone; the record names the user and nothing private beyond it.
    const user = userRecordByPhone.get(text(body, 'phone_number')) as { user_id: string; nickname: string } | undefined;
    if (user === undefined) return refuse(MATCH_TEXTS.notRegistered, gatewayCodes.notFound);
    return okCode({
      user_id: user.user_id,
      vorta_id: user.user_id,
      user_name: user.nickname,
      phone_number: text(body, 'phone_number'),
    });
  });

  // A paid sign-up spends tickets: once per operation id, a retry gets the first answer and spends nothing more.
  serve(SIGN_UP_PATH, (userId, body) =>
    operations.run(userId, SIGN_UP_ROUTE, body, () => {
      if (!speaksForSelf(body, 'vorta_id', userId)) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
      const matchId = matchOf(body);
      return typeof matchId === 'number' ? signUps.signUp(userId, matchId, body) : matchId;
    }),
  );

  serve('/api/judge/assist/sign_up', (userId, body) => {
    const matchId = refereeCall(userId, body, 'judge_vorta_id');
    if (typeof matchId !== 'number') return matchId;
    const players = Array.isArray(body.users) ? body.users.map(bodyOf) : [];
    return signUps.assistSignUp(matchId, text(body, 'group'), players);
  });

  serve('/api/user/match/sign_in', (userId, body) => {
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    const entry = matches.entryOf(matchId, userId);
    const teamId = int(body, 'team_id') ?? 0;
    // The venue's code carries no secret: the session's user signs in his own team only.
    if (!entry || entry.team_id !== teamId || teamId === 0) return refuse(MATCH_TEXTS.notYou, MATCH_CODES.notYou);
    const opens = Number(matches.matchOf(matchId)?.sign_in_start_time ?? 0);
    if (opens > 0 && Date.now() / 1000 < opens) return refuse(MATCH_TEXTS.signInNotOpen);
    if (!writes.signIn(teamId)) return refuse(MATCH_TEXTS.signedIn);
    // The teammate's open page shows the pair signed in at once.
    teamChanged(matchId, teamId);
    return okCode({});
  });

  serve('/api/user/score_up/insert', (userId, body) => {
    const matchId = refereeCall(userId, body, 'vorta_id');
    if (typeof matchId !== 'number') return matchId;
    const roomId = deskOf(matchId, body);
    if (typeof roomId !== 'number') return roomId;
    const room = matches.roomOf(roomId);
    if (room?.status === 2) return refuse(MATCH_TEXTS.submitted);
    const gain = (key: string): DeckGain => {
      const side = bodyOf(body[key]);
      return { teamId: int(side, 'team_id') ?? 0, score: Math.max(0, int(side, 'score') ?? 0) };
    };
    const [a, b] = [gain('team_a'), gain('team_b')];
    if (a.teamId !== room?.team_a_id || b.teamId !== room.team_b_id) return refuse(MATCH_TEXTS.badRequest);
    const id = writes.insertDeck(roomId, int(body, 'deck_number') ?? 0, matches.lastRow(roomId), a, b);
    scoreChanged(matchId, roomId);
    return okCode({ id });
  });

  serve('/api/user/score_up/reset', (userId, body) => {
    const matchId = refereeCall(userId, body, 'vorta_id');
    if (typeof matchId !== 'number') return matchId;
    const roomId = deskOf(matchId, body);
    if (typeof roomId !== 'number') return roomId;
    if (matches.roomOf(roomId)?.status === 2) return refuse(MATCH_TEXTS.submitted);
    if (!writes.revokeDeck(roomId, int(body, 'score_up_id') ?? 0)) return refuse(MATCH_TEXTS.badRequest);
    scoreChanged(matchId, roomId);
    return okCode({});
  });

  serve('/api/user/score_up/submit', (userId, body) => {
    const matchId = refereeCall(userId, body, 'vorta_id');
    if (typeof matchId !== 'number') return matchId;
    const roomId = deskOf(matchId, body);
    if (typeof roomId !== 'number') return roomId;
    if (matches.roomOf(roomId)?.status === 2) return refuse(MATCH_TEXTS.submitted);
    writes.submit(roomId);
    scoreChanged(matchId, roomId);
    return okCode({});
  });

  serve('/api/user/rank', (_userId, body) => {
    // Results are public to the match's players; "user_id" is the player's id in the match records.
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    const teamId = matches.teamOfPlayer(matchId, int(body, 'user_id') ?? 0);
    const rank = teamId === null ? null : matches.rank(matchId, teamId, standings.ranked(matchId).placeOf(teamId));
    return rank ? okCode(rank) : refuse(MATCH_TEXTS.notFound, gatewayCodes.notFound);
  });

  serve('/api/user/info/by_vorta_id', (_userId, body) => {
    // Only whether that user has a complete team: the my-games page asks it of an inviter.
    const matchId = matchOf(body);
    if (typeof matchId !== 'number') return matchId;
    // A lone player waiting for his invited teammate has no team yet: the invited one may still join him.
    return okCode({ team_id: matches.pairOf(matchId, text(body, 'vorta_id')) });
  });

  serve('/api/judge/rooms', (userId, body) => {
    const matchId = refereeCall(userId, body, 'vorta_id');
    return typeof matchId === 'number' ? okCode(matches.judgeRooms(matchId)) : matchId;
  });
};
