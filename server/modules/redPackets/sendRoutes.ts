import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { operationIdIn } from '../../http/operationId';
import type { Accounts } from '../Accounts';
import { chatRefusal, sharedImService } from '../im/gamePosts';
import { ImFault } from '../im/ImFault';
import { postRedPacket } from '../im/redPacketPosts';
import { SensitiveWords } from '../imFilter';
import { md5Secret, PaymentSecrets } from '../wallet/PaymentSecrets';
import { payConfirmers } from '../wallet/payConfirmers';
import { BillBusiness, WalletBills } from '../wallet/WalletBills';
import { secretRefusal, walletCodes } from '../wallet/walletCodes';
import { greetingRefusal } from './greeting';
import type { NewPacket } from './RedPacketStore';

/** The purpose under which red-packet card codes are kept, apart from the other wallet codes. */
export const RED_PACKET_CODE_PURPOSE = 105;
const SendType = { balance: 1, card: 2 } as const;
/** The "business_type" under which the wallet's pay confirmation takes a split packet's code. */
export const RED_PACKET_BUSINESS = 200;
const SPLIT_CODE_PENDING = 101;
const Status = { awaitingCode: 0, sent: 1 } as const;
/** A send as its result tells it: none made (nothing paid), waiting for its card's code, or sent and paid. */
export const SendState = { none: 'none', awaitingCode: 'awaitingCode', sent: 'sent' } as const;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Cents: one packet (or one share of an ordinary group packet) at most; a one-to-one send at most. */
export const PACKET_LIMIT = 20_000;
export const SPLIT_LIMIT = 200_000;
const MAX_SHARES = 100;

interface SendRow {
  /** The packet, or for a split by card its payment order number. */
  packet_id: string;
  status: number;
  card_agr_no: string;
  /** One packet, or for a split the list of them. */
  packet_json: string;
  split: number;
}

interface Deps {
  db: Database.Database;
  sessions: Sessions;
  accounts: Accounts;
  base: string;
  codeSent(mobile: string, code: string): void;
}

const commonResp = (errCode: number, errMsg = '') => ({ commonResp: { errCode, errMsg } });
/** A split paid by card: the packets wait for the code that confirms this payment order. */
const codePending = (orderNo: string) =>
  ok({ redPacketID: null, ...commonResp(SPLIT_CODE_PENDING, '验证码已发送'), NcountOrderID: orderNo });
/** A refusal the app shows by its "errMsg". */
const refuse = (code: number, message: string) => fail(code, message, commonResp(code, message));
/** The IM's refusal of a packet's chat, with its code and message, as it refuses the sender's text there. */
const imRefusal = (fault: ImFault) => refuse(Number(fault.code), fault.message);

/** The packet the body asks for, its total in cents, or why it is refused. */
type Asked = { packet: NewPacket; total: number } | { refused: string };

/**
 * Sending red packets: paid from the balance at once, or by card once the SMS code is right. Every send is keyed
 * by its operation id, so a repeated request (the sheet's "重新发送") sends a new code for the same packet and
 * never makes or pays a second one.
 */
export function redPacketSendRoutes(app: FastifyInstance, deps: Deps): void {
  const { db, sessions, accounts, base } = deps;
  const secrets = new PaymentSecrets(db);
  const bills = new WalletBills(db);
  const memberOf = db.prepare('SELECT 1 FROM im_group_members WHERE group_id = ? AND user_id = ?');
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ?');
  const cardMobile = db
    .prepare('SELECT mobile FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?')
    .pluck();
  const debit = db.prepare(
    'UPDATE cloud_wallets SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
  );
  const sendOf = db.prepare('SELECT * FROM red_packet_sends WHERE user_id = ? AND operation_id = ?');
  const sendByPacket = db.prepare('SELECT * FROM red_packet_sends WHERE user_id = ? AND packet_id = ?');
  const insertSend = db.prepare(
    `INSERT INTO red_packet_sends (user_id, operation_id, packet_id, status, card_agr_no, packet_json, split, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const markSent = db.prepare('UPDATE red_packet_sends SET status = 1 WHERE user_id = ? AND packet_id = ?');
  const words = new SensitiveWords(db);

  const imService = () => {
    const service = sharedImService(db);
    if (!service) throw new Error('the IM service is not running');
    return service;
  };

  /** The packet of a body, checked against the chat and the limits. */
  function asked(userId: string, body: Record<string, unknown>, split: boolean): Asked {
    const type = int(body, 'PacketType');
    const amount = int(body, 'Amount');
    const number = int(body, 'Number') ?? 1;
    const recvId = text(body, 'recvID');
    const title = text(body, 'PacketTitle') || '恭喜发财';
    const refusedTitle = greetingRefusal(title, words);
    if (refusedTitle) return { refused: refusedTitle };
    if (amount === null || amount < 1) return { refused: '红包金额不能小于0.01元' };
    const expireTime = Date.now() + DAY_MS;
    if (type === 1) {
      if (recvId === userId || !userExists.get(recvId)) return { refused: '接收人不存在' };
      if (amount > (split ? SPLIT_LIMIT : PACKET_LIMIT))
        return { refused: split ? '红包金额不能大于2000元' : '红包金额不能大于200元' };
      const packet: NewPacket = {
        senderId: userId,
        chat: { kind: 'single', to: recvId },
        title,
        amount,
        number: 1,
        isLucky: false,
        exclusiveUserId: null,
        expireTime,
      };
      return { packet, total: amount };
    }
    if (type !== 2 || split) return { refused: '参数错误' };
    if (!memberOf.get(recvId, userId)) return { refused: '你不在该群聊中' };
    if (int(body, 'IsExclusive') === 1) {
      // One receiver takes the whole amount, whatever the hidden count says.
      const receiver = text(body, 'ExclusiveUserID');
      if (receiver === userId || !memberOf.get(recvId, receiver)) return { refused: '请选择红包接收人' };
      if (amount > PACKET_LIMIT) return { refused: '红包金额不能大于200元' };
      const packet: NewPacket = {
        senderId: userId,
        chat: { kind: 'group', groupId: recvId },
        title,
        amount,
        number: 1,
        isLucky: false,
        exclusiveUserId: receiver,
        expireTime,
      };
      return { packet, total: amount };
    }
    if (number < 1 || number > MAX_SHARES) return { refused: '请填写正确的红包个数' };
    const lucky = int(body, 'IsLucky') === 1;
    // An ordinary packet's amount is each share's; a lucky one's the total.
    const total = lucky ? amount : amount * number;
    if (amount > PACKET_LIMIT) return { refused: '红包金额不能大于200元' };
    if (total < number) return { refused: '红包金额不能小于红包个数' };
    const packet: NewPacket = {
      senderId: userId,
      chat: { kind: 'group', groupId: recvId },
      title,
      amount: total,
      number,
      isLucky: lucky,
      exclusiveUserId: null,
      expireTime,
    };
    return { packet, total };
  }

  /** Posts the packets of one send into their chat; the chat is checked again, in the transaction that pays. */
  const postAll = (packets: NewPacket[]) => {
    const service = imService();
    return packets.map((packet) => postRedPacket(service, packet).packet.packet_id);
  };

  /** Pays from the balance and posts the packets, all or nothing; null when the balance is short. */
  const payFromBalance = db.transaction(
    (userId: string, operationId: string, packets: NewPacket[], total: number): string[] | null => {
      if (debit.run(total, userId, total).changes !== 1) return null;
      const ids = postAll(packets);
      insertSend.run(userId, operationId, ids[0], Status.sent, '', JSON.stringify(packets), 0, Date.now());
      bills.record(userId, {
        describe: '发红包',
        amount: total,
        kind: 'expense',
        businessType: BillBusiness.redPacket,
        channel: 'wallet',
        orderNo: ids[0]!,
      });
      return ids;
    },
  );

  const confirmByCard = db.transaction((userId: string, send: SendRow) => {
    // A single packet keeps the id the app was given; a split's packets get theirs now.
    const packets: NewPacket[] = send.split
      ? JSON.parse(send.packet_json)
      : [{ ...JSON.parse(send.packet_json), packetId: send.packet_id }];
    postAll(packets.map((packet) => ({ ...packet, expireTime: Date.now() + DAY_MS })));
    markSent.run(userId, send.packet_id);
    bills.record(userId, {
      describe: '发红包',
      amount: packets.reduce((sum, packet) => sum + packet.amount, 0),
      kind: 'expense',
      businessType: BillBusiness.redPacket,
      channel: 'card',
      orderNo: send.packet_id,
    });
  });

  /** Texts the card's phone a code for the send; the refusal when it was asked for too soon. */
  function textCode(userId: string, agreement: string) {
    const mobile = cardMobile.get(agreement, userId) as string | undefined;
    if (!mobile) return refuse(walletCodes.noCard, '银行卡不存在');
    const code = accounts.issueCode(mobile, RED_PACKET_CODE_PURPOSE);
    if (code === null) return refuse(walletCodes.badCode, '验证码发送过于频繁，请稍后再试');
    deps.codeSent(mobile, code);
    return null;
  }

  /**
   * The token's user, the body and its operation id, when the body is his, the id fits and the password is right;
   * else null, refused.
   */
  function payer(request: FastifyRequest, reply: FastifyReply) {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    const body = bodyOf(request.body);
    if (text(body, 'userId') !== userId) {
      void reply.send(refuse(walletCodes.otherUser, '用户不匹配'));
      return null;
    }
    // Refused before the password check counts a wrong try: nothing is kept under such an id.
    const operationId = operationIdIn(body, ['operationID']);
    if (!operationId) {
      void reply.send(refuse(walletCodes.badRequest, '参数错误'));
      return null;
    }
    const badSecret = secretRefusal(secrets.check(userId, md5Secret(body.password)));
    if (badSecret) {
      void reply.send({ ...badSecret, data: commonResp(badSecret.errCode, badSecret.errMsg) });
      return null;
    }
    return { userId, body, operationId };
  }

  function send(request: FastifyRequest, reply: FastifyReply, split: boolean) {
    const asker = payer(request, reply);
    if (asker === null) return reply;
    const { userId, body, operationId } = asker;
    const done = sendOf.get(userId, operationId) as SendRow | undefined;
    if (done?.status === Status.sent)
      return ok({ redPacketID: done.packet_id, ...commonResp(split ? 200 : 0), NcountOrderID: null });
    if (done) {
      // The same attempt again: a new code for the payment already waiting.
      const refused = textCode(userId, done.card_agr_no);
      if (refused) return refused;
      return done.split
        ? codePending(done.packet_id)
        : ok({ redPacketID: done.packet_id, ...commonResp(0), NcountOrderID: null });
    }
    const wanted = asked(userId, body, split);
    if ('refused' in wanted) return refuse(walletCodes.badRequest, wanted.refused);
    // Before any money moves or any code is texted.
    const barred = chatRefusal(db, userId, wanted.packet.chat);
    if (barred) return imRefusal(barred);
    const packets = split ? splitPackets(wanted.packet) : [wanted.packet];
    const sendType = int(body, 'SendType');
    if (sendType === SendType.balance) {
      const ids = payFromBalance(userId, operationId, packets, wanted.total);
      if (ids === null) return refuse(walletCodes.notEnough, '钱包余额不足');
      return ok({ redPacketID: ids[0], ...commonResp(split ? 200 : 0), NcountOrderID: null });
    }
    if (sendType !== SendType.card) return refuse(walletCodes.badRequest, '参数错误');
    const agreement = text(body, 'bindCardAgrNo');
    const refused = textCode(userId, agreement);
    if (refused) return refused;
    if (split) {
      const orderNo = `RPL${randomUUID().replaceAll('-', '')}`;
      insertSend.run(
        userId,
        operationId,
        orderNo,
        Status.awaitingCode,
        agreement,
        JSON.stringify(packets),
        1,
        Date.now(),
      );
      return codePending(orderNo);
    }
    const packetId = randomUUID();
    insertSend.run(
      userId,
      operationId,
      packetId,
      Status.awaitingCode,
      agreement,
      JSON.stringify(packets[0]),
      0,
      Date.now(),
    );
    return ok({ redPacketID: packetId, ...commonResp(0), NcountOrderID: null });
  }

  const sendRoute = (split: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return send(request, reply, split);
    } catch (error) {
      if (error instanceof ImFault) return imRefusal(error);
      throw error;
    }
  };
  app.post(`${base}/send_red_packet`, sendRoute(false));
  app.post(`${base}/send_red_packet_list`, sendRoute(true));

  // What became of the user's send by its operation id, for an app whose connection dropped before the reply.
  app.post(`${base}/send_red_packet/result`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'userId') !== userId) return refuse(walletCodes.otherUser, '用户不匹配');
    const operationId = operationIdIn(body, ['operationID']);
    if (!operationId) return refuse(walletCodes.badRequest, '参数错误');
    const done = sendOf.get(userId, operationId) as SendRow | undefined;
    if (!done) return ok({ state: SendState.none, redPacketID: null, split: 0 });
    const state = done.status === Status.sent ? SendState.sent : SendState.awaitingCode;
    return ok({ state, redPacketID: done.packet_id, split: done.split });
  });

  /** Pays a send waiting for its card's code once the code is right; the reply to send. */
  function confirmWaiting(userId: string, waiting: SendRow, code: string) {
    const mobile = cardMobile.get(waiting.card_agr_no, userId) as string | undefined;
    if (!mobile || !accounts.takeCode(mobile, RED_PACKET_CODE_PURPOSE, code, `user:${userId}`))
      return fail(walletCodes.badCode, '验证码错误或已过期');
    try {
      confirmByCard(userId, waiting);
    } catch (error) {
      // The chat closed to him while the code was on its way: nothing is paid or posted.
      if (error instanceof ImFault) return imRefusal(error);
      throw error;
    }
    return ok(commonResp(0));
  }

  /** The user's send of this packet (or split order) still waiting for its code. */
  const waitingSend = (userId: string, id: string, split: boolean) => {
    const waiting = sendByPacket.get(userId, id) as SendRow | undefined;
    return waiting && waiting.status === Status.awaitingCode && (waiting.split === 1) === split ? waiting : null;
  };

  app.post(`${base}/send_red_packet/confirm`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const waiting = waitingSend(userId, text(body, 'redPacketID'), false);
    if (!waiting) return fail(walletCodes.noOrder, '红包不存在或已发出');
    return confirmWaiting(userId, waiting, text(body, 'code'));
  });

  // A split one-to-one packet paid by card is confirmed through the wallet's pay confirmation.
  payConfirmers.add(db, RED_PACKET_BUSINESS, (userId, body) => {
    const waiting = waitingSend(userId, text(body, 'order_no'), true);
    if (!waiting) return fail(walletCodes.noOrder, '订单不存在或已支付');
    return confirmWaiting(userId, waiting, text(body, 'code'));
  });
}

/** A one-to-one amount over one packet's limit as packets of at most that limit each. */
export function splitPackets(packet: NewPacket): NewPacket[] {
  const packets: NewPacket[] = [];
  for (let left = packet.amount; left > 0; left -= PACKET_LIMIT)
    packets.push({ ...packet, amount: Math.min(left, PACKET_LIMIT) });
  return packets;
}
