/*
 * Drives the sending of red packets over HTTP against one test server, from the request through to
 * the balances, lists and bills it leaves behind. Users come with a starting balance in cents, a
 * send answers a packet or order id, and claims and confirmations then use that id. A balance pays
 * at once, while a card payment waits for a texted code, which the tests read back through a test
 * route. Refusals are checked together with what they must leave unchanged. The later suites ask
 * for a send's result by its operation id and walk two demo accounts through a whole exchange.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, md5hex, serverForTests } from '../../testing/standInClient';
import { type Member, packetSends, wire } from './testing/packetSends';

const server = serverForTests();

const { wallet, payer, balance, send, click, groupOf, befriend, cardOf } = packetSends(server);

describe('sending red packets', () => {
  // For a lucky packet Amount is the whole sum, not the price of a share: 999 over 3 shares takes
  // 999 and leaves 9,001.
  it('debits a lucky packet once from the balance, and its shares sum to it among the members', async () => {
    const { groupID, members } = await groupOf('lucky', 4, 10_000);
    const [a, ...others] = members;
    const sent = await send(a!, { recvID: groupID, IsLucky: 1, Amount: 999, Number: 3 });
    expect(wire(sent).errCode).toBe(0);
    const packetId = wire(sent).data.redPacketID;
    expect(await balance(a!)).toBe(10_000 - 999);
    const got = await Promise.all(others.map((m) => click(m, packetId)));
    expect(got.map((r) => wire(r).errCode)).toEqual([0, 0, 0]);
    // The single shares are not fixed, so the test compares only their sum. Each gain is measured
    // against the 10,000 the member started with.
    const gains = await Promise.all(others.map(async (m) => (await balance(m)) - 10_000));
    expect(gains.reduce((x, y) => x + y, 0)).toBe(999);
  });

  // Without IsLucky, Amount is the price of one share, so 150 over 2 shares costs 300 and leaves
  // 4,700. Charging the repeat as well would leave 4,400.
  it('answers a repeated operation id with the same packet and charges once', async () => {
    const { groupID, members } = await groupOf('again', 2, 5_000);
    const fields = { recvID: groupID, Amount: 150, Number: 2, operationID: crypto.randomUUID() };
    const first = await send(members[0]!, fields);
    const second = await send(members[0]!, fields);
    expect(wire(second).data.redPacketID).toBe(wire(first).data.redPacketID);
    expect(await balance(members[0]!)).toBe(5_000 - 300);
  });

  // Each row gives the fields that differ from a plain send, and whether the sender stands outside
  // the group. Amounts are cents: 20,001 is one cent over the limit for a share, and 5 cents
  // cannot give 6 shares a cent each.
  it.each([
    ['a group it is not in', { IsLucky: 0, Amount: 100 }, true],
    ['over 200 each', { Amount: 20_001 }, false],
    ['a lucky total below one cent a share', { IsLucky: 1, Amount: 5, Number: 6 }, false],
    ['more than the balance', { Amount: 20_000, Number: 10 }, false],
    ['a wrong password', { password: md5hex('000000') }, false],
  ])('refuses %s and takes nothing', async (_case, fields, outsider) => {
    // The random part gives each row its own users, so the 1,000 compared at the end is untouched
    // by other rows.
    const { groupID, members } = await groupOf(`no-${crypto.randomUUID().slice(0, 6)}`, 2, 1_000);
    const from = outsider ? await payer(`out-${crypto.randomUUID().slice(0, 6)}`, 1_000) : members[0]!;
    const sent = await send(from, { recvID: groupID, ...fields });
    expect(wire(sent).errCode).not.toBe(0);
    expect(wire(sent).data.commonResp.errMsg).not.toBe('');
    expect(await balance(from)).toBe(1_000);
  });

  // The two refusals have different grounds: the third user is not in the chat, while the sender
  // is in it but may not open his own one-to-one packet. Both click before the peer, so neither
  // can be refused merely because the share is already taken.
  it('keeps a one-to-one packet for its peer: a third user is refused it', async () => {
    const [a, b, c] = await Promise.all(['one-a', 'one-b', 'one-c'].map((id) => payer(id, 1_000)));
    await befriend(a!, b!);
    const sent = await send(a!, { PacketType: 1, recvID: b!.userId, ExclusiveUserID: b!.userId, Amount: 150 });
    const packetId = wire(sent).data.redPacketID;
    expect(wire(await click(c!, packetId)).errCode).not.toBe(0);
    expect(wire(await click(a!, packetId)).errCode).not.toBe(0);
    expect(wire(await click(b!, packetId)).errCode).toBe(0);
    expect(await balance(b!)).toBe(1_150);
  });

  // 50,000 cents become packets of 20,000, 20,000 and 10,000, charged together: 300,000 falls to
  // 250,000. Success shows here as 200 in commonResp.errCode.
  it('splits a one-to-one 500 into packets of at most 200, and refuses 2000.01', async () => {
    const [a, b] = await Promise.all(['split-a', 'split-b'].map((id) => payer(id, 300_000)));
    await befriend(a!, b!);
    const sent = await send(a!, { PacketType: 1, recvID: b!.userId, Amount: 50_000 }, 'send_red_packet_list');
    expect(wire(sent).data.commonResp.errCode).toBe(200);
    expect(await balance(a!)).toBe(250_000);
    // The 250,000 still in the balance would cover 200,001, so the refusal comes from the limit on
    // the amount and not from a lack of money.
    const over = await send(a!, { PacketType: 1, recvID: b!.userId, Amount: 200_001 }, 'send_red_packet_list');
    expect(wire(over).errCode).not.toBe(0);
    expect(await balance(a!)).toBe(250_000);
  });

  // The members start with a balance of 0, so the card has to pay. The packet has its id before it
  // is paid, but nobody can claim it until the code is confirmed.
  it('sends a card packet only with the right code; the same attempt again texts a new code for it', async () => {
    const { groupID, members } = await groupOf('card', 2, 0);
    const [a, b] = members;
    const mobile = '13912345678';
    const card = await cardOf(a!, mobile);
    const fields = {
      recvID: groupID,
      Amount: 300,
      SendType: 2,
      bindCardAgrNo: wire(card).data.bindCardAgrNo,
      operationID: crypto.randomUUID(),
    };
    const sent = await send(a!, fields);
    const packetId = wire(sent).data.redPacketID;
    // This early click must leave no claim behind, because the same member takes the share after
    // the confirmation.
    expect(wire(await click(b!, packetId)).errCode).not.toBe(0);
    const wrong = await call(wallet('send_red_packet/confirm'), { redPacketID: packetId, code: '000000' }, a!.headers);
    expect(wire(wrong).errCode).not.toBe(0);
    // The test route answers the last code sent to this mobile. A number used by this test alone
    // keeps another test's code from replacing it.
    const code = wire(await call(`${server.url}/__test/redpack/sms-code?mobile=${mobile}`)).code;
    const confirmed = await call(wallet('send_red_packet/confirm'), { redPacketID: packetId, code }, a!.headers);
    expect(wire(confirmed).errCode).toBe(0);
    expect(wire(await click(b!, packetId)).errCode).toBe(0);
    // A confirmation works once; even the right code is refused when the packet is already paid.
    const again = await call(wallet('send_red_packet/confirm'), { redPacketID: packetId, code }, a!.headers);
    expect(wire(again).errCode).not.toBe(0);
  });

  // Two packets, one lucky and one with equal shares, are each left with one share unclaimed. That
  // lets the sender's list be checked for what remains and the receivers' lists for what they
  // took.
  it("lists the year's packets each user sent and received, in cents, oldest first, for the token's user only", async () => {
    const { groupID, members } = await groupOf('records', 3, 10_000);
    const [a, b, c] = members as [Member, Member, Member];
    const first = wire(await send(a, { recvID: groupID, IsLucky: 1, Amount: 900, Number: 3, PacketTitle: '甲' }));
    const second = wire(await send(a, { recvID: groupID, Amount: 100, Number: 2, PacketTitle: '乙' }));
    // The claims run one after the other, so the first receiver opens the lucky packet before the
    // second one, which fixes the order expected in his list.
    for (const who of [b, c]) expect(wire(await click(who, first.data.redPacketID)).errCode).toBe(0);
    expect(wire(await click(b, second.data.redPacketID)).errCode).toBe(0);
    const year = new Date().getFullYear();
    const range = { start_time: `${year}-01-01`, end_time: `${year + 1}-01-01`, operationID: 'x' };
    // Asks with the token of `who`, but may name another user in the body; the default names the
    // token's own user.
    const records = async (who: Member, path: string, userId = who.userId) =>
      (await call(wallet(`red_packet/${path}`), { user_id: userId, ...range }, who.headers)).body as {
        errCode: number;
        data: Record<string, Record<string, unknown>[]>;
      };

    const sentList = (await records(a, 'send_detail')).data.redPacketSendDetail!;
    // The amount listed is the packet's whole cost: 900 for the lucky one, 2 × 100 = 200 for the
    // other. Two of 3 shares and one of 2 were taken, so each has 1 remaining.
    expect(sentList.map((r) => [r.packetId, r.amount, r.packetTitle, r.isLucky, r.number, r.remain])).toEqual([
      [first.data.redPacketID, 900, '甲', '1', 3, 1],
      [second.data.redPacketID, 200, '乙', '0', 2, 1],
    ]);
    // sendTime is compared in seconds, hence the division by 1000; the 600 allows ten minutes for
    // the run. The receiver's time further down is formatted text instead.
    expect(Number(sentList[0]!.sendTime)).toBeGreaterThan(Date.now() / 1000 - 600);

    const got = await Promise.all([b, c].map(async (who) => (await records(who, 'receive_detail')).data));
    const [ofB, ofC] = got.map((data) => data.redPacketReceiveDetail!);
    expect(ofB!.map((r) => r.packetId)).toEqual([first.data.redPacketID, second.data.redPacketID]);
    expect(ofB![1]).toMatchObject({ amount: 100, packetTitle: '乙', isLucky: '0' });
    expect(ofB![0]!.receiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The best share of the lucky packet is one member's, and the shares are what the balances gained.
    expect([ofB![0]!.isLucky, ofC![0]!.isLucky].sort()).toEqual(['0', '1']);
    // His lucky share varies from run to run, but with the fixed 100 it must equal what his
    // balance gained over 10,000.
    expect(Number(ofB![0]!.amount) + Number(ofB![1]!.amount)).toBe((await balance(b)) - 10_000);

    // The sender's own token with another user's id must be refused, not answered with that user's
    // list.
    expect((await records(a, 'send_detail', b.userId)).errCode).not.toBe(0);
    // A range ending on this year's first day holds neither packet: the answer is an empty list,
    // not an error. A start that is no date is refused.
    const lastYear = { start_time: `${year - 1}-01-01`, end_time: `${year}-01-01`, operationID: 'x' };
    const old = await call(wallet('red_packet/send_detail'), { user_id: a.userId, ...lastYear }, a.headers);
    expect((old.body as { data: { redPacketSendDetail: unknown[] } }).data.redPacketSendDetail).toEqual([]);
    const bad = await call(wallet('red_packet/send_detail'), { user_id: a.userId, start_time: 'x' }, a.headers);
    expect(wire(bad).errCode).not.toBe(0);
  });

  // One payment order covers the whole split amount, so one code releases all of its packets
  // together, or none of them.
  it('sends a split one-to-one amount by card once its payment order has the right code', async () => {
    const [a, b] = await Promise.all(['splitcard-a', 'splitcard-b'].map((id) => payer(id, 0)));
    await befriend(a!, b!);
    const mobile = '13912345679';
    const card = await cardOf(a!, mobile);
    const fields = {
      PacketType: 1,
      recvID: b!.userId,
      Amount: 50_000,
      SendType: 2,
      bindCardAgrNo: wire(card).data.bindCardAgrNo,
      operationID: crypto.randomUUID(),
    };
    const sent = wire(await send(a!, fields, 'send_red_packet_list'));
    // Here 101 marks an order still waiting for its code; the same field reads 200 once the order
    // is paid.
    expect(sent.data.commonResp.errCode).toBe(101);
    const orderNo = (sent.data as unknown as { NcountOrderID: string }).NcountOrderID;
    expect(orderNo).toBeTruthy();
    // The packets from the sender that the receiver could open now, as the receiver's own client
    // would ask. Its length shows whether the payment has released them.
    const unopened = async () =>
      (
        wire(
          await call(
            wallet('not_receive_packet_list'),
            { operationID: 'x', from_id: a!.userId, user_id: b!.userId },
            b!.headers,
          ),
        ).data as unknown as { list: string[] }
      ).list;
    expect(await unopened()).toEqual([]);

    // The same order number goes either to the order's route or to the single packet's route. A
    // fresh operation_id on each call means a second confirmation cannot pass as a repeat of the
    // first.
    const confirm = (code: string, path = 'pay_confirm') =>
      call(
        wallet(path),
        path === 'pay_confirm'
          ? { operation_id: crypto.randomUUID(), order_no: orderNo, code, business_type: 200 }
          : { redPacketID: orderNo, code },
        a!.headers,
      );
    const code = wire(await call(`${server.url}/__test/redpack/sms-code?mobile=${mobile}`)).code;
    // The wrong code is picked to differ from the real one, even if that happens to be the first
    // choice.
    expect(wire(await confirm(code === '000000' ? '111111' : '000000')).errCode).not.toBe(0);
    // The right code on the single packet's route is refused, and the attempt must not use the
    // code up, since the next line still pays with it.
    expect(wire(await confirm(code, 'send_red_packet/confirm')).errCode).not.toBe(0);
    expect(wire(await confirm(code)).errCode).toBe(0);
    // 50,000 splits into 3 packets. The count must stay 3 after a second confirmation and after
    // the same send is repeated.
    expect(await unopened()).toHaveLength(3);
    expect(wire(await confirm(code)).errCode).not.toBe(0);
    expect(await unopened()).toHaveLength(3);
    // The same attempt again is the order already paid, not a second one.
    const again = wire(await send(a!, fields, 'send_red_packet_list'));
    expect(again.data.commonResp.errCode).toBe(200);
    expect(await unopened()).toHaveLength(3);
  });
});

describe('the result of a send, by its operation id', () => {
  const resultOf = (who: Member, operationID: string) =>
    call(wallet('send_red_packet/result'), { userId: who.userId, operationID }, who.headers);
  // Unwraps the data of the answer, so that a test can compare the state, the packet and the split
  // at once.
  const stateOf = async (who: Member, operationID: string) => {
    const { data } = wire(await resultOf(who, operationID)) as unknown as {
      data: { state: string; redPacketID: string };
    };
    return data;
  };

  // The result belongs to the user as well as the operation id: another member asking with the
  // same id reads none, not the sender's packet. The send names no Number and costs 100, one
  // share, leaving 900.
  it('reads none before the send, sent with its packet once paid, and none to another user', async () => {
    const { groupID, members } = await groupOf('result', 2, 1_000);
    const [a, b] = members;
    const operationID = crypto.randomUUID();
    expect((await stateOf(a!, operationID)).state).toBe('none');
    const sent = await send(a!, { recvID: groupID, Amount: 100, operationID });
    expect(await stateOf(a!, operationID)).toEqual({
      state: 'sent',
      redPacketID: wire(sent).data.redPacketID,
      split: 0,
    });
    expect((await stateOf(b!, operationID)).state).toBe('none');
    expect(await balance(a!)).toBe(900);
  });

  // The packet id is already in the result before payment, so a client that lost the send's reply
  // can still confirm the right packet.
  it('reads a card send waiting for its code as awaiting it, with the packet the code confirms', async () => {
    const { groupID, members } = await groupOf('result-card', 2, 0);
    const card = await cardOf(members[0]!, '13912345670');
    const operationID = crypto.randomUUID();
    const fields = { recvID: groupID, SendType: 2, bindCardAgrNo: wire(card).data.bindCardAgrNo, operationID };
    const sent = await send(members[0]!, fields);
    expect(await stateOf(members[0]!, operationID)).toEqual({
      state: 'awaitingCode',
      redPacketID: wire(sent).data.redPacketID,
      split: 0,
    });
  });

  // The operation id is new as well, but the answer must be a refusal and not the state none.
  it('refuses a body naming another user', async () => {
    const [a, b] = await Promise.all(['result-x', 'result-y'].map((id) => payer(id)));
    const asked = await call(
      wallet('send_red_packet/result'),
      { userId: b!.userId, operationID: crypto.randomUUID() },
      a!.headers,
    );
    expect(wire(asked).errCode).not.toBe(0);
  });
});

describe('the demo red-packet road', () => {
  // Signs in by mobile number as the app does, instead of creating a funded user as the suites
  // above do.
  const demoMember = async (mobile: string): Promise<Member> => {
    const session = await login(server.url, mobile);
    return { userId: session.userID, headers: appHeaders(session) };
  };
  const walletOf = async (who: Member) =>
    wire(await call(wallet('account'), { user_id: who.userId }, who.headers)).data as unknown as {
      balAmount: string;
      step: number;
    };
  const bills = async (who: Member) => {
    const reply = await call(wallet('cloud_wallet/record_list'), { user_id: who.userId }, who.headers);
    return (reply.body.data as { recordList: { describe: string; amount: number; type: number }[] }).recordList;
  };

  // The sender's 49,112 is 50,000 less the 888 sent, and the friend's 888 shows he began with
  // nothing. Each has exactly one bill, of type 2 for money going out and type 1 for money coming
  // in.
  it("ends with the packet in both wallets: the sender's balance and bill, the friend's verified balance and bill", async () => {
    const [sender, friend] = await Promise.all(['13800000190', '13800000191'].map(demoMember));
    // The test reset empties the IM's tables: the demo's friendship is put back.
    await befriend(sender!, friend!);
    const sent = await send(sender!, {
      PacketType: 1,
      recvID: friend!.userId,
      Amount: 888,
      password: md5hex('123456'),
    });
    expect(wire(await click(friend!, wire(sent).data.redPacketID)).errCode).toBe(0);

    expect(await walletOf(sender!)).toMatchObject({ balAmount: '49112' });
    // Verified with a payment password: his 云钱包 opens on the balance, not on the real-name page.
    expect(await walletOf(friend!)).toMatchObject({ balAmount: '888', step: 2 });
    expect(await bills(sender!)).toEqual([expect.objectContaining({ describe: '发红包', amount: 888, type: 2 })]);
    expect(await bills(friend!)).toEqual([expect.objectContaining({ describe: '收红包', amount: 888, type: 1 })]);
  });
});
