import type { FastifyReply, FastifyRequest } from 'fastify';
import { appUserOf, requireAppUser } from '../../auth/requestAuth';
import { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import { LostReplies, onRoutes } from '../../http/lostReplies';
import { shanghaiTime } from '../../shanghaiTime';
import { printSms } from '../../standInSms';
import { Accounts } from '../Accounts';
import type { Module } from '../ModuleContext';
import { ExpiredPackets, RETURN_SWEEP_MS } from './ExpiredPackets';
import { type PacketRow, RED_PACKET_TABLES, RedPacketStore } from './RedPacketStore';
import { type Caller, redPacketRecordRoutes } from './recordRoutes';
import { RED_PACKET_CODE_PURPOSE, redPacketSendRoutes } from './sendRoutes';

const BASE = '/api/app/cloudWallet';
const GROUP_PREFIX = 'group_';
/** The payment sheet's wait before "重新发送". */
const RESEND_WAIT_MS = 120_000;

export const redPacketCodes = {
  userMismatch: 10003,
  notFound: 10004,
  notInChat: 10005,
  expired: 10006,
  exclusive: 10007,
  already: 10008,
  gone: 10009,
} as const;

export const redPacketTexts = {
  notFound: '红包不存在',
  notInChat: '你不在该聊天中',
  expired: '红包已过期',
  exclusive: '该红包为专属红包，你不能领取',
  already: '你已领取过该红包',
  gone: '红包已被领完',
} as const;

interface UserRow {
  nickname: string;
  face_url: string;
}

/**
 * The wallet's red packets: what a packet holds and who took how much, a claim of one share, and the packets
 * of a chat the user has not opened. The user is the token's; a body naming someone else is refused.
 */
export const redPacketsModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  // Codes in clear for tests only; otherwise the SMS stand-in prints them to the server's own output.
  const lastCodes = new Map<string, string>();
  const lostReplies = new LostReplies(
    app,
    onRoutes([`${BASE}/send_red_packet`, `${BASE}/send_red_packet_list`]),
    (request) => appUserOf(request, sessions),
  );
  redPacketSendRoutes(app, {
    db,
    sessions,
    accounts: new Accounts(db),
    base: BASE,
    codeSent: (mobile, code) => {
      if (testRoutes) lastCodes.set(mobile, code);
      printSms(`${mobile} red packet: ${code}`);
    },
  });
  const packets = new RedPacketStore(db);
  const expired = new ExpiredPackets(db);
  const sweep = setInterval(() => expired.returnDue(Date.now()), RETURN_SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));
  const userOf = db.prepare('SELECT nickname, face_url FROM users WHERE user_id = ?');
  const memberOf = db.prepare('SELECT 1 FROM im_group_members WHERE group_id = ? AND user_id = ?');

  const inChat = (packet: PacketRow, userId: string) =>
    packet.packet_type === 2
      ? memberOf.get(packet.group_id, userId) !== undefined
      : userId === packet.sender_id || userId === packet.receiver_id;
  const user = (userId: string) => (userOf.get(userId) as UserRow | undefined) ?? { nickname: '', face_url: '' };

  /** The token's user with the body, when the body names him under `key`; else null, the refusal sent. */
  const caller: Caller = (request: FastifyRequest, reply: FastifyReply, key: string) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    const body = bodyOf(request.body);
    if (text(body, key) === userId) return { userId, body };
    void reply.send(fail(redPacketCodes.userMismatch, '用户不匹配'));
    return null;
  };
  redPacketRecordRoutes(app, { db, base: BASE, caller });

  /** The packet the user may look at, or the refusal. */
  const readable = (packetId: string, userId: string) => {
    // A packet read after its expiry has its unclaimed shares returned first.
    expired.returnDue(Date.now(), packetId);
    const packet = packets.packet(packetId);
    if (!packet) return { refusal: fail(redPacketCodes.notFound, redPacketTexts.notFound) };
    if (!inChat(packet, userId)) return { refusal: fail(redPacketCodes.notInChat, redPacketTexts.notInChat) };
    return { packet };
  };

  app.post(`${BASE}/red_packet/info`, async (request, reply) => {
    const asked = caller(request, reply, 'user_id');
    if (asked === null) return reply;
    const { userId, body } = asked;
    const { packet, refusal } = readable(text(body, 'packet_id'), userId);
    if (!packet) return refusal;
    const sender = user(packet.sender_id);
    const receiveDetail = packets.receipts(packet.packet_id).map((share) => {
      const receiver = user(share.user_id);
      return {
        userId: share.user_id,
        amount: share.amount,
        nickname: receiver.nickname,
        faceUrl: receiver.face_url,
        receiveTime: shanghaiTime.format(share.received_at),
      };
    });
    const data = {
      userId: packet.sender_id,
      packetType: packet.packet_type,
      exclusiveUserID: packet.exclusive_user_id,
      packet_title: packet.title,
      amount: packet.amount,
      number: packet.number,
      expireTime: packet.expire_time,
      is_lucky: packet.is_lucky,
      is_exclusive: packet.is_exclusive,
      nickname: sender.nickname,
      receiveDetail,
      faceUrl: sender.face_url,
    };
    // The dialog compares "expireTime" with this: the server's clock, in the same unit.
    return { ...ok(data), timestamp: Date.now() };
  });

  app.post(`${BASE}/click_red_packet`, async (request, reply) => {
    const asked = caller(request, reply, 'userId');
    if (asked === null) return reply;
    const { userId, body } = asked;
    const { packet, refusal } = readable(text(body, 'redPacketID'), userId);
    if (!packet) return refusal;
    const now = Date.now();
    // The sender of a one-to-one packet gives it; in a group he may take a share like anybody.
    if (packet.packet_type === 1 && userId === packet.sender_id)
      return fail(redPacketCodes.notInChat, redPacketTexts.notInChat);
    if (packet.expire_time < now) return fail(redPacketCodes.expired, redPacketTexts.expired);
    if (packet.is_exclusive === 1 && packet.exclusive_user_id !== userId)
      return fail(redPacketCodes.exclusive, redPacketTexts.exclusive);
    const claim = packets.claim(packet.packet_id, userId, now);
    switch (claim.kind) {
      case 'already':
        return fail(redPacketCodes.already, redPacketTexts.already);
      case 'gone':
        return fail(redPacketCodes.gone, redPacketTexts.gone);
      case 'claimed':
        return ok({ redPacketID: packet.packet_id, amount: (claim.amount / 100).toFixed(2), isReceive: 1 });
    }
  });

  app.post(`${BASE}/not_receive_packet_list`, async (request, reply) => {
    const asked = caller(request, reply, 'user_id');
    if (asked === null) return reply;
    const { userId, body } = asked;
    const from = text(body, 'from_id');
    const groupId = from.startsWith(GROUP_PREFIX) ? from.slice(GROUP_PREFIX.length) : '';
    if (groupId !== '' && memberOf.get(groupId, userId) === undefined) return ok({ list: [] });
    return ok({ list: packets.unopened(userId, { peer: groupId === '' ? from : '', groupId }, Date.now()) });
  });

  onTestReset(() => {
    lastCodes.clear();
    lostReplies.clear();
    for (const table of RED_PACKET_TABLES) db.exec(`DELETE FROM ${table}`);
  });
  if (!testRoutes) return;
  // The sweep run at once, as if at `at` (ms; default now), over one packet when named, so that walks running
  // side by side keep theirs: answers how many packets went back.
  app.post<{ Body: { at?: number; packetId?: string } | null }>('/__test/redpack/sweep', async (request) => ({
    returned: expired.returnDue(request.body?.at ?? Date.now(), request.body?.packetId),
  }));
  // The user's next send is done, and its reply never comes: its connection drops as the stand-in closes.
  app.post<{ Body: { userId?: string } | null }>('/__test/redpack/lose-reply', async (request) => {
    lostReplies.lose(request.body?.userId ?? '');
    return { ok: true };
  });
  app.get<{ Querystring: { mobile?: string } }>('/__test/redpack/sms-code', async (request) => ({
    code: lastCodes.get(request.query.mobile ?? '') ?? null,
  }));
  // As if the sheet's count-down had run out: the card's phone may be texted a new code at once.
  const waited = db.prepare('UPDATE sms_codes SET sent_at = sent_at - ? WHERE mobile = ? AND used_for = ?');
  app.post<{ Body: { mobile?: string } }>('/__test/redpack/code-waited', async (request) => ({
    changed: waited.run(RESEND_WAIT_MS, request.body?.mobile ?? '', RED_PACKET_CODE_PURPOSE).changes,
  }));
};
