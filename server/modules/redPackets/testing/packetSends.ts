// Red-packet senders for the stand-in's tests: wallets with a balance and a password, their sends and claims.
import { expect } from 'vitest';
import { call, md5hex, type Reply } from '../../../testing/standInClient';
import { appSession } from '../../im/testing/ImTestClient';

/**
 * The fields the tests read from several different wallet replies, gathered in one shape. No
 * single route shown fills them all, so read only those that the called route answers with.
 */
export interface Wire {
  errCode: number;
  errMsg: string;
  code: string;
  data: {
    redPacketID: string;
    balAmount: string;
    bindCardAgrNo: string;
    groupID: string;
    commonResp: { errCode: number; errMsg: string };
  };
}
/**
 * A bare cast with nothing checked at run time: a field the reply lacks comes out as undefined,
 * whatever the type says.
 */
export const wire = (reply: { body: Record<string, unknown> }) => reply.body as unknown as Wire;
export const PASSWORD = md5hex('135790');

export interface Member {
  userId: string;
  headers: Record<string, string>;
}

/** The wallet and packet calls of a test file's stand-in. */
export function packetSends(server: { readonly url: string }) {
  const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;

  /** A user with a verified wallet, the payment password 135790 and `cents` in it. */
  async function payer(userId: string, cents = 0, riskHandle = 0): Promise<Member> {
    await call(`${server.url}/__test/im/user`, { userID: userId, nickname: `昵称${userId}`, riskHandle });
    const { chatToken, imToken } = await appSession(server.url, userId);
    const headers = { token: chatToken, 'im-token': imToken };
    await call(`${server.url}/__test/wallet`, { userId, step: 1 });
    const set = await call(
      wallet('set_payment_secret'),
      { user_id: userId, code: '', type: 1, mobile: null, payment_secret: PASSWORD },
      headers,
    );
    // Checked here so that a wallet without its password fails in the setup, not later as a
    // refused send.
    expect(wire(set).errCode).toBe(0);
    await call(`${server.url}/__test/wallet/balance`, { userId, cents });
    return { userId, headers };
  }

  const balance = async (who: Member) =>
    Number(wire(await call(wallet('account'), { user_id: who.userId }, who.headers)).data.balAmount);

  // By default an ordinary group packet of one share, 100 cents, paid from the balance. `fields`
  // is spread last, so a test overrides whatever it names. Each call draws a new operationID,
  // which makes two sends two packets; to repeat a send, pass the same operationID both times.
  function body(from: Member, fields: Record<string, unknown>) {
    return {
      userId: from.userId,
      PacketType: 2,
      IsLucky: 0,
      IsExclusive: 0,
      ExclusiveUserID: '',
      PacketTitle: '',
      Amount: 100,
      Number: 1,
      SendType: 1,
      BankCardID: null,
      operationID: crypto.randomUUID(),
      recvID: '',
      bindCardAgrNo: null,
      password: PASSWORD,
      ...fields,
    };
  }

  // The reply is returned unchecked, so refusals can be tested too. With `send_red_packet_list` as
  // the path, PacketType must be given as 1, since a split of the default type 2 is refused.
  const send = (from: Member, fields: Record<string, unknown>, path = 'send_red_packet'): Promise<Reply> =>
    call(wallet(path), body(from, fields), from.headers);
  const click = (who: Member, redPacketID: string) =>
    call(wallet('click_red_packet'), { redPacketID, userId: who.userId, operateID: crypto.randomUUID() }, who.headers);

  // The first member owns the group and the rest are passed as its members: prefix "g" and count 3
  // give owner g-0 with g-1 and g-2, each holding `cents`. The count must be at least 1, as the
  // owner is read from index 0.
  async function groupOf(prefix: string, count: number, cents: number) {
    const members = await Promise.all(Array.from({ length: count }, (_, i) => payer(`${prefix}-${i}`, cents)));
    const { body: made } = await call(`${server.url}/__test/im/group`, {
      ownerID: members[0]!.userId,
      memberIDs: members.slice(1).map((m) => m.userId),
    });
    return { groupID: (made as { groupID: string }).groupID, members };
  }

  const befriend = (a: Member, b: Member) => call(`${server.url}/__test/im/befriend`, { a: a.userId, b: b.userId });

  /** Binds an ICBC card to the member's wallet, its codes texted to `mobile`. */
  const cardOf = (member: Member, mobile: string) =>
    call(`${server.url}/__test/wallet/card`, {
      userId: member.userId,
      bankCode: 'ICBC',
      bankName: '工商银行',
      owner: '张三',
      cardNo: `62220200000${mobile.slice(-8)}`,
      mobile,
    });

  return { wallet, payer, balance, send, click, groupOf, befriend, cardOf };
}
