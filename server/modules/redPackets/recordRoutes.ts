import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope';
import { text } from '../../http/body';
import { shanghaiTime } from '../../shanghaiTime';

/** The token's user with the body, when the body names him under `key`; else null, the refusal sent. */
export type Caller = (
  request: FastifyRequest,
  reply: FastifyReply,
  key: string,
) => { userId: string; body: Record<string, unknown> } | null;

interface ReceivedRow {
  packet_id: string;
  amount: number;
  title: string;
  received_at: number;
  packet_type: number;
  best: number;
}

interface SentRow {
  packet_id: string;
  amount: number;
  title: string;
  created_at: number;
  packet_type: number;
  is_lucky: number;
  number: number;
  remain: number;
}

const BAD_RANGE = 10010;

/**
 * The red packets a user received or sent between two China days ("yyyy-MM-dd", the end excluded), oldest
 * first: the app shows them the other way round. Amounts in cents.
 */
export function redPacketRecordRoutes(
  app: FastifyInstance,
  deps: { db: Database.Database; base: string; caller: Caller },
) {
  const { db, base, caller } = deps;
  // A received share counts as "手气最佳" when it is the largest of a lucky packet (the earliest of equals).
  const received = db.prepare(
    `SELECT p.packet_id, s.amount, p.title, s.received_at, p.packet_type,
       (p.is_lucky = 1 AND NOT EXISTS (
         SELECT 1 FROM red_packet_shares o WHERE o.packet_id = s.packet_id AND o.user_id IS NOT NULL AND o.seq <> s.seq
           AND (o.amount > s.amount OR (o.amount = s.amount AND o.received_at < s.received_at)))) AS best
     FROM red_packet_shares s JOIN red_packets p ON p.packet_id = s.packet_id
     WHERE s.user_id = ? AND s.received_at >= ? AND s.received_at < ?
     ORDER BY s.received_at, s.seq`,
  );
  const sent = db.prepare(
    `SELECT p.packet_id, p.amount, p.title, p.created_at, p.packet_type, p.is_lucky, p.number,
       (SELECT COUNT(*) FROM red_packet_shares s WHERE s.packet_id = p.packet_id AND s.user_id IS NULL) AS remain
     FROM red_packets p
     WHERE p.sender_id = ? AND p.created_at >= ? AND p.created_at < ?
     ORDER BY p.created_at, p.packet_id`,
  );

  /** The user and the range of a records request; null when refused (the refusal sent). */
  function asked(request: FastifyRequest, reply: FastifyReply) {
    const who = caller(request, reply, 'user_id');
    if (who === null) return null;
    const from = shanghaiTime.dayStart(text(who.body, 'start_time'));
    const to = shanghaiTime.dayStart(text(who.body, 'end_time'));
    if (from === null || to === null || to <= from) {
      void reply.send(fail(BAD_RANGE, '时间范围错误'));
      return null;
    }
    return { userId: who.userId, from, to };
  }

  app.post(`${base}/red_packet/receive_detail`, async (request, reply) => {
    const range = asked(request, reply);
    if (range === null) return reply;
    const rows = received.all(range.userId, range.from, range.to) as ReceivedRow[];
    return ok({
      redPacketReceiveDetail: rows.map((row) => ({
        packetId: row.packet_id,
        amount: row.amount,
        packetTitle: row.title,
        receiveTime: shanghaiTime.format(row.received_at),
        packetType: row.packet_type,
        isLucky: row.best ? '1' : '0',
      })),
    });
  });

  app.post(`${base}/red_packet/send_detail`, async (request, reply) => {
    const range = asked(request, reply);
    if (range === null) return reply;
    const rows = sent.all(range.userId, range.from, range.to) as SentRow[];
    return ok({
      redPacketSendDetail: rows.map((row) => ({
        packetId: row.packet_id,
        amount: row.amount,
        packetTitle: row.title,
        packetType: row.packet_type,
        isLucky: String(row.is_lucky),
        sendTime: String(Math.floor(row.created_at / 1000)),
        number: row.number,
        remain: row.remain,
      })),
    });
  });
}
