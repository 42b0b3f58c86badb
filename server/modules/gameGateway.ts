import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { header } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { LostReplies } from '../http/lostReplies';
import { operationIdIn } from '../http/operationId';
import { keepRawBody, rawBodyOf } from '../http/rawBody';
import { secureEqual } from '../http/secureEqual';
import { standInKeys } from '../standInKeys';
import { seedClubMatchTicket } from '../store/clubMatchSeeds';
import { seedLeagueAwardRows } from '../store/leagueAwardSeeds';
import { seedContestRights } from '../store/mahjongContestSeeds';
import { seedPokerEntries } from '../store/pokerSeeds';
import { seedPokerTables } from '../store/pokerTableSeeds';
import { seedRights } from '../store/standInSeeds';
import { agentGroupActions } from './agentGroups';
import { applyRecordActions } from './applyRecords';
import { clubLeagueActions } from './clubLeagueTeams';
import { newsActions } from './discover';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { GATEWAY_MONEY_ACTIONS, movesMoney } from './gatewayMoneyActions';
import { GatewayReplays } from './gatewayReplays';
import { guandanActions } from './guandanActions';
import { payMessageActions } from './helpPay/payMessageActions';
import { chatRefusal, imRefusal } from './im/gamePosts';
import { invitationMatchActions } from './invitationMatches';
import { judgeSeats } from './judgeSeats';
import { leagueAwardActions } from './leagueAwards';
import { leagueDeskActions } from './leagueDesks';
import { leagueActions } from './leagues';
import { leagueVenueActions } from './leagueVenues';
import type { Module } from './ModuleContext';
import { matchResultActions } from './matchResults';
import { leagueSignInActions } from './matchSignIn';
import { ticketTradeActions } from './matchTickets';
import { offlineSignInActions } from './offlineSignIn';
import { maskIdCard, pokerEntryActions } from './pokerEntries';
import { promoterBindingActions } from './promoterBinding';
import { checkSignedQuery } from './signedQuery';
import { userClubActions } from './userClubs';

/** The sign-up methods of a poker match's description, each with the chips its players start with. */
interface PokerSignUps {
  signup_method?: { right_id?: unknown; score?: unknown }[];
}

export const GATEWAY_PATH = '/api/gateway';
const AGENT_SERVANT = 'Vorta.AgentServer.AgentObj';
export const GUANDAN_SERVANT = 'Guandan.GuandanServer.GuandanObj';

/** A poker ticket's next stage at the desk that scans it: the door admits (2 → 3), the chip desk seats (3 → 4). */
const SEATED = 4;
const POKER_DESKS: Record<number, number> = { 2: 3, 3: SEATED };

/**
 * The actions that change something: a replay of one of their operation ids answers the first reply, and
 * `RESULT_ACTION` tells the caller what became of his own operation by its id.
 */
export const STATE_CHANGING: ReadonlySet<string> = new Set([
  ...GATEWAY_MONEY_ACTIONS,
  'createGdTrainMatch',
  'dynamicSaveInviteRecordAndSendOpenImMsg',
  'LeagueMatchUserCancelSignUp',
  'GdLeagueMatchAwardReceive',
]);

/** What became of the caller's operation {operation_id}: {state: "none"} or {state: "done", action, reply}. */
export const RESULT_ACTION = 'operationResult';

/**
 * The operation id a call names: the "operation-id" header (the calls whose bodies name none carry it there),
 * else the body's "operation_id"; null when it is longer than an id.
 */
function operationIdOf(request: FastifyRequest, body: Record<string, unknown>): string | null {
  return operationIdIn({ header: header(request, 'operation-id'), ...body }, ['header', 'operation_id']);
}

/** An own entry of a table only: "constructor", "__proto__" or "toString" are no names in it. */
const ownEntry = <T>(table: Record<string, T>, name: string): T | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

/** A right as a gift message carries it: the ticket's own keys. */
function ticketRecord(row: Record<string, unknown>) {
  return {
    id: row.id,
    classify_id: row.rights_type,
    name: row.name,
    ratio: 1,
    sort: 0,
    icon: '',
    exchange_rights: [],
    inventory: 1,
    can_give: row.status === 0 ? 1 : 0,
    can_sign_up: row.rights_type === 3 ? 1 : 0,
    can_retired: 0,
    can_modify: 0,
    retired_ratio: 0,
    describe: `${row.name}，可用于报名岚泊竞技赛事`,
    create_time: '',
    update_time: '',
    rights_club_rela: [],
    extends: { id: 0, rights_id: row.id, content: '', range_date: '', expire_date: '' },
  };
}

function agentActions(db: Database): Record<string, Action> {
  const rightOf = db.prepare('SELECT * FROM rights WHERE id = ? AND owner_user_id = ?');
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ? AND cancelled_at IS NULL').pluck();
  // The right waits (status 2) with the receiver until he claims it.
  const give = db.prepare(
    'UPDATE rights SET owner_user_id = ?, status = 2 WHERE id = ? AND owner_user_id = ? AND status = 0',
  );
  const insertGift = db.prepare(
    'INSERT INTO rights_gifts (rights_id, from_user_id, to_user_id, given_at) VALUES (?, ?, ?, ?)',
  );
  const giftOf = db.prepare(
    `SELECT g.*, r.name FROM rights_gifts g JOIN rights r ON r.id = g.rights_id
     WHERE g.id = ? AND (g.from_user_id = ? OR g.to_user_id = ?)`,
  );
  const ticketOf = db.prepare(
    'SELECT t.*, u.nickname FROM match_tickets t JOIN users u ON u.user_id = t.user_id WHERE t.qrcode = ?',
  );
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const checkIn = db.prepare('UPDATE match_tickets SET status = 1, score = ? WHERE qrcode = ? AND status = 0');
  const advance = db.prepare(
    `UPDATE match_tickets SET stage = @next, status = 1,
       entry_time = CASE WHEN entry_time = 0 THEN @now ELSE entry_time END, score = coalesce(@score, score)
     WHERE qrcode = @qrcode AND stage = @stage`,
  );
  const seats = judgeSeats(db);
  const mayJudge = (matchId: number, userId: string) => seats.judges(matchId, userId);
  const notFound = (what: string) => failCode(gatewayCodes.notFound, `${what}不存在`);
  const pokerMatch = db
    .prepare(
      `SELECT body FROM competition_records WHERE family = 'pokerMatches.details' AND json_extract(body, '$.id') = ?`,
    )
    .pluck();
  const pokerSignUps = db
    .prepare(
      `SELECT body FROM competition_records
       WHERE family = 'pokerMatches.descriptions' AND json_extract(body, '$.id') = ?`,
    )
    .pluck();
  const poker = pokerEntryActions(
    db,
    (id) => {
      const body = pokerMatch.get(id) as string | undefined;
      return body === undefined ? undefined : String((JSON.parse(body) as { name?: unknown }).name ?? '');
    },
    (matchId, rightsId) => {
      const body = pokerSignUps.get(matchId) as string | undefined;
      const methods = body === undefined ? [] : ((JSON.parse(body) as PokerSignUps).signup_method ?? []);
      const score = methods.find((method) => method.right_id === rightsId)?.score;
      return typeof score === 'number' && Number.isSafeInteger(score) && score > 0 ? score : 0;
    },
  );

  return {
    ...poker.actions,
    ...ticketTradeActions(db),
    rightsDetail(userId, body) {
      const row = rightOf.get(int(body, 'rights_id'), userId) as Record<string, unknown> | undefined;
      if (!row) return notFound('权益');
      return okCode({
        rights_id: row.id,
        rights_name: row.name,
        rights_type: row.rights_type,
        status: row.status,
        expire_time: row.expire_at,
        ...ticketRecord(row),
      });
    },
    rightsGive(userId, body) {
      const toUid = text(body, 'toUid');
      const rightsId = int(body, 'rightsId');
      if (toUid === userId || !userExists.get(toUid)) return notFound('接收人');
      // The gift goes out as the giver's message: refused as their chat refuses it, before the right moves.
      const barred = chatRefusal(db, userId, { kind: 'single', to: toUid });
      if (barred) return imRefusal(barred);
      const tx = db.transaction(() => {
        if (give.run(toUid, rightsId, userId).changes !== 1) return null;
        return Number(insertGift.run(rightsId, userId, toUid, Date.now()).lastInsertRowid);
      });
      const recordId = tx();
      return recordId === null ? notFound('可赠送的权益') : okCode({ record_id: recordId });
    },
    rightsGiveRecord(userId, body) {
      const row = giftOf.get(int(body, 'recordId'), userId, userId) as Record<string, unknown> | undefined;
      if (!row) return notFound('赠送记录');
      return okCode({
        record_id: row.id,
        rights_id: row.rights_id,
        rights_name: row.name,
        from_uid: row.from_user_id,
        to_uid: row.to_user_id,
        give_time: row.given_at,
        status: row.status,
      });
    },
    matchEnrollDetail(userId, body) {
      // With a match id: the player's own entry; with a ticket code: the ticket, for its holder or a referee.
      if (body.qrcode === undefined) return poker.ownEntry(userId, int(body, 'match_id') ?? 0);
      const row = ticketOf.get(text(body, 'qrcode')) as Record<string, unknown> | undefined;
      if (!row || (row.user_id !== userId && !mayJudge(Number(row.match_id), userId))) return notFound('门票');
      return okCode({
        qrcode: row.qrcode,
        qr_code: row.qrcode,
        match_id: row.match_id,
        match_name: row.match_name,
        user_id: row.user_id,
        nickname: row.nickname,
        status: row.status,
        stage: row.stage,
        score: row.score ?? 0,
        real_name: row.real_name,
        id_card: maskIdCard(String(row.id_card ?? '')),
        area: row.area,
      });
    },
    // The stand-in sells no membership: everyone is an ordinary user.
    getUserVipInfo(userId) {
      const uid = /^\d+$/.test(userId) ? Number(userId) : 0;
      return okCode({ uid, vip_name: '', vip_type: 0, vip_end_time: 0, vip_status: 1, vip_tips: '' });
    },
    // A poker ticket goes through two desks: the door admits the player, the chip desk hands him his chips.
    // Any other ticket is checked in once.
    writeOff(userId, body) {
      const row = ticketOf.get(text(body, 'qr_code')) as
        | { qrcode: string; match_id: number; stage: number; user_id: string }
        | undefined;
      if (!row) return isReferee.get(userId) ? notFound('未核销的门票') : failCode(gatewayCodes.refused, '无核销权限');
      if (!mayJudge(row.match_id, userId)) return failCode(gatewayCodes.refused, '无核销权限');
      const score = body.score === undefined ? undefined : int(body, 'score');
      if (score === null || (score !== undefined && score < 0))
        return failCode(gatewayCodes.badParams, '记分牌数量仅支持输入数字');
      if (pokerMatch.get(row.match_id) === undefined) {
        const changed = checkIn.run(score ?? null, row.qrcode).changes;
        return changed === 1 ? okCode({}) : notFound('未核销的门票');
      }
      const next = POKER_DESKS[row.stage];
      if (next === undefined) return notFound('未核销的门票');
      const now = Math.floor(Date.now() / 1000);
      // The chip desk also gives the player his seat, which its dialog and his seat sheet name.
      const changed = db.transaction(() => {
        const moved = advance.run({ next, now, score: score ?? null, qrcode: row.qrcode, stage: row.stage }).changes;
        if (moved === 1 && next === SEATED) seats.seatOnFirstFree(row.match_id, row.user_id);
        return moved;
      })();
      return changed === 1 ? okCode({}) : notFound('未核销的门票');
    },
  };
}

/**
 * The signed game gateway. The signature is checked against the exact query text, the user comes from the
 * signed "skey" (which the "token" header must repeat), and a "uid" that is not that user's is refused.
 */
export const gameGatewayModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const platformUid = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const guandan = guandanActions(db);
  const replays = new GatewayReplays(db);
  const servants: Record<string, Record<string, Action>> = {
    [AGENT_SERVANT]: {
      ...agentActions(db),
      ...agentGroupActions(db),
      ...applyRecordActions(db),
      ...matchResultActions(db),
      ...newsActions(db),
      ...payMessageActions(db),
      ...promoterBindingActions(db),
      ...leagueActions(db),
      ...userClubActions(db),
    },
    [GUANDAN_SERVANT]: {
      ...guandan.actions,
      ...leagueSignInActions(db),
      ...offlineSignInActions(db),
      ...leagueVenueActions(db),
      ...invitationMatchActions(db),
      ...leagueAwardActions(db),
      ...clubLeagueActions(db),
      ...leagueDeskActions(db),
    },
  };

  // Tests lose the reply of a state-changing action, the user named by the call's "token" (its skey).
  const lostReplies = new LostReplies(
    app,
    (request) =>
      request.routeOptions.url === GATEWAY_PATH &&
      STATE_CHANGING.has(new URLSearchParams(request.url.slice(request.url.indexOf('?') + 1)).get('action') ?? ''),
    (request) => sessions.userByUnionid(header(request, 'token')),
  );

  app.post(GATEWAY_PATH, { preParsing: keepRawBody }, async (request, reply) => {
    const at = request.url.indexOf('?');
    const rawQuery = at < 0 ? '' : request.url.slice(at + 1);
    const check = checkSignedQuery(rawQuery, rawBodyOf(request), standInKeys.gameSignKey, Date.now());
    if (!check.ok) {
      const expired = check.reason === 'time';
      return reply
        .code(401)
        .send(failCode(expired ? gatewayCodes.expired : gatewayCodes.badSign, expired ? '请求已过期' : '签名错误'));
    }
    const { query } = check;
    const userId = sessions.userByUnionid(query.skey);
    if (userId === null || !secureEqual(header(request, 'token'), query.skey)) {
      return reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));
    }
    const ownUid = query.servant === GUANDAN_SERVANT ? String(platformUid.get(userId) ?? '') : userId;
    if (ownUid === '' || query.uid !== ownUid) {
      return reply.code(403).send(failCode(gatewayCodes.uidMismatch, '用户不匹配'));
    }
    const body = bodyOf(request.body);
    if (query.action === RESULT_ACTION) {
      // The caller's own operations only: another user's id reads as none.
      const operationId = operationIdIn(body, ['operation_id']);
      if (!operationId) return failCode(gatewayCodes.badParams, '参数错误');
      return okCode(replays.resultOf(userId, operationId));
    }
    const servant = ownEntry(servants, query.servant);
    const action = servant && ownEntry(servant, query.action);
    if (!action) return failCode(gatewayCodes.unknownAction, '未知的接口');
    if (!STATE_CHANGING.has(query.action)) return action(userId, body);
    // The signature covers the body, so a replayed request repeats it: it gets the first reply and changes
    // nothing, with or without an operation id; a retry under the same operation id does likewise.
    const operationId = operationIdOf(request, body);
    if (operationId === null) return failCode(gatewayCodes.badParams, '参数错误');
    // A money action without one is refused: its retry could not be told from a second payment.
    if (operationId === '' && movesMoney(query.action)) return failCode(gatewayCodes.badParams, '缺少操作编号');
    const run = () =>
      operationId === ''
        ? action(userId, body)
        : replays.once(userId, query.action, operationId, () => action(userId, body));
    return replays.once(userId, query.action, `sign:${query.sign}`, run);
  });

  if (testRoutes) {
    // The prize walks claim a seeded prize: they put the prizes back first, and only those.
    app.post('/__test/league-awards/reset', async () => {
      seedLeagueAwardRows(db);
      return { ok: true };
    });
    // The user's next state-changing action is done, and its reply never comes: its connection drops as the
    // stand-in closes.
    app.post('/__test/gateway/lose-reply', async (request) => {
      lostReplies.lose(text(bodyOf(request.body), 'userId'));
      return { ok: true };
    });
  }

  onTestReset(() => {
    lostReplies.clear();
    db.exec(
      'DELETE FROM shop_reviews WHERE shop_offset_id IS NOT NULL; DELETE FROM rights_offsets; DELETE FROM rights_gifts; DELETE FROM rights; DELETE FROM match_tickets; DELETE FROM gateway_replays; DELETE FROM agent_groups; DELETE FROM league_awards;',
    );
    seedRights(db);
    seedClubMatchTicket(db);
    seedContestRights(db);
    seedPokerEntries(db);
    seedPokerTables(db);
    seedLeagueAwardRows(db);
    guandan.reset();
  });
};
