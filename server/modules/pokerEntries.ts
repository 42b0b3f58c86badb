import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import { judgeSeats } from './judgeSeats';
import { ENTRY_TICKET, matchTickets } from './matchTickets';
import { newPokerTicketCode } from './pokerTicketCodes';

/** integralEnough's answer when the user holds too few of the right. */
export const RIGHTS_SHORT = 9;
const FIRST_STAGE = 1;
/** What a player's entry code says, so that a referee's scan takes it for a ticket. */
const TICKET_SCHEME = 'ticket://cn.tavio.vorta/';
/** The stage a player's own entry reads once he is out. */
export const OUT = 0;
/** A ticket whose player a judge has put out; his own entry reads OUT, the entrants list shows him so. */
export const ELIMINATED = 255;

interface TicketRow {
  qrcode: string;
  user_id: string;
  match_id: number;
  match_name: string;
  stage: number;
  score: number | null;
  real_name: string;
  id_card: string;
  area: string;
  seat: string;
  entry_time: number;
  nickname?: string;
}

/** An ID number as the app may show it: the first 6 and the last 3 characters. */
export function maskIdCard(idCard: string): string {
  if (idCard === '') return '';
  if (idCard.includes('*')) return idCard;
  if (idCard.length < 9) return '*******';
  return `${idCard.slice(0, 6)}*******${idCard.slice(-3)}`;
}

/** The poker players' tickets in `match_tickets`: sign-up, entry record, stage. */
export function pokerTickets(db: Database) {
  const ticketOf = db.prepare(
    `SELECT t.*, u.nickname FROM match_tickets t JOIN users u ON u.user_id = t.user_id
     WHERE t.match_id = ? AND t.user_id = ?`,
  );
  const setStage = db.prepare(
    `UPDATE match_tickets SET stage = ?, seat = coalesce(?, seat),
       entry_time = CASE WHEN ? >= 3 AND entry_time = 0 THEN ? ELSE entry_time END
     WHERE match_id = ? AND user_id = ?`,
  );
  const ofMatch = db.prepare(
    `SELECT t.*, u.nickname FROM match_tickets t JOIN users u ON u.user_id = t.user_id
     WHERE t.match_id = ? ORDER BY t.rowid`,
  );
  return {
    /** Every ticket of the match, in sign-up order. */
    ofMatch(matchId: number): TicketRow[] {
      return ofMatch.all(matchId) as TicketRow[];
    },
    of(matchId: number, userId: string): TicketRow | undefined {
      return ticketOf.get(matchId, userId) as TicketRow | undefined;
    },
    /** Moves a player on, as a judge at the door or the chip desk does; false when he has no ticket. */
    setStage(matchId: number, userId: string, stage: number, seat: string | null): boolean {
      const nowSeconds = Math.floor(Date.now() / 1000);
      return setStage.run(stage, seat, stage, nowSeconds, matchId, userId).changes === 1;
    },
  };
}

/** The entry record the player's sheets show; the ID number only masked, the seat the one he sits on. */
function entryRecord(row: TicketRow, seat: string | undefined) {
  return {
    score: row.score ?? 0,
    id_card: maskIdCard(row.id_card),
    real_name: row.real_name,
    match_name: row.match_name,
    stage: row.stage === ELIMINATED ? OUT : row.stage,
    qr_code: `${TICKET_SCHEME}${row.qrcode}`,
    entry_time: row.entry_time,
    area: row.area,
    seat: seat ?? row.seat,
  };
}

/** The agent servant's poker sign-up: the rights check, the sign-up itself and the player's own entry record. */
export function pokerEntryActions(
  db: Database,
  matchName: (id: number) => string | undefined,
  startingStack: (matchId: number, rightsId: number) => number,
) {
  const tickets = pokerTickets(db);
  const entryTickets = matchTickets(db);
  const seats = judgeSeats(db);
  const insertTicket = db.prepare(
    `INSERT INTO match_tickets (qrcode, user_id, match_id, match_name, stage, score, real_name, id_card, area)
     SELECT ?, u.user_id, ?, ?, ?, ?, coalesce(nullif(p.real_name, ''), u.nickname), coalesce(p.id_card, ''), ?
     FROM users u LEFT JOIN platform_users p ON p.user_id = u.user_id WHERE u.user_id = ?`,
  );

  /** The rights of the sign-up: the user's usable ones of its type, or null for a right no sign-up takes. */
  const rightsFor = (userId: string, body: Record<string, unknown>) => {
    const count = int(body, 'rights_num') ?? 0;
    if (int(body, 'rights_id') !== ENTRY_TICKET.rightsId || count < 1) return null;
    return { held: Math.min(entryTickets.held(userId), count), count };
  };

  const actions: Record<string, Action> = {
    integralEnough(userId, body) {
      const rights = rightsFor(userId, body);
      if (rights === null) return failCode(gatewayCodes.badParams, '报名权益有误');
      return rights.held >= rights.count ? okCode({}) : failCode(RIGHTS_SHORT, '报名权益不足');
    },
    matchEnroll(userId, body) {
      const matchId = int(body, 'match_id') ?? 0;
      const name = matchName(matchId);
      if (name === undefined) return failCode(gatewayCodes.notFound, '比赛不存在');
      if (tickets.of(matchId, userId)) return failCode(gatewayCodes.refused, '您已报名该比赛');
      const rights = rightsFor(userId, body);
      if (rights === null) return failCode(gatewayCodes.badParams, '报名权益有误');
      if (rights.held < rights.count) return failCode(RIGHTS_SHORT, '报名权益不足');
      // The chips a player starts with are the match's, whatever the body says.
      const score = startingStack(matchId, int(body, 'rights_id') ?? 0);
      db.transaction(() => {
        entryTickets.spend(userId, rights.count);
        insertTicket.run(newPokerTicketCode(), matchId, name, FIRST_STAGE, score, 'A 区', userId);
      })();
      return okCode({});
    },
  };

  /** The player's own entry in a match: stage 0 when he has none. */
  const ownEntry = (userId: string, matchId: number) => {
    const name = matchName(matchId);
    if (name === undefined) return failCode(gatewayCodes.notFound, '比赛不存在');
    const row = tickets.of(matchId, userId);
    if (!row) return okCode({ ...emptyEntry, match_name: name });
    return okCode(entryRecord(row, seats.seatTextOf(matchId, userId)));
  };
  return { actions, ownEntry };
}

const emptyEntry = {
  score: 0,
  id_card: '',
  real_name: '',
  stage: OUT,
  qr_code: '',
  entry_time: 0,
  area: '',
  seat: '',
};
