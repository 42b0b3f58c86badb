/*
 * Checks over HTTP that a red packet is refused wherever its chat would refuse a message, and that
 * its greeting is held to the rules of a chat text. Helpers build a sender, a receiver or group
 * and the relation between them, and hand back the fields of a send; the tests make the send and
 * compare code and message. A refusal must also leave no trace, so they look at the sender's
 * balance, his sent records, the receiver's unopened list or the texted code as well. Accepted
 * sends at the end of each group show that the rules do not refuse everything.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from '../im/testing/clients';
import { UNSAFE_GREETING_TEXT } from './greeting';
import { type Member, packetSends, wire } from './testing/packetSends';

const server = serverForTests();
const as = loggedInClients(server);
const { wallet, payer, balance, send, groupOf, befriend, cardOf } = packetSends(server);

/**
 * The first argument is the one who blacklists, so keeping a sender out takes block(peer, from),
 * not the other way round.
 */
const block = (owner: Member, blocked: Member) =>
  call(`${server.url}/__test/im/block`, { ownerID: owner.userId, blockedID: blocked.userId });
const unique = (name: string) => `${name}-${crypto.randomUUID().slice(0, 8)}`;

/** The packets the stand-in keeps as sent by `who` this year. */
async function sentPackets(who: Member): Promise<unknown[]> {
  // The records route leaves the end day out, so the range runs to 1 January of the next year to
  // take in 31 December.
  const year = new Date().getFullYear();
  const range = { start_time: `${year}-01-01`, end_time: `${year + 1}-01-01`, operationID: 'x' };
  const reply = await call(wallet('red_packet/send_detail'), { user_id: who.userId, ...range }, who.headers);
  return (reply.body as { data: { redPacketSendDetail: unknown[] } }).data.redPacketSendDetail;
}

/** The packets of the one-to-one chat with `from` that `to` has not opened. */
async function unopened(from: Member, to: Member): Promise<string[]> {
  // The receiver asks with his own headers: user_id has to be the caller, and from_id names the
  // sender at the other end of the chat.
  const body = { operationID: 'x', from_id: from.userId, user_id: to.userId };
  return (wire(await call(wallet('not_receive_packet_list'), body, to.headers)).data as unknown as { list: string[] })
    .list;
}

/**
 * Null means that no code is kept for this number, which is how a test tells that none was texted.
 */
const lastCode = async (mobile: string) =>
  (await call(`${server.url}/__test/redpack/sms-code?mobile=${mobile}`)).body.code as string | null;

interface Attempt {
  from: Member;
  fields: Record<string, unknown>;
  /** The receiver of a one-to-one packet, whose chat must stay empty. */
  peer?: Member;
}

/** A one-to-one send of 1 cent from a new sender to a new peer, after `relate` made them what they are. */
async function toPeer(relate: (from: Member, peer: Member) => Promise<unknown>, risk = 0): Promise<Attempt> {
  const [from, peer] = await Promise.all([payer(unique('from'), 10_000, risk), payer(unique('peer'))]);
  await relate(from, peer);
  return { from, peer, fields: { PacketType: 1, recvID: peer.userId, ExclusiveUserID: peer.userId, Amount: 1 } };
}

/** A member's packet into a group its owner muted. */
async function intoMutedGroup(): Promise<Attempt> {
  // The owner, members[0], sets the mute and the ordinary member members[1] sends, so the mute is
  // tested on someone other than the one who set it.
  const { groupID, members } = await groupOf(unique('muted'), 2, 10_000);
  await (await as(members[0]!.userId)).call('changeGroupMute', { gid: groupID, mute: true });
  return { from: members[1]!, fields: { recvID: groupID, Amount: 1 } };
}

/** A group packet from a member whom a risk block keeps from writing to anyone. */
async function fromRiskBlockedMember(): Promise<Attempt> {
  const { groupID, members } = await groupOf(unique('risky'), 2, 10_000);
  const member = members[1]!;
  await call(`${server.url}/__test/im/user`, { userID: member.userId, riskHandle: 2 });
  return { from: member, fields: { recvID: groupID, Amount: 1 } };
}

const stranger = () => toPeer(async () => null);
/**
 * The two are made friends first because a stranger is refused with 601 as well; only the message
 * tells the two refusals apart, and without the friendship the wrong rule could answer.
 */
const blacklisted = () =>
  toPeer(async (from, peer) => {
    await befriend(from, peer);
    await block(peer, from);
  });
/**
 * Friendship rules out the stranger's refusal, which leaves the risk value 2 as the reason for the
 * 1004.
 */
const riskBlocked = () => toPeer((from, peer) => befriend(from, peer), 2);

describe("a red packet keeps its chat's rules", () => {
  // The rows hold the builder functions, not their results, so each case creates its own users and
  // relations when it runs.
  it.each([
    ['to a stranger', stranger, 'send_red_packet', 601, '对方不是你的好友'],
    ['to a stranger, split', stranger, 'send_red_packet_list', 601, '对方不是你的好友'],
    ['to a friend who blacklisted the sender', blacklisted, 'send_red_packet', 601, '对方已将你拉黑'],
    ['to a friend who blacklisted the sender, split', blacklisted, 'send_red_packet_list', 601, '对方已将你拉黑'],
    ['into a group its owner muted', intoMutedGroup, 'send_red_packet', 303, '群已禁言'],
    ['from a sender under a risk block, to a friend', riskBlocked, 'send_red_packet', 1004, '您当前无法发起聊天'],
    [
      'from a sender under a risk block, into a group',
      fromRiskBlockedMember,
      'send_red_packet',
      1004,
      '您当前无法发起聊天',
    ],
  ])(
    "refuses a packet %s with the IM's code and message, and takes nothing",
    async (_, attempt, path, code, message) => {
      const { from, fields, peer } = await attempt();
      const before = await balance(from);
      const split = path === 'send_red_packet_list';
      // The split route gets 20,001 cents in place of the 1 cent in the fields; the expected
      // refusal is the same, as it depends on the chat and not on the amount.
      const sent = wire(await send(from, split ? { ...fields, Amount: 20_001 } : fields, path));
      // The refusal has to appear twice in the reply, in the outer envelope and again in
      // data.commonResp, with the same code and message.
      expect([sent.errCode, sent.errMsg, sent.data.commonResp]).toEqual([
        code,
        message,
        { errCode: code, errMsg: message },
      ]);
      expect(await balance(from)).toBe(before);
      expect(await sentPackets(from)).toEqual([]);
      if (peer) expect(await unopened(from, peer)).toEqual([]);
    },
  );

  it('texts no code for a card packet into a chat it may not go to', async () => {
    const { from, fields, peer } = await stranger();
    const mobile = '13912340001';
    const card = wire(await cardOf(from, mobile));
    const sent = wire(await send(from, { ...fields, SendType: 2, bindCardAgrNo: card.data.bindCardAgrNo }));
    expect([sent.errCode, sent.errMsg]).toEqual([601, '对方不是你的好友']);
    // The chat is checked at the first request, before a code goes out, so a hopeless card payment
    // never reaches the confirm step.
    expect(await lastCode(mobile)).toBeNull();
    expect(await unopened(from, peer!)).toEqual([]);
  });

  it('posts no card packet whose peer blacklisted the sender while the code was on its way', async () => {
    const { from, fields, peer } = await toPeer((a, b) => befriend(a, b));
    const mobile = '13912340002';
    const card = wire(await cardOf(from, mobile));
    const sent = wire(await send(from, { ...fields, SendType: 2, bindCardAgrNo: card.data.bindCardAgrNo }));
    expect(sent.errCode).toBe(0);
    // The first request passed while the two were still friends. Blacklisting between it and the
    // confirm shows that the chat is checked again at the confirm, where even the right code no
    // longer gets the packet stored or listed.
    await block(peer!, from);
    const code = await lastCode(mobile);
    const confirm = { redPacketID: sent.data.redPacketID, code };
    const confirmed = wire(await call(wallet('send_red_packet/confirm'), confirm, from.headers));
    expect([confirmed.errCode, confirmed.errMsg]).toEqual([601, '对方已将你拉黑']);
    expect(await sentPackets(from)).toEqual([]);
    expect(await unopened(from, peer!)).toEqual([]);
  });

  it('still sends to a friend and into a group the owner has not muted', async () => {
    const { from, fields, peer } = await toPeer((a, b) => befriend(a, b));
    expect(wire(await send(from, fields)).errCode).toBe(0);
    expect(await unopened(from, peer!)).toHaveLength(1);
    const { groupID, members } = await groupOf(unique('open'), 2, 100);
    expect(wire(await send(members[1]!, { recvID: groupID, Amount: 1 })).errCode).toBe(0);
    // The member started with 100 cents and sent 1, so 99 shows that an accepted packet is charged
    // exactly once.
    expect(await balance(members[1]!)).toBe(99);
  });
});

describe("a packet's greeting is held as the chat holds a text, and shows as typed", () => {
  // Length is counted in UTF-16 units, not characters: one 🧧 takes two, so 1500 of them make 3000
  // and are refused just like 3000 letters. The other rows are short and fail on their content,
  // through control characters, text that shows nothing, or too many marks piled on one letter.
  it.each([
    ['as long as the chat allows no more (3000 units)', 'a'.repeat(3000), '您的文本已超限度，请删减'],
    ['of 1500 emoji (3000 units)', '🧧'.repeat(1500), '您的文本已超限度，请删减'],
    ['with a right-to-left override', '恭喜\u202E元0001付支', UNSAFE_GREETING_TEXT],
    ['with a right-to-left isolate', '\u2067恭喜发财\u2069', UNSAFE_GREETING_TEXT],
    ['with a left-to-right embedding', '\u202A恭喜发财', UNSAFE_GREETING_TEXT],
    ['with a NUL', '恭喜\u0000发财', UNSAFE_GREETING_TEXT],
    ['with a lone surrogate', '恭喜\uD83D发财', UNSAFE_GREETING_TEXT],
    ['of object replacement characters only', '\uFFFC\uFFFC', UNSAFE_GREETING_TEXT],
    ['of braille blanks and Hangul fillers only', '\u2800\u3164', UNSAFE_GREETING_TEXT],
    ['of zero-width spaces only', '\u200B\u200B', UNSAFE_GREETING_TEXT],
    ['of a combining mark only', '\u0301', UNSAFE_GREETING_TEXT],
    ['with a letter under 30 combining marks', `恭喜Z${'\u0301'.repeat(30)}`, UNSAFE_GREETING_TEXT],
  ])('refuses a greeting %s and takes nothing', async (_, title, message) => {
    const { groupID, members } = await groupOf(unique('title'), 2, 1_000);
    const sent = wire(await send(members[0]!, { recvID: groupID, Amount: 1, PacketTitle: title }));
    expect(sent.data.commonResp).toEqual({ errCode: 10001, errMsg: message });
    expect(await balance(members[0]!)).toBe(1_000);
    expect(await sentPackets(members[0]!)).toEqual([]);
  });

  // These sit just inside the rules: 2999 units is one below the shortest refused length, and line
  // breaks and ordinary stacked accents must not be taken for unsafe controls or piled marks.
  it.each([
    ['of 2999 units', 'a'.repeat(2999)],
    ['of five lines', '恭喜\n发财\n大吉\n大利\n🧧'],
    ['with the marks Vietnamese stacks', 'Chúc mừng năm mới'],
  ])('sends a greeting %s', async (_, title) => {
    const { groupID, members } = await groupOf(unique('title'), 2, 1_000);
    expect(wire(await send(members[0]!, { recvID: groupID, Amount: 1, PacketTitle: title })).errCode).toBe(0);
    // The stored title must equal the input exactly, so a greeting that was trimmed, cut or had
    // its line breaks replaced would fail here even though the send succeeded.
    expect(await sentPackets(members[0]!)).toEqual([expect.objectContaining({ packetTitle: title })]);
  });
});
