/*
 * Checks the claiming and reading of red packets: how an amount splits into shares, who may take
 * one, and what the info and unopened lists answer. Packets are put in place through a test route,
 * so the sending and paying routes play no part. Members are created in the IM first and then act
 * through the wallet's routes with their own tokens. Refusals are compared with the module's exact
 * codes, because each rule has its own.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { appSession } from '../im/testing/ImTestClient';
import { splitShares } from './RedPacketStore';
import { redPacketCodes } from './redPacketsModule';

const server = serverForTests();
const wallet = (path: string) => `${server.url}/api/app/cloudWallet/${path}`;

interface Member {
  userId: string;
  headers: Record<string, string>;
}

/**
 * The user must exist before his session is opened. The nickname is built from the id, which the
 * info test relies on when it compares names.
 */
async function member(userId: string): Promise<Member> {
  await call(`${server.url}/__test/im/user`, { userID: userId, nickname: `昵称${userId}` });
  const { chatToken, imToken } = await appSession(server.url, userId);
  return { userId, headers: { token: chatToken, 'im-token': imToken } };
}

/** A group of `count` new users, the first its owner. */
async function group(prefix: string, count: number): Promise<{ groupID: string; members: Member[] }> {
  // Ids are the prefix and a number, as in race-0 and race-1, so each test needs a prefix of its
  // own. The first member is passed as the owner and therefore left out of memberIDs.
  const members = await Promise.all(Array.from({ length: count }, (_, i) => member(`${prefix}-${i}`)));
  const { body } = await call(`${server.url}/__test/im/group`, {
    ownerID: members[0]!.userId,
    memberIDs: members.slice(1).map((m) => m.userId),
  });
  return { groupID: body.groupID as string, members };
}

/**
 * Checks the status here, so that a packet the test route did not accept fails at its setup and
 * not at a later claim.
 */
async function post(packet: Record<string, unknown>): Promise<string> {
  const { status, body } = await call(`${server.url}/__test/redpack`, packet);
  expect(status).toBe(200);
  return body.redPacketID as string;
}

/**
 * `userId` can differ from the token's user, to try a claim in someone else's name.
 */
const click = (who: Member, redPacketID: string, userId = who.userId) =>
  call(wallet('click_red_packet'), { redPacketID, userId, operateID: crypto.randomUUID() }, who.headers);
const info = async (who: Member, packetId: string) =>
  (await call(wallet('red_packet/info'), { packet_id: packetId, user_id: who.userId, operationID: 'x' }, who.headers))
    .body;
const unopened = async (who: Member, from: string) =>
  (await call(wallet('not_receive_packet_list'), { from_id: from, user_id: who.userId, operationID: 'x' }, who.headers))
    .body;

describe('red-packet shares', () => {
  // The rows cover a sum that does not divide evenly (100 over 3), a lucky split, and the tightest
  // case: 3 cents over 3 shares, where each share can only be 1.
  it.each([
    [100, 3, false],
    [1000, 7, true],
    [3, 3, true],
  ])('%i cents over %i shares (lucky %s) sum to the whole, one cent at least each', (amount, number, lucky) => {
    const shares = splitShares(amount, number, lucky);
    expect(shares).toHaveLength(number);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(amount);
    expect(Math.min(...shares)).toBeGreaterThanOrEqual(1);
  });
});

describe('red packets of the stand-in wallet', () => {
  // One of the 21 members sends and 20 click, so 3 claims succeed and 17 find the packet gone. The
  // clicks are sent together to show that no share is given twice.
  it('gives a 3-share packet to exactly 3 of 20 members who click at once, the others told it is gone', async () => {
    const { groupID, members } = await group('race', 21);
    const [sender, ...clickers] = members;
    const packetId = await post({ senderID: sender!.userId, groupID, amount: 1000, number: 3, isLucky: true });

    const replies = await Promise.all(clickers.map((who) => click(who, packetId)));
    const codes = replies.map((reply) => reply.body.errCode);
    expect(codes.filter((code) => code === 0)).toHaveLength(3);
    expect(codes.filter((code) => code === redPacketCodes.gone)).toHaveLength(17);

    const detail = (await info(sender!, packetId)).data as { receiveDetail: { userId: string; amount: number }[] };
    // Three different receivers whose shares add up to 1,000 prove that the whole packet was
    // handed out, with nobody served twice.
    expect(new Set(detail.receiveDetail.map((r) => r.userId)).size).toBe(3);
    expect(detail.receiveDetail.reduce((sum, r) => sum + r.amount, 0)).toBe(1000);
  });

  // The packet has 3 shares for 3 clicks, so shares remain after the first. The other two must be
  // refused because he already has one, not because the packet is empty.
  it('lets a member take one share only, however often he clicks', async () => {
    const { groupID, members } = await group('twice', 2);
    const packetId = await post({ senderID: members[0]!.userId, groupID, amount: 300, number: 3 });
    const replies = await Promise.all([1, 2, 3].map(() => click(members[1]!, packetId)));
    expect(replies.map((r) => r.body.errCode).sort()).toEqual([0, redPacketCodes.already, redPacketCodes.already]);
  });

  // The claim checks membership, then expiry, then exclusivity. Each packet here breaks one rule
  // for the member who clicks, so the code shows which check refused him.
  it('refuses an exclusive packet to everyone but its member, expired packets, outsiders and forged users', async () => {
    const { groupID, members } = await group('rules', 3);
    const [sender, a, b] = members as [Member, Member, Member];
    const outsider = await member('rules-out');
    const exclusive = await post({ senderID: sender.userId, groupID, amount: 100, number: 1, exclusiveID: a.userId });
    // A negative lifetime puts the expiry in the past, so the test needs no waiting.
    const expired = await post({ senderID: sender.userId, groupID, amount: 100, number: 1, expireSeconds: -1 });
    const open = await post({ senderID: sender.userId, groupID, amount: 100, number: 1 });

    expect((await click(b, exclusive)).body.errCode).toBe(redPacketCodes.exclusive);
    expect((await click(a, expired)).body.errCode).toBe(redPacketCodes.expired);
    expect((await click(outsider, open)).body.errCode).toBe(redPacketCodes.notInChat);
    // The body names a real member of the group, but not the token's user, so it is refused before
    // the packet is even looked up.
    expect((await click(b, open, a.userId)).body.errCode).toBe(redPacketCodes.userMismatch);
    expect((await info(outsider, open)).errCode).toBe(redPacketCodes.notInChat);
    // The earlier refusal did not use up the share. The claim answers in yuan as text, 100 cents
    // as 1.00, while the info route answers in cents.
    expect((await click(a, exclusive)).body).toMatchObject({ errCode: 0, data: { amount: '1.00', isReceive: 1 } });
  });

  // 250 cents in 2 equal shares give 125 each. The packet's own amount stays at 250 after a claim,
  // and only the receipts show what was taken.
  it('answers the packet with the server time beside it and the receipts with names', async () => {
    const { groupID, members } = await group('info', 2);
    const [sender, a] = members as [Member, Member];
    const packetId = await post({ senderID: sender.userId, groupID, amount: 250, number: 2, title: '新年快乐' });
    await click(a, packetId);
    const reply = await info(a, packetId);
    expect(reply.timestamp).toEqual(expect.any(Number));
    expect(reply.data).toMatchObject({
      userId: sender.userId,
      packetType: 2,
      packet_title: '新年快乐',
      amount: 250,
      number: 2,
      nickname: `昵称${sender.userId}`,
      receiveDetail: [{ userId: a.userId, amount: 125, nickname: `昵称${a.userId}` }],
    });
    // Both values must be in milliseconds on the server's clock, because the client compares them
    // to decide whether the packet has expired.
    expect((reply.data as { expireTime: number }).expireTime).toBeGreaterThan(reply.timestamp as number);
  });

  // The list depends on who asks: the receiver sees both packets in the order they were sent, and
  // the sender sees none. Opening them empties the receiver's list.
  it("lists a one-to-one chat's packets the user has not opened, and none once he has", async () => {
    const peer = await member('pair-a');
    const me = await member('pair-b');
    await call(`${server.url}/__test/im/befriend`, { a: peer.userId, b: me.userId });
    const first = await post({ senderID: peer.userId, recvID: me.userId, amount: 100 });
    const second = await post({ senderID: peer.userId, recvID: me.userId, amount: 200 });
    expect((await unopened(me, peer.userId)).data).toEqual({ list: [first, second] });
    // His own packets are no packets to collect for the sender, nor may he open them.
    expect((await unopened(peer, me.userId)).data).toEqual({ list: [] });
    expect((await click(peer, first)).body.errCode).toBe(redPacketCodes.notInChat);
    await click(me, first);
    await click(me, second);
    expect((await unopened(me, peer.userId)).data).toEqual({ list: [] });
    // An unknown peer gives a normal answer, not an error, since the route does not refuse a chat
    // it cannot find.
    expect((await unopened(me, 'x')).errCode).toBe(0);
    // Here the token's user names the peer as himself, which is refused like a forged claim.
    const forged = await call(
      wallet('not_receive_packet_list'),
      { from_id: peer.userId, user_id: peer.userId },
      me.headers,
    );
    expect(forged.body.errCode).toBe(redPacketCodes.userMismatch);
  });
});
