/*
 * Builds each case as a prepared call together with the reply it must get, and runs it against one
 * test server. A case's factory sets up holdings, codes, tickets or orders over HTTP and returns a
 * `Row`; the runner then awaits `act`, compares the reply and runs `after` if there is one. The
 * server is reset before each test and the three platform users are fetched anew, so factories may
 * read `holder`, `merchant` and `stranger` only while a test runs. Two longer tests at the end
 * follow codes through several calls that do not fit a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type PlatformUser, platformUser, rightsCall } from '../testing/platformUsers';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { ImTestClient } from './im/testing/ImTestClient';

// Hostile calls on rights, cards and codes, each with the refusal it must get and what must stay as it was.

const server = serverForTests();
/**
 * Takes the id alone, so the reset hook can hand it straight to `map` without the index going any
 * further.
 */
const as = (userId: string) => platformUser(server.url, userId);
const rights = (path: string, body: unknown, who: PlatformUser) => rightsCall(server.url, path, body, who);

/**
 * Sent as `rights_type`. Some cases pass 0 instead, where one code has to cover a voucher and a
 * coupon together.
 */
const VOUCHER = 1;
const COUPON = 2;
const PRIZE = 4;

/** A new holding of the user's; its id. */
async function grant(userId: string, rightsType: number, name = '测试权益'): Promise<number> {
  const reply = await call(`${server.url}/__test/platform/grant-right`, { userId, rights_type: rightsType, name });
  return reply.body.user_rights_id as number;
}

/**
 * What a shop presents at a write-off. Both values come from one reply and belong together: a
 * changed `sign` no longer fits its `code`.
 */
interface Code {
  code: string;
  sign: string;
}

/** A code the holder's page asks the server for. */
async function issue(who: PlatformUser, rightsType: number, rightsId: number, rightsId1 = 0): Promise<Code> {
  // `rights_id1` stays 0 for a code naming one holding; `issue(holder, 0, a, b)` puts `b` there.
  const body = { rights_type: rightsType, rights_id: rightsId, rights_id1: rightsId1 };
  const data = (await rights('/CreateOffsetCode', body, who)).body.data as { curr_time: number; sign: string };
  return { code: String(data.curr_time), sign: data.sign };
}

/**
 * One line of a write-off, naming the holder by his platform uid. The code is repeated in each
 * line, so four coupons under one code give four entries with equal `code` and `sign`.
 */
const entry = (holder: PlatformUser, rightsId: number, { code, sign }: Code) => ({
  offset_uid: holder.uid,
  rights_id: rightsId,
  code,
  sign,
  choose_rights_num: 1,
  not_supported_rights_num: 0,
  amount: 3000,
});
const writeOff = (merchant: PlatformUser, entries: unknown[]) =>
  rights('/OffsetMultipleRights', { offset_type: 1, offset_data: entries }, merchant);

/** Which of `ids` the user still holds unspent. */
async function stillHeld(who: PlatformUser, ids: number[]): Promise<number[]> {
  // Asks for type 0, since callers check vouchers and coupons in one go, and for a page of 1000 so
  // that a fresh grant is not cut off by paging.
  const reply = await rights('/GetUserRightsList', { rights_type: 0, page: 1, size: 1000 }, who);
  const held = new Set(
    (reply.body.data as { rights_list: { user_rights_id: number }[] }).rights_list.map((r) => r.user_rights_id),
  );
  // Filtering `ids` and not the list keeps the caller's order, so results compare with plain
  // arrays: of `[a, b]` with `a` spent, `[b]` is left.
  return ids.filter((id) => held.has(id));
}

/**
 * Counts on through the whole run and is not reset between tests. Repeating an action thus still
 * sends a new `operation_id`: a ticket issued as call 1 is handed in as calls 2 and 3.
 */
let n = 0;
async function gateway(session: Session, uid: string, servant: string, action: string, fields: object) {
  n += 1;
  const body = { operation_id: `hostile-${action}-${n}`, ...fields };
  // The same `body` goes into the signed query and into the request; building it twice would let
  // the two drift apart, the `operation_id` first.
  const query = signedQuery({ action, servant, skey: session.unionid, uid, body });
  return (await call(`${server.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
}
const GUANDAN = 'Guandan.GuandanServer.GuandanObj';
const AGENT = 'Vorta.AgentServer.AgentObj';

/** A demo user's app session and his platform uid. */
async function player(mobile: string) {
  // The login has to come first, as the platform token is asked for by the session's `userID`.
  const session = await login(server.url, mobile);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  return { session, uid: String(issued.uid) };
}

// 10001 and 10002 are demo users, 10003 keeps the demo shop (1).
let holder: PlatformUser;
let merchant: PlatformUser;
let stranger: PlatformUser;
beforeEach(async () => {
  expect((await call(`${server.url}/__test/reset`, {})).status).toBe(200);
  // The order of the ids matters, and it is not numeric: the shop's keeper 10003 fills the second
  // place and 10002 the third.
  [holder, merchant, stranger] = await Promise.all(['10001', '10003', '10002'].map(as));
});

/**
 * One prepared case, handed over when its set-up is done. `refused` is matched as a subset, so
 * other fields of the reply do not count.
 */
interface Row {
  /** What the hostile caller does; answers the reply's body. */
  act: () => Promise<unknown>;
  /** The refusal it must get. */
  refused: Record<string, unknown>;
  /** What must still hold afterwards. */
  after?: () => Promise<void>;
}

/**
 * Pairs of title and factory. The factories run inside the test, after the reset hook; run at load
 * time they would find no users assigned. A few rows expect a good outcome in `refused`, such as
 * code 0.
 */
const holes: [string, () => Promise<Row>][] = [
  [
    'four coupons written off under one code issued for the first alone',
    async () => {
      const ids = [await grant('10001', COUPON), await grant('10001', COUPON), await grant('10001', COUPON)];
      // This coupon alone is named by the code; the three in `ids` are covered by nothing.
      const first = await grant('10001', COUPON);
      const code = await issue(holder, COUPON, first);
      return {
        act: async () =>
          (
            await writeOff(
              merchant,
              [first, ...ids].map((id) => entry(holder, id, code)),
            )
          ).body,
        refused: { code: 10006 },
        // The refusal takes in the whole request: even `first`, which the code does name, must
        // still be held.
        after: async () => expect(await stillHeld(holder, [first, ...ids])).toEqual([first, ...ids]),
      };
    },
  ],
  [
    'a coupon written off under a vouchers-only code that names it second',
    async () => {
      const voucher = await grant('10001', VOUCHER, '旅游消费券');
      const coupon = await grant('10001', COUPON, '满减券');
      // The coupon's id sits in the second place, but the type sent is VOUCHER, so being named in
      // the code must not be enough.
      const code = await issue(holder, VOUCHER, voucher, coupon);
      return {
        act: async () => (await writeOff(merchant, [entry(holder, voucher, code), entry(holder, coupon, code)])).body,
        refused: { code: 10006 },
        // The voucher alone would have fitted the code. It stays too, since one bad entry refuses
        // both.
        after: async () => expect(await stillHeld(holder, [voucher, coupon])).toEqual([voucher, coupon]),
      };
    },
  ],
  [
    'a voucher written off under a code issued for a physical prize',
    async () => {
      const prize = await grant('10001', PRIZE, '实物奖品');
      const voucher = await grant('10001', VOUCHER);
      // The reverse of a plain prize code: the voucher rides along as the second id, and only the
      // voucher is then presented.
      const code = await issue(holder, PRIZE, prize, voucher);
      return {
        act: async () => (await writeOff(merchant, [entry(holder, voucher, code)])).body,
        refused: { code: 10006 },
        after: async () => expect(await stillHeld(holder, [voucher])).toEqual([voucher]),
      };
    },
  ],
  [
    'coupons paid for under a vouchers-only code',
    async () => {
      // Gives the user coupons to lose, so that an unchanged total afterwards means something.
      await call(`${server.url}/__test/write-off/balance`, { userId: '10001', cents: 5000, coupons: 2 });
      const code = await issue(holder, VOUCHER, 10_004, 10_005);
      const kind = (rightsId: number, chosen: number) => ({
        ...entry(holder, rightsId, code),
        choose_rights_num: chosen,
      });
      // Read as the holder, who needs no live code for his own totals, so the reading does not
      // hang on the code under test.
      const coupons = async () =>
        (await rights('/GetUserRightsIdTotal', { rights_id: 10_005, user_id: holder.uid }, holder)).body.data;
      // Taken before `act` and compared as a whole, so the check needs no knowledge of the total's
      // fields.
      const before = await coupons();
      return {
        act: async () => (await writeOff(merchant, [kind(10_005, 1)])).body,
        refused: { code: 10006 },
        after: async () => expect(await coupons()).toEqual(before),
      };
    },
  ],
  [
    "an honest shop locked out of a holder's right by another shop's wrong codes naming it",
    async () => {
      const right = await grant('10001', VOUCHER);
      // Makes user 10002 a merchant, so the wrong codes below come from another shop and not from
      // a plain user.
      await call(`${server.url}/__test/platform/merchant`, { userId: '10002' });
      // The time is current and only the sign is made up, so age is not what spoils these codes.
      const wrong = { code: String(Date.now()), sign: 'guess' };
      // Sent one after another, all naming the holder's right. Their replies are not looked at;
      // what counts is that they leave the honest write-off below unharmed.
      for (let i = 0; i < 5; i++) await writeOff(stranger, [entry(holder, right, wrong)]);
      const fresh = await issue(holder, VOUCHER, right);
      return {
        // Here success is the expected reply: `refused` holds code 0, and the right must be gone
        // afterwards.
        act: async () => (await writeOff(merchant, [entry(holder, right, fresh)])).body,
        refused: { code: 0 },
        after: async () => expect(await stillHeld(holder, [right])).toEqual([]),
      };
    },
  ],
  [
    "a shop reading a user's total while he shows no code",
    async () => ({
      // No code has been issued since the reset. `data: null` is matched as well, so a total sent
      // along with the error code would fail the case. The last test shows the same reading
      // allowed under a live code.
      act: async () =>
        (await rights('/GetUserRightsIdTotal', { rights_id: 10_005, user_id: holder.uid }, merchant)).body,
      refused: { code: 10006, data: null },
    }),
  ],
  [
    'a second cashier of an order already paid paying it again',
    async () => {
      const owner = await login(server.url);
      const bought = await call(
        `${server.url}/api/app/cloudWallet/trade_prepaid`,
        { product_id: 3 },
        appHeaders(owner),
      );
      const orderId = (bought.body.data as { prepay_id: string }).prepay_id;
      // Opens a cashier for the order and takes its `pay` value out of the returned address. Each
      // call opens another one for the same order.
      const open = async () => {
        const reply = await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderId }, appHeaders(owner));
        return new URL((reply.body.data as { url: string }).url).searchParams.get('pay') ?? '';
      };
      const settle = (pay: string) => call(`${server.url}/h5/cashier/api/settle`, { pay, paid: true });
      const beans = async () =>
        (
          (await call(`${server.url}/api/app/user/custom_base_info`, { userID: owner.userID }, appHeaders(owner))).body
            .data as { integral: number }
        ).integral;
      // Both are opened while the order is still unpaid; a cashier opened after the payment would
      // test something else.
      const [first, second] = [await open(), await open()];
      const before = await beans();
      // The first payment has to go through, or the refusal of the second would not show that the
      // order was already paid.
      expect((await settle(first)).body.code).toBe(0);
      return {
        act: async () => (await settle(second)).body,
        refused: { code: 10005, msg: '订单已支付' },
        // The order's 20000 beans are credited once; a second credit would show as `before +
        // 40000`.
        after: async () => expect(await beans()).toBe(before + 20000),
      };
    },
  ],
  [
    'a shop comment with a forbidden word',
    async () => {
      await call(`${server.url}/__test/im/sensitive-word`, { word: '骗子店' });
      const voucher = await grant('10001', VOUCHER);
      // A comment needs a write-off record to hang on, so a voucher is properly written off first.
      const done = await writeOff(merchant, [entry(holder, voucher, await issue(holder, VOUCHER, voucher))]);
      const offsetId = (done.body.data as { list: { id: number }[] }).list[0]!.id;
      // The content holds the forbidden word inside a longer sentence, so comparing whole texts
      // would not catch it.
      const comment = {
        shop_id: 1,
        shop_offset_id: offsetId,
        comment_content: '这是骗子店',
        rating: 1,
        pictures: [],
        is_anonymous: 2,
      };
      return {
        act: async () => (await rights('/CreateComment', comment, holder)).body,
        refused: { code: 10001 },
        // The word refused, the same record still takes an honest comment.
        after: async () =>
          expect((await rights('/CreateComment', { ...comment, comment_content: '好' }, holder)).body.code).toBe(0),
      };
    },
  ],
  ...(
    [
      ['a right-to-left override', 'abc\u202Edef'],
      ['a zero-width joiner between letters', 'a\u200Db'],
      ['a NUL', 'a\u0000b'],
      ['a lone surrogate', 'a\uD800b'],
    ] as const
  ).map(([name, nickname]): [string, () => Promise<Row>] => [
    `a group nickname with ${name}`,
    async () => {
      // User 10001 owns the group and later renames himself, so missing permission is no ground
      // for the refusal.
      const made = await call(`${server.url}/__test/im/group`, {
        ownerID: '10001',
        memberIDs: ['10002'],
        groupName: '牌友',
      });
      const gid = made.body.groupID as string;
      const client = await ImTestClient.loggedIn(server.url, '10001');
      return {
        // The client yields the bare error code, wrapped here to fit a row. It is a string,
        // `'1003'`, unlike the numeric codes of the HTTP replies.
        act: async () => ({
          code: await client.refusal('setGroupMemberNickname', { gid, uid: '10001', groupNickname: nickname }),
        }),
        refused: { code: '1003' },
        // Reads the members over the same socket, which is why the client is closed here and not
        // at the end of `act`.
        after: async () => {
          const members = await client.json<{ userID: string; nickname: string }[]>('getGroupMembersInfo', {
            gid,
            uidList: ['10001'],
          });
          expect(members[0]?.nickname).not.toBe(nickname);
          client.close();
        },
      };
    },
  ]),
  [
    "a referee of no part in the match signing in its player's ticket",
    async () => {
      const me = await player('13800000001');
      const issued = await gateway(me.session, me.uid, GUANDAN, 'GdLeagueMatchSignInTicket', { league_match_id: 9102 });
      const ticket = (issued.data as { ticket: string }).ticket;
      const desk = await player('13800000003');
      // No `matchId` is sent, so the desk becomes a referee without being tied to match 9102, as
      // the one in `after` is.
      await call(`${server.url}/__test/scan/referee`, { userID: desk.session.userID });
      return {
        act: () => gateway(desk.session, desk.uid, GUANDAN, 'GdOfflineSignInByTicket', { ticket }),
        refused: { code: 4030 },
        // The match's own referee takes the same ticket afterwards: it was not spent.
        after: async () => {
          const own = await player('13800000002');
          await call(`${server.url}/__test/scan/referee`, { userID: own.session.userID, matchId: 9102 });
          const taken = await gateway(own.session, own.uid, GUANDAN, 'GdOfflineSignInByTicket', { ticket });
          // The reply names the ticket's player by his app `userID`, not by the platform uid that
          // signed the gateway call.
          expect(taken).toMatchObject({ code: 0, data: { user_id: me.session.userID } });
        },
      };
    },
  ],
  [
    "a poker ticket's code made from the match and the player",
    async () => {
      const me = await player('13800000071');
      // The calls to this servant pass the app's `userID` where the Guandan ones pass the platform
      // uid.
      const enrolled = await gateway(me.session, me.session.userID, AGENT, 'matchEnroll', {
        club_id: 1,
        match_id: 401,
        rights_id: 10_006,
        rights_num: 1,
        score: 20000,
      });
      // Without a successful enrolment there would be no new ticket whose code could be judged.
      expect(enrolled).toMatchObject({ code: 0 });
      const detail = await gateway(me.session, me.session.userID, AGENT, 'matchEnrollDetail', { match_id: 401 });
      const qr = (detail.data as { qr_code: string }).qr_code;
      return {
        // Makes no call: the code was fetched in the set-up, and this only looks for the match id
        // or the user id in its text. Either one found gives `guessable: true` and fails the row.
        act: async () => ({ guessable: qr.includes('401') || qr.includes(me.session.userID) }),
        refused: { guessable: false },
        // After `PK-` at least 16 characters of the URL-safe alphabet must follow, so a short
        // running number would fail too.
        after: async () => expect(qr).toMatch(/^ticket:\/\/cn\.tavio\.vorta\/PK-[0-9A-Za-z_-]{16,}$/),
      };
    },
  ],
  [
    "a seeded poker ticket's code made from the match and the player",
    async () => {
      const me = await player('13800000072');
      // Nothing is enrolled here: the ticket is already there for this player after the reset, so
      // the seed data is checked apart from `matchEnroll`.
      const detail = await gateway(me.session, me.session.userID, AGENT, 'matchEnrollDetail', { match_id: 401 });
      const qr = (detail.data as { qr_code: string }).qr_code;
      return {
        act: async () => ({ guessable: qr.endsWith(`PK-401-${me.session.userID}`) }),
        refused: { guessable: false },
      };
    },
  ],
  [
    "the pay mini-program's cancel of another user's split payment, without a session",
    async () => {
      const owner = await login(server.url);
      const ordered = await call(`${server.url}/__test/wallet/order`, {
        userId: owner.userID,
        amount: 450,
        split: true,
      });
      const { orderNo } = ordered.body.data as { orderNo: string };
      // Opens the prepay that the answers below refer to; it has to exist before `act`.
      await call(`${server.url}/api/app/cloudWallet/wx_pay`, { order_no: orderNo }, appHeaders(owner));
      // Left without `headers` the call carries no session, though order and user are named
      // correctly. `paid: false` is the cancel.
      const answer = (paid: boolean, headers: Record<string, string> = {}) =>
        call(`${server.url}/api/wxopen/pay/mini-program-answer`, { orderNo, userId: owner.userID, paid }, headers);
      return {
        act: async () => (await answer(false)).body,
        refused: { errCode: 403 },
        // The owner's own answer still finds his open prepay and pays it.
        after: async () => {
          const other = await login(server.url, '13800000002');
          // Tried while the prepay is still open. After the owner's payment a refusal could come
          // from the order being paid and would say nothing about whose session it was.
          expect((await answer(false, appHeaders(other))).body.errCode).not.toBe(0);
          expect((await answer(true, appHeaders(owner))).body.errCode).toBe(0);
        },
      };
    },
  ],
];

const keeps: [string, () => Promise<Row>][] = [
  [
    'a write-off code used a second time',
    async () => {
      const [a, b] = [await grant('10001', VOUCHER), await grant('10001', COUPON)];
      const code = await issue(holder, 0, a, b);
      // Uses the code up on `a` alone, although it names `b` as well.
      expect((await writeOff(merchant, [entry(holder, a, code)])).body.code).toBe(0);
      return {
        // `b` is named by the code and still unspent, so nothing but the code's earlier use stands
        // against it.
        act: async () => (await writeOff(merchant, [entry(holder, b, code)])).body,
        refused: { code: 10006 },
        after: async () => expect(await stillHeld(holder, [a, b])).toEqual([b]),
      };
    },
  ],
  [
    "another user's code for the holder's right",
    async () => {
      const right = await grant('10001', VOUCHER);
      // The stranger asks for a code naming the holder's right. The entry then gives the holder's
      // uid beside a code issued to someone else.
      const code = await issue(stranger, VOUCHER, right);
      return {
        act: async () => (await writeOff(merchant, [entry(holder, right, code)])).body,
        refused: { code: 10006 },
      };
    },
  ],
  [
    'a forged signature on a real code',
    async () => {
      const right = await grant('10001', VOUCHER);
      // Only the code is kept. The right and the time are good, which leaves the signature as the
      // one thing wrong.
      const { code } = await issue(holder, VOUCHER, right);
      return {
        act: async () => (await writeOff(merchant, [entry(holder, right, { code, sign: '0'.repeat(32) })])).body,
        refused: { code: 10006 },
      };
    },
  ],
  [
    'a write-off code past its minute',
    async () => {
      const right = await grant('10001', VOUCHER);
      // The test route makes a code already 61,000 ms old, one second past the 60,000 of a minute,
      // so the test need not wait.
      const door = await call(`${server.url}/__test/write-off/code`, {
        userId: '10001',
        rightsType: VOUCHER,
        rightsId: right,
        ageMs: 61_000,
      });
      // The payload is query text with the key `currTime`, where the issuing route answers
      // `curr_time`; it is brought into the same `Code` shape.
      const query = new URLSearchParams(door.body.payload as string);
      const stale = { code: query.get('currTime') ?? '', sign: query.get('sign') ?? '' };
      return {
        act: async () => (await writeOff(merchant, [entry(holder, right, stale)])).body,
        refused: { code: 10006 },
        after: async () => expect(await stillHeld(holder, [right])).toEqual([right]),
      };
    },
  ],
  [
    "a cashier opened on another user's order",
    async () => {
      const [owner, other] = [await login(server.url), await login(server.url, '13800000002')];
      const ordered = await call(`${server.url}/__test/wallet/order`, { userId: owner.userID, amount: 300 });
      const { orderNo } = ordered.body.data as { orderNo: string };
      return {
        // The order exists and is named correctly; the session in the headers is all that differs
        // from the owner's own call.
        act: async () =>
          (await call(`${server.url}/api/bill/api/bill/pay/h5`, { order_id: orderNo }, appHeaders(other))).body,
        refused: { code: 10006 },
      };
    },
  ],
  [
    "a sign-in ticket handed back twice to its match's referee",
    async () => {
      const me = await player('13800000001');
      const issued = await gateway(me.session, me.uid, GUANDAN, 'GdLeagueMatchSignInTicket', { league_match_id: 9102 });
      const ticket = (issued.data as { ticket: string }).ticket;
      const desk = await player('13800000003');
      // With the `matchId` the desk is this match's referee, so its right to take the ticket is
      // not in question.
      await call(`${server.url}/__test/scan/referee`, { userID: desk.session.userID, matchId: 9102 });
      const take = () => gateway(desk.session, desk.uid, GUANDAN, 'GdOfflineSignInByTicket', { ticket });
      expect(await take()).toMatchObject({ code: 0 });
      // `act` is the second hand-in. Code 4030 also answers forged tickets and wrong desks, so the
      // message is matched to tell a used ticket apart.
      return { act: take, refused: { code: 4030, msg: '签到码已使用' } };
    },
  ],
  [
    'a sign-in ticket altered to name another player',
    async () => {
      const me = await player('13800000001');
      const issued = await gateway(me.session, me.uid, GUANDAN, 'GdLeagueMatchSignInTicket', { league_match_id: 9102 });
      // A ticket is base64url JSON and a signature, joined by a dot.
      const [body, signature] = (issued.data as { ticket: string }).ticket.split('.');
      const fields = JSON.parse(Buffer.from(body!, 'base64url').toString());
      // Replaces `userId` and keeps the other fields and the old signature, so the signature no
      // longer belongs to the content.
      const forged = `${Buffer.from(JSON.stringify({ ...fields, userId: '10002' })).toString('base64url')}.${signature}`;
      const desk = await player('13800000003');
      await call(`${server.url}/__test/scan/referee`, { userID: desk.session.userID, matchId: 9102 });
      return {
        act: () => gateway(desk.session, desk.uid, GUANDAN, 'GdOfflineSignInByTicket', { ticket: forged }),
        refused: { code: 4030, msg: '签到码无效或已过期' },
      };
    },
  ],
  [
    'a ticket signed in by a desk that is no referee',
    async () => {
      const me = await player('13800000001');
      const issued = await gateway(me.session, me.uid, GUANDAN, 'GdLeagueMatchSignInTicket', { league_match_id: 9102 });
      // The same player is made a referee in an earlier case, but the reset has undone that; here
      // he gets no such role.
      const desk = await player('13800000002');
      const ticket = (issued.data as { ticket: string }).ticket;
      return {
        act: () => gateway(desk.session, desk.uid, GUANDAN, 'GdOfflineSignInByTicket', { ticket }),
        refused: { code: 4030 },
      };
    },
  ],
];

describe('hostile calls on rights, cards and codes', () => {
  it.each(holes)('refuses %s', async (_case, make) => {
    // Expectations inside a factory run here, so a failed set-up ends the case before its decisive
    // call.
    const row = await make();
    expect(await row.act()).toMatchObject(row.refused);
    await row.after?.();
  });

  it.each(keeps)('still refuses %s', async (_case, make) => {
    const row = await make();
    expect(await row.act()).toMatchObject(row.refused);
    await row.after?.();
  });

  it('writes off both rights a code offers in one request, once, and two racing requests spend it once', async () => {
    const [a, b] = [await grant('10001', VOUCHER), await grant('10001', COUPON)];
    const code = await issue(holder, 0, a, b);
    // Both requests are sent before either is answered, each for another right under the shared
    // code. Spending the right alone would let both through; only spending the code stops one.
    const replies = await Promise.all([
      writeOff(merchant, [entry(holder, a, code)]),
      writeOff(merchant, [entry(holder, b, code)]),
    ]);
    // Either request may win, so the codes are sorted first. The default sort compares them as
    // text, which still puts 0 before 10006.
    expect(replies.map((r) => r.body.code).sort()).toEqual([0, 10006]);
    // Only the count is checked, as it is not settled which of the two was spent.
    expect(await stillHeld(holder, [a, b])).toHaveLength(1);
    const [c, d] = [await grant('10001', VOUCHER), await grant('10001', COUPON)];
    const fresh = await issue(holder, 0, c, d);
    // One use of a code covers a whole request: two entries in it pass, where two requests did
    // not.
    expect((await writeOff(merchant, [entry(holder, c, fresh), entry(holder, d, fresh)])).body.code).toBe(0);
    expect(await stillHeld(holder, [c, d])).toEqual([]);
  });

  it("lets a shop read the totals of the rights the user's live code names, and the user his own", async () => {
    // The code itself is not needed; issuing it is what opens the two named totals to the shop.
    await issue(holder, VOUCHER, 10_004, 10_005);
    const total = (rightsId: number, who: PlatformUser) =>
      rights('/GetUserRightsIdTotal', { rights_id: rightsId, user_id: holder.uid }, who);
    const own = (await total(10_005, holder)).body.data;
    expect((await total(10_005, merchant)).body).toMatchObject({ code: 0, data: own });
    expect((await total(10_004, merchant)).body.code).toBe(0);
    // The code does not name 10_006, so the shop is refused. The holder's own reading below
    // succeeds, which shows that the refusal depends on who asks.
    expect((await total(10_006, merchant)).body.code).toBe(10006);
    expect((await total(10_006, holder)).body.code).toBe(0);
  });
});
