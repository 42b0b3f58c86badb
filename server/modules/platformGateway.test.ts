/*
 * Drives the platform gateway over HTTP on one test server: token checks, club binding, bill
 * withdrawals, staff, quick replies and rights. Before each test the default user logs in again
 * and gets a new platform token, which the shared call helper sends unless a test passes its own
 * headers. Routes under /__test prepare cards, staff, rights and tokens, and the gateway's replies
 * then show the effect. Refusals mostly come as a code in the body, so the tests read that rather
 * than the HTTP status.
 */
import { randomUUID } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asNewOperation } from '../testing/platformUsers';
import { appHeaders, call, login, md5hex, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let token: string;
let uid: number;
/**
 * The default headers are built at each call, so they carry the token as it stands then, even
 * after a test has replaced it. Headers passed in replace them whole: {} sends no token at all.
 */
const platform = (path: string, body: unknown, headers: Record<string, string> = { token }) =>
  call(`${server.url}/api/platform/common/hgbt/json${path}`, body, headers);

/** The user's own bound card, which the bill withdrawals below name as 'c'. */
let ownCard: string;
/**
 * The case tables are built before beforeAll has bound a card, so they write 'c' and the real
 * number goes in when the test runs. Other values, such as the empty one of the "no card" case,
 * pass unchanged.
 */
const toOwnCard = (body: Record<string, unknown>) =>
  body.bind_card_agr_no === 'c' ? { ...body, bind_card_agr_no: ownCard } : body;
interface Bill {
  total_amount: number;
}

/** A bill withdrawal of its own operation id. */
const billWithdrawal = (body: Record<string, unknown>, headers?: Record<string, string>) =>
  platform('/chess_rights/BillWithdrawal', { ...body, operation_id: randomUUID() }, headers);

// The withdrawal accepts a card only if it is bound to the caller, so one is bound here for the
// default user, under the mobile of his session. Its agreement number is known only from the
// reply.
beforeAll(async () => {
  const session = await login(server.url);
  const card = { userId: session.userID, bankCode: 'ICBC', bankName: '中国工商银行', owner: '岚泊一' };
  const bound = await call(`${server.url}/__test/wallet/card`, {
    ...card,
    cardNo: '6222020200001001',
    mobile: session.mobile,
  });
  ownCard = (bound.body.data as { bindCardAgrNo: string }).bindCardAgrNo;
});

beforeEach(async () => {
  const session = await login(server.url);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  token = issued.token as string;
  // The token route sends the uid as a string. Request bodies and replies hold a number, and the
  // club binding compares strictly, so it is converted once here.
  uid = Number(issued.uid);
});

describe('game-platform gateway', () => {
  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('answers 200001 to %s', async (_case, headers) => {
    expect((await platform('/chess_rights/GetServerTime', {}, headers)).body.code).toBe(200001);
  });

  it('gives the server time in msg, to the millisecond', async () => {
    const reply = await platform('/chess_rights/GetServerTime', {});
    expect(reply.body.msg).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("binds the token's own uid to a club, and refuses another uid", async () => {
    const bind = (u: number) =>
      platform('/chess_club/ClubMemberBind', { uid: u, opt_uid: 0, invite_code: 'CLUB01', identity: 0 });
    // The uid is compared before the invite code is looked up, so this refused call binds nobody
    // and the next one starts clean.
    expect((await bind(uid + 1)).body.code).toBe(10005);
    expect((await bind(uid)).body).toMatchObject({ code: 0, data: { club_id: 1 } });
  });

  // The gateway checks password, amount, card and balance in that order, and each refused row is
  // sound up to the check it aims at. Amounts are in yuan: 200 passes the amount check and fails
  // at the balance, while 1.5 becomes 150 cents and is paid.
  it.each([
    ['a wrong payment password', { amount: 1, bind_card_agr_no: 'c', payment_password: md5hex('000000') }, 70009],
    ['the clear payment password', { amount: 1, bind_card_agr_no: 'c', payment_password: '123456' }, 70009],
    ['no payment password', { amount: 1, bind_card_agr_no: 'c' }, 70009],
    ['more than the balance', { amount: 200, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 50704],
    ['no card', { amount: 1, bind_card_agr_no: '', payment_password: md5hex('123456') }, 10001],
    ['a zero amount', { amount: 0, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 10001],
    ['a proper withdrawal', { amount: 1.5, bind_card_agr_no: 'c', payment_password: md5hex('123456') }, 0],
  ])('withdrawal with %s', async (_case, body, code) => {
    expect((await billWithdrawal(toOwnCard(body))).body.code).toBe(code);
  });

  // Calls the route directly, because billWithdrawal would add an operation id. Amount, card and
  // password are all good, so the missing id is the one reason left for the refusal.
  it('refuses a withdrawal without an operation id, drawing nothing', async () => {
    const total = async () => ((await platform('/chess_rights/GetUserBillTotal', {})).body.data as Bill).total_amount;
    const before = await total();
    const body = { amount: 1, bind_card_agr_no: ownCard, payment_password: md5hex('123456') };
    expect((await platform('/chess_rights/BillWithdrawal', body)).body).toMatchObject({ code: 10001, msg: '参数错误' });
    expect(await total()).toBe(before);
  });

  it("spends the wallet's fee-free quota, as a withdrawal from the wallet does", async () => {
    // The quota is read through the wallet's own API, which takes the app session's headers
    // instead of the platform token.
    const session = await login(server.url);
    const quota = async () =>
      (
        (await call(`${server.url}/api/app/cloudWallet/account`, { user_id: session.userID }, appHeaders(session))).body
          .data as { freeQuota: number }
      ).freeQuota;
    const before = await quota();
    const body = { amount: 1.5, bind_card_agr_no: ownCard, payment_password: md5hex('123456') };
    expect((await billWithdrawal(body)).body.code).toBe(0);
    // The withdrawal names yuan and the quota counts cents: 1.5 yuan takes off 150.
    expect(await quota()).toBe(before - 150);
  });

  describe('the bill withdrawal under the wallet payment password', () => {
    // Amount and card are valid here, so the password alone decides the code.
    const withdraw = (password: string) =>
      billWithdrawal({ amount: 1, bind_card_agr_no: ownCard, payment_password: md5hex(password) });
    // The wallet answers in errCode with numbers of its own: 10007 for a wrong password and 10008
    // for a locked one, where the gateway says 70009 and 70010.
    const walletCheck = async (password: string) => {
      const session = await login(server.url);
      return (
        await call(
          `${server.url}/api/app/cloudWallet/check_payment_secret`,
          { user_id: session.userID, payment_secret: md5hex(password) },
          appHeaders(session),
        )
      ).body.errCode;
    };

    it('follows a changed wallet password, and the old one no longer pays', async () => {
      const session = await login(server.url);
      const change = async (from: string, to: string) =>
        (
          await call(
            `${server.url}/api/app/cloudWallet/set_payment_secret`,
            {
              user_id: session.userID,
              code: '',
              type: 3,
              mobile: null,
              original_payment_secret: md5hex(from),
              payment_secret: md5hex(to),
            },
            appHeaders(session),
          )
        ).body.errCode;
      expect(await change('123456', '654321')).toBe(0);
      // The password is now 654321 for the whole server. The finally block puts 123456 back even
      // when an expectation fails, or later withdrawals with 123456 would be refused.
      try {
        expect((await withdraw('123456')).body.code).toBe(70009);
        expect((await withdraw('654321')).body.code).toBe(0);
      } finally {
        // The demo password outlives a reset.
        expect(await change('654321', '123456')).toBe(0);
      }
    });

    it('counts wrong tries with the wallet, and locks both after the fifth, even for the right password', async () => {
      for (const expected of [70009, 70009, 70009]) expect((await withdraw('000000')).body.code).toBe(expected);
      // The wallet's own check counts the same tries: the fifth wrong try locks.
      expect(await walletCheck('000000')).toBe(10007);
      // Three tries at the gateway and one at the wallet make this the fifth. It already answers
      // with the lock's code, not with 70009 once more.
      expect((await withdraw('000000')).body).toMatchObject({
        code: 70010,
        msg: '支付密码错误次数过多，请30分钟后再试',
      });
      // The right password is refused on both sides while the lock holds, so neither route is a
      // way round the other.
      expect((await withdraw('123456')).body.code).toBe(70010);
      expect(await walletCheck('123456')).toBe(10008);
    });

    it("refuses another user's password, and a user without a wallet password", async () => {
      const other = await login(server.url, '13800000002');
      const otherToken = (await call(`${server.url}/__test/platform/token`, { userId: other.userID })).body
        .token as string;
      // 10002 has a bill balance but never set a wallet password; 10001's does not pay for him.
      const reply = await billWithdrawal(
        { amount: 1, bind_card_agr_no: 'c', payment_password: md5hex('123456') },
        { token: otherToken },
      );
      // The password check runs before the card is looked at, so the literal 'c', which is no
      // bound card, has no part in this answer.
      expect(reply.body).toMatchObject({ code: 70011, msg: '请先设置支付密码' });
    });
  });

  describe('customer-service staff', () => {
    const staffList = async () => {
      const reply = (await platform('/chess_manager/ManagerCustomerList', {})).body;
      // Checked here so that a refused call fails on its code, before its data is read as a list.
      expect(reply.code).toBe(0);
      return (reply.data as { list: Record<string, unknown>[] }).list;
    };
    const addStaff = (body: Record<string, unknown>) => call(`${server.url}/__test/platform/customer-staff`, body);

    it('lists no staff in the demo, and a body naming the caller adds nobody', async () => {
      await expect(staffList()).resolves.toEqual([]);
      const reply = (await platform('/chess_manager/ManagerCustomerList', { vorta_id: '10001', uid })).body;
      expect(reply.data).toEqual({ list: [] });
    });

    it('lists the staff entries with their app user and status, the same for every caller', async () => {
      await addStaff({ userId: '10001' });
      await addStaff({ userId: '10002', customer_status: 2 });
      const list = await staffList();
      // Entries keep the order in which they were added, and the status does not filter: 10002
      // with status 2 is still listed. The first entry named no status and gets 1.
      expect(list.map((entry) => [entry.vorta_id, entry.customer_status])).toEqual([
        ['10001', 1],
        ['10002', 2],
      ]);
      // User 10001 is the default log-in, hence the shared uid. The phone number stays blank for
      // staff too.
      expect(list[0]).toMatchObject({ uid, phone_number: '', nick_name: expect.any(String) });
      expect(list[0]!.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect((await addStaff({ userId: 'nobody' })).status).toBe(404);
    });

    it('forgets the staff on a reset', async () => {
      await addStaff({ userId: '10001' });
      await call(`${server.url}/__test/reset`, {});
      // The reset ends the platform sessions too.
      const session = await login(server.url);
      // Without a new token the list call would answer 200001 instead of an empty list.
      token = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body.token as string;
      await expect(staffList()).resolves.toEqual([]);
    });
  });

  it("lists the caller's own quick replies, the pinned one first, then as added", async () => {
    const other = await login(server.url, '13800000002');
    const session = await login(server.url);
    const add = async (content: string, who = session) => {
      const reply = await call(
        `${server.url}/api/app/user/quick_reply/add`,
        { operationID: '1', content },
        appHeaders(who),
      );
      return (reply.body.data as { id: number }).id;
    };
    // The elements are awaited one after another, so the replies are added in this order, on which
    // the expected list depends.
    const [first, second, third] = [await add('您好'), await add('请稍等'), await add('已处理')];
    await add('别人的回复', other);
    await call(`${server.url}/api/app/user/quick_reply/top`, { operationID: '1', id: third }, appHeaders(session));
    const reply = (await platform('/chess_manager/ManagerCustomerQuickReplyList', {})).body;
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    // Pinning moves the third reply to the front and leaves the other two as added. The other
    // user's reply must not appear.
    expect(list.map((entry) => [entry.id, entry.msg])).toEqual([
      [third, '已处理'],
      [first, '您好'],
      [second, '请稍等'],
    ]);
    // Compares the whole entry, so a field added to or dropped from the reply fails here.
    expect(list[0]).toEqual({ id: third, msg: '已处理', url: '', call_topic: 0, reply_status: 1 });
  });

  describe('rights of the caller', () => {
    const DAY = 86_400_000;
    // Returns the new holding's id. Without expireAt the server lets it run 30 days, so it counts
    // as current.
    const grant = async (body: Record<string, unknown>, userId = '10001') =>
      (await call(`${server.url}/__test/platform/grant-right`, { userId, ...body })).body.user_rights_id as number;
    const rightsList = async (body: Record<string, unknown>) => {
      const reply = (await platform('/chess_rights/GetUserRightsList', { page: 1, size: 1000, ...body })).body;
      const data = reply.data as Record<string, { user_rights_id: number; expire_desc: string }[]>;
      return { code: reply.code, data };
    };
    // Sorts the ids as text, not by number. That serves to compare sets, as long as the expected
    // ids are sorted the same way.
    const idsOf = (list: { user_rights_id: number }[]) => list.map((item) => item.user_rights_id).sort();
    const records = async (body: Record<string, unknown>) => {
      // The empty date and the zeros mean no filter, so a test passes just the filter it is about.
      const query = { date: '', record_type: 0, rights_type: 0, page: 0, size: 1000, ...body };
      return (await platform('/chess_rights/GetUserRightsOffsetList', query)).body;
    };

    it.each([
      [0, ['5', '6', 'ticket']],
      [1, ['5']],
      [2, ['6']],
      [3, ['ticket']],
      [4, []],
    ])("rights_type %i lists only the token user's own holdings of that family", async (rightsType, expected) => {
      const ticket = await grant({ rights_type: 3, name: '比赛券' });
      await grant({ rights_type: 3 }, '10002');
      // Holdings 5 and 6 exist without being granted here. The ticket's id is known only at run
      // time, so the table names holdings by key and this maps them to ids.
      const named: Record<string, number> = { '5': 5, '6': 6, ticket };
      // A body naming another user changes nothing: the caller is the token's user.
      const { code, data } = await rightsList({ rights_type: rightsType, uid: uid + 1, user_id: '10002' });
      expect(code).toBe(0);
      expect(idsOf(data.rights_list!)).toEqual(expected.map((name) => named[name]).sort());
      expect(data.expire_rights_list).toEqual([]);
    });

    it('puts expired holdings apart and leaves written-off ones out', async () => {
      const old = await grant({ rights_type: 2, expireAt: Date.now() - DAY });
      // Once written off, this holding must be in neither list, although it has not expired. The
      // write-off's code is checked so that the setup is known to have worked.
      const spent = await grant({ rights_type: 2 });
      expect(
        (await platform('/chess_rights/OffsetMultipleRightActive', asNewOperation({ offset_data: [spent] }))).body.code,
      ).toBe(0);
      const { data } = await rightsList({ rights_type: 2 });
      expect(idsOf(data.rights_list!)).toEqual([6]);
      expect(data.expire_rights_list).toEqual([
        expect.objectContaining({ user_rights_id: old, expire_desc: '已过期' }),
      ]);
    });

    it('pages with size and page, pages 0 and 1 being the first', async () => {
      // Different expiry times fix the order, soonest first. Three holdings at size 2 give pages
      // of two and one; the user has no others of type 4.
      for (let i = 1; i <= 3; i += 1) await grant({ rights_type: 4, expireAt: Date.now() + i * DAY });
      const page = async (n: number) =>
        idsOf((await rightsList({ rights_type: 4, page: n, size: 2 })).data.rights_list!);
      const [first, zero, second] = [await page(1), await page(0), await page(2)];
      expect(first).toHaveLength(2);
      expect(zero).toEqual(first);
      expect(second).toHaveLength(1);
      expect(second).not.toContain(first[0]);
    });

    it.each([
      ['/chess_rights/GetUserRightsList', { rights_type: 0, page: 1e16, size: 10 }],
      ['/chess_rights/GetUserRightsList', { rights_type: 0, page: 1, size: 1e6 }],
      ['/chess_rights/GetUserRightsList', { rights_type: 0, page: -1, size: 10 }],
      ['/chess_rights/GetUserRightsOffsetList', { date: '', page: 1e16, size: 1000 }],
    ])('%s answers 400 to a page beyond the bounds: %o', async (path, body) => {
      const reply = await platform(path, body);
      // Both are checked because a page beyond the bounds is thrown as a RequestFault and sets the
      // HTTP status, unlike refusals a handler returns.
      expect([reply.status, reply.body.code]).toEqual([400, 10001]);
    });

    // The list needs a rights_type, where the history call takes a missing one as 0, meaning every
    // family.
    it.each([
      ['no rights_type', {}],
      ['a text rights_type', { rights_type: 'x' }],
    ])('refuses a rights list with %s', async (_case, body) => {
      expect((await platform('/chess_rights/GetUserRightsList', body)).body.code).toBe(10001);
    });

    it.each([
      ['everything', {}, true],
      ['the family written off', { rights_type: 2 }, true],
      ['another family', { rights_type: 3 }, false],
      ['write-offs', { record_type: 1 }, true],
      ['gifts', { record_type: 5 }, false],
      ['the day of the write-off', { date: 'today' }, true],
      ['another day', { date: '2023-01-01' }, false],
    ] as [string, Record<string, unknown>, boolean][])(
      'the history asked for %s (%o) lists the write-off: %s',
      async (_case, filter, found) => {
        const spent = await grant({ rights_type: 2, name: '满减券' });
        await platform('/chess_rights/OffsetMultipleRightActive', asNewOperation({ offset_data: [spent] }));
        // The Swedish locale writes YYYY-MM-DD, the form the date filter takes. The day is
        // Shanghai's, whatever the time zone of the machine running the test.
        const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
        const reply = await records(filter.date === 'today' ? { ...filter, date: today } : filter);
        expect(reply.code).toBe(0);
        const list = (reply.data as { list: Record<string, unknown>[] }).list;
        // A filter that matches nothing still answers code 0, with an empty list. A match must
        // give exactly this one entry.
        expect(list).toEqual(
          found
            ? [expect.objectContaining({ rights_name: '满减券', rights_type: 2, record_type: 1, offset_status: 1 })]
            : [],
        );
      },
    );

    it("lists only write-offs of the caller's rights and refuses a malformed date", async () => {
      const theirs = await grant({ rights_type: 2 }, '10002');
      const other = await call(`${server.url}/__test/platform/token`, { userId: '10002' });
      // User 10002 writes off his own right under his own token, so a record does exist that the
      // caller's history has to leave out.
      await platform('/chess_rights/OffsetMultipleRightActive', asNewOperation({ offset_data: [theirs] }), {
        token: other.body.token as string,
      });
      expect((await records({})).data).toEqual({ list: [] });
      // The date has the right shape but names no real day, and is refused instead of rolling over
      // into March.
      expect((await records({ date: '2024-02-30' })).code).toBe(10001);
    });
  });
});
