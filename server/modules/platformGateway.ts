import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { PlatformTokens } from '../auth/platformTokens';
import { header } from '../auth/requestAuth';
import { hashToken } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { LostReplies, onRoutes } from '../http/lostReplies';
import { shanghaiTime } from '../shanghaiTime';
import { seedServiceChecks } from '../store/mahjongHomeSeeds';
import { seedMerchants, seedWallets } from '../store/standInSeeds';
import { buddyRoomHandlers, buddyRoomStore } from './buddyRooms';
import { quickReplyList } from './chatApi';
import { clubByLocationHandlers } from './clubByLocation';
import { clubMatchHandlers, resetClubMatchEntries } from './clubMatchEntries';
import { clubHandlers } from './clubMembers';
import { clubPromotionHandlers } from './clubPromotion';
import { customerGroupHandlers } from './customerGroups';
import { drawSignInHandlers } from './drawSignIn';
import { giftOrderHandlers, payGiftOrder } from './giftOrders';
import type { Module } from './ModuleContext';
import { merchantApplicationHandlers } from './merchantApplications';
import { newUserTaskHandlers } from './newUserTasks';
import { offsetCodeHandlers } from './offsetCodes';
import { bannerHandlers } from './platformBanners';
import { billWithdrawalCodes, type Handler, platformCodes, RequestFault, rightsKindOfType } from './platformCalls';
import { dayRange, pageOf } from './platformPages';
import { customerGroupMenu } from './serviceMenus';
import { shopListingHandlers } from './shopListings';
import { shopRecordHandlers } from './shopRecords';
import { MONEY_ROUTES, MoneyOperations, type MoneyRoute } from './wallet/MoneyOperations';
import { md5Secret, PaymentSecrets, secretRefusalIn } from './wallet/PaymentSecrets';
import { wholeCentsOf } from './wallet/yuanCents';
import { writeOffHandlers } from './writeOffs';

export const PLATFORM_BASE = '/api/platform/common/hgbt/json';
const BILL_WITHDRAWAL = '/chess_rights/BillWithdrawal';
/**
 * The calls that move money or rights (the bill's withdrawal, the write-offs and their return, a shop's gift),
 * each kept once by its operation id with the wallet's: a retry after a lost reply gets the first answer and
 * moves nothing more.
 */
const PLATFORM_MONEY_ROUTES: ReadonlySet<string> = new Set(
  MONEY_ROUTES.filter((route) => route.startsWith(`${PLATFORM_BASE}/`)),
);
const DAY_MS = 86_400_000;

export { platformCodes };

const COUPON_TYPE = 2;
const PRIZE_TYPE = 4;

interface HeldRight {
  id: number;
  name: string;
  rights_type: number;
  expire_at: number;
}

/** One holding as the card holder reads it (fields in the platform's order). */
function heldRight(row: HeldRight, now: number) {
  const expired = row.expire_at < now;
  return {
    can_exchange: 0,
    can_give: expired ? 0 : 1,
    cover: '',
    can_return: 0,
    can_sign_up: !expired && row.rights_type === 3 ? 1 : 0,
    expire_desc: expired ? '已过期' : shanghaiTime.day(row.expire_at) === shanghaiTime.day(now) ? '今日到期' : '',
    expire_time: shanghaiTime.format(row.expire_at),
    icon: '',
    rights_desc: '',
    // A physical prize is a right of its own: its code names the holding.
    rights_id: rightsKindOfType[row.rights_type] ?? (row.rights_type === PRIZE_TYPE ? row.id : 0),
    rights_name: row.name,
    rights_num: 1,
    rights_sort: 0,
    // A full-reduction coupon takes 1 yuan off.
    rights_value: row.rights_type === COUPON_TYPE ? 1 : 0,
    user_rights_id: row.id,
  };
}

interface OffsetRow {
  id: number;
  shop_id: number | null;
  record_type: number;
  rights_num: number;
  offset_status: number;
  owner_uid: number | null;
  customer_name: string;
  shop_name: string;
  rights_type: number;
  rights_name: string;
  offset_at: number;
}

/** One entry of the user's rights history: a write-off, a return, a purchase, a reward or a gift. */
function offsetRecord(row: OffsetRow) {
  return {
    id: row.id,
    shop_offset_id: row.id,
    shop_id: row.shop_id ?? 0,
    customer_name: row.customer_name,
    shop_name: row.shop_name,
    owner_id: row.owner_uid ?? 0,
    rights_id: rightsKindOfType[row.rights_type] ?? 0,
    rights_type: row.rights_type,
    rights_name: row.rights_name,
    rights_value: 0,
    customer_id: row.owner_uid ?? 0,
    record_type: row.record_type,
    rights_num: row.rights_num,
    offset_status: row.offset_status,
    enroll_time: shanghaiTime.format(row.offset_at),
    record_desc: '',
  };
}

/** The caller's holdings and rights history; the caller is always the token's user. */
function rightsLists(db: Database): Record<string, Handler> {
  const held = (expired: boolean) =>
    db.prepare(
      `SELECT id, name, rights_type, expire_at FROM rights
       WHERE owner_user_id = ? AND status = 0 AND (? = 0 OR rights_type = ?) AND expire_at ${expired ? '<' : '>='} ?
       ORDER BY expire_at ${expired ? 'DESC' : 'ASC'}, id LIMIT ? OFFSET ?`,
    );
  const current = held(false);
  const expired = held(true);
  // Gifts between users live in the signed gateway's own records.
  const offsets = db.prepare(
    `SELECT o.id, o.shop_id, o.record_type, o.rights_num, o.offset_status, p.uid AS owner_uid,
       owner.nickname AS customer_name,
       COALESCE(s.shop_name, CASE WHEN o.operator_user_id = r.owner_user_id THEN '' ELSE COALESCE(op.nickname, '') END)
         AS shop_name,
       r.rights_type, r.name AS rights_name, o.offset_at
     FROM rights_offsets o
     JOIN rights r ON r.id = o.rights_id
     JOIN users owner ON owner.user_id = r.owner_user_id
     LEFT JOIN users op ON op.user_id = o.operator_user_id
     LEFT JOIN merchant_shops s ON s.shop_id = o.shop_id
     LEFT JOIN platform_users p ON p.user_id = r.owner_user_id
     WHERE r.owner_user_id = ? AND (? = 0 OR r.rights_type = ?) AND (? = 0 OR o.record_type = ?)
       AND o.offset_at >= ? AND o.offset_at < ?
     ORDER BY o.offset_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  );

  return {
    '/chess_rights/GetUserRightsList': (caller, body) => {
      const type = int(body, 'rights_type');
      if (type === null || type < 0) return failCode(platformCodes.badRequest, '权益类型错误');
      const now = Date.now();
      const page = pageOf(body);
      const list = (statement: typeof current) =>
        (statement.all(caller.userId, type, type, now, ...page) as HeldRight[]).map((row) => heldRight(row, now));
      return okCode({ rights_list: list(current), expire_rights_list: list(expired) });
    },
    '/chess_rights/GetUserRightsOffsetList': (caller, body) => {
      const type = int(body, 'rights_type') ?? 0;
      const recordType = int(body, 'record_type') ?? 0;
      const range = dayRange(text(body, 'date'));
      if (range === null) return failCode(platformCodes.badRequest, '日期格式错误');
      const rows = offsets.all(
        caller.userId,
        type,
        type,
        recordType,
        recordType,
        ...range,
        ...pageOf(body),
      ) as OffsetRow[];
      return okCode({ list: rows.map(offsetRecord) });
    },
  };
}

const billSecretCodes = {
  notSet: billWithdrawalCodes.passwordNotSet,
  wrong: billWithdrawalCodes.badPassword,
  locked: billWithdrawalCodes.passwordLocked,
};

function handlers(db: Database): Record<string, Handler> {
  const billOf = db.prepare('SELECT balance_cents FROM bill_accounts WHERE user_id = ?');
  // The bill is paid out under the wallet's own payment password, with its lock-out.
  const secrets = new PaymentSecrets(db);
  const debit = db.prepare(
    'UPDATE bill_accounts SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
  );
  const insertWithdrawal = db.prepare(
    'INSERT INTO withdrawals (user_id, amount_cents, bind_card_agr_no, created_at) VALUES (?, ?, ?, ?)',
  );
  const ownCard = db.prepare('SELECT 1 FROM wallet_bank_cards WHERE bind_card_agr_no = ? AND user_id = ?').pluck();
  const inviteOf = db.prepare('SELECT club_id FROM club_invites WHERE invite_code = ?').pluck();
  const bindMember = db.prepare(
    `INSERT INTO club_member_bindings (uid, club_id, opt_uid, invite_code, bound_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (uid, club_id) DO NOTHING`,
  );

  // Buddy rooms answer first, then timed club matches, then draws.
  const draws = drawSignInHandlers(db);
  const clubMatches = clubMatchHandlers(db, draws);
  return {
    ...writeOffHandlers(db),
    ...offsetCodeHandlers(db),
    ...draws,
    ...clubMatches,
    ...buddyRoomHandlers(db, clubMatches),
    ...rightsLists(db),
    ...shopRecordHandlers(db),
    ...shopListingHandlers(db),
    ...giftOrderHandlers(db),
    ...bannerHandlers(db),
    ...clubByLocationHandlers(db),
    ...clubHandlers(db),
    ...clubPromotionHandlers(db),
    ...merchantApplicationHandlers(db),
    ...customerGroupHandlers(db),
    ...newUserTaskHandlers(buddyRoomStore(db)),
    '/chess_rights/GetUserBillTotal': (caller, body) => {
      const row = billOf.get(caller.userId) as { balance_cents: number } | undefined;
      const cents = row?.balance_cents ?? 0;
      // The app reads the balance in yuan from the common response; the total stays in cents beside it.
      return okCode({
        source_type: int(body, 'source_type') ?? 0,
        total_amount: cents,
        commonResp: { errCode: 0, errMsg: '', balance: cents / 100 },
      });
    },
    [BILL_WITHDRAWAL]: (caller, body) => {
      const check = secrets.check(caller.userId, md5Secret(body.payment_password));
      const refused = secretRefusalIn(check, billSecretCodes, (code, msg) => failCode(code, msg));
      if (refused) return refused;
      const cents = wholeCentsOf(body.amount);
      if (cents === null || cents <= 0) return failCode(platformCodes.badRequest, '提现金额错误');
      const card = text(body, 'bind_card_agr_no');
      if (card === '' || ownCard.get(card, caller.userId) !== 1)
        return failCode(platformCodes.badRequest, '请选择银行卡');
      const done = db.transaction(() => {
        if (debit.run(cents, caller.userId, cents).changes !== 1) return false;
        insertWithdrawal.run(caller.userId, cents, card, Date.now());
        return true;
      })();
      return done ? okCode({ amount_cents: cents }) : failCode(billWithdrawalCodes.notEnough, '余额不足');
    },
    '/chess_club/ClubMemberBind': (caller, body) => {
      // The member is the token's user; a body naming another uid is refused.
      if (int(body, 'uid') !== caller.uid) return failCode(platformCodes.uidMismatch, '用户不匹配');
      const clubId = inviteOf.get(text(body, 'invite_code')) as number | undefined;
      if (clubId === undefined) return failCode(platformCodes.notFound, '邀请码无效');
      bindMember.run(caller.uid, clubId, int(body, 'opt_uid') ?? 0, text(body, 'invite_code'), Date.now());
      return okCode({ club_id: clubId });
    },
  };
}

/** One customer-service staff member: an app user and whether he is active (1). */
interface StaffEntry {
  userId: string;
  status: number;
  createdAt: number;
}

/** The customer-service staff list; the same for every caller, and the body names nobody. */
function customerList(db: Database, staff: readonly StaffEntry[]): Record<string, Handler> {
  const userOf = db.prepare(
    `SELECT u.nickname, COALESCE(p.uid, 0) AS uid FROM users u
     LEFT JOIN platform_users p ON p.user_id = u.user_id WHERE u.user_id = ?`,
  );
  return {
    '/chess_manager/ManagerCustomerList': () =>
      okCode({
        list: staff.map((entry, i) => {
          const user = userOf.get(entry.userId) as { nickname: string; uid: number } | undefined;
          return {
            id: i + 1,
            uid: user?.uid ?? 0,
            nick_name: user?.nickname ?? '',
            // Staff contact details stay with the platform's own back office.
            phone_number: '',
            real_name: '',
            identity: 0,
            customer_status: entry.status,
            create_time: shanghaiTime.format(entry.createdAt),
            vorta_id: entry.userId,
          };
        }),
      }),
  };
}

/** The game platform's JSON gateway: plain JSON posts authorised by the platform token. */
export const platformGatewayModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const tokens = new PlatformTokens(db);
  // The demo has no customer-service staff; tests name some through the test door.
  const staff: StaffEntry[] = [];
  const isStaff = (userId: string) => staff.some((entry) => entry.userId === userId && entry.status === 1);
  const routes = {
    ...handlers(db),
    ...customerList(db, staff),
    ...quickReplyList(db),
    ...customerGroupMenu(db, isStaff),
  };
  // Tests lose the reply of the user's next money call, the user named by the call's platform token.
  const lostReplies = new LostReplies(
    app,
    onRoutes(PLATFORM_MONEY_ROUTES),
    (request) => tokens.userOf(header(request, 'token'))?.userId ?? null,
  );
  // Once per operation id: a retry after a lost reply gets the first answer and pays nothing more.
  const operations = new MoneyOperations(db, failCode);
  for (const [path, handle] of Object.entries(routes)) {
    const route = `${PLATFORM_BASE}${path}`;
    const once = PLATFORM_MONEY_ROUTES.has(route);
    app.post(route, async (request, reply) => {
      const user = tokens.userOf(header(request, 'token'));
      if (!user) return failCode(platformCodes.tokenRejected, '登录已过期，请重新登录');
      const caller = { ...user, address: request.ip };
      const body = bodyOf(request.body);
      try {
        if (!once) return handle(caller, body);
        // The id is the "operation-id" header (the bodies the app sends name none), else the body's own.
        const operationId = header(request, 'operation-id');
        const named = operationId === '' ? body : { ...body, operation_id: operationId };
        return operations.run(user.userId, route as MoneyRoute, named, () => handle(caller, body));
      } catch (error) {
        if (error instanceof RequestFault) return reply.code(error.status).send(error.reply);
        throw error;
      }
    });
  }
  onTestReset(() => {
    lostReplies.clear();
    resetClubMatchEntries(db);
    db.exec(`DELETE FROM withdrawals; DELETE FROM club_member_bindings; DELETE FROM bill_accounts;
      DELETE FROM write_off_codes; DELETE FROM gift_orders; DELETE FROM write_off_failures; DELETE FROM merchant_shops;
      DELETE FROM shop_goods_gifts; DELETE FROM club_promotion_applications; DELETE FROM customer_group_checks;`);
    seedMerchants(db);
    seedServiceChecks(db);
    staff.length = 0;
    seedWallets(db);
  });
  if (!testRoutes) return;

  // The user's next money call is done, and its reply never comes: its connection drops as the stand-in closes.
  app.post('/__test/platform/lose-reply', async (request) => {
    lostReplies.lose(text(bodyOf(request.body), 'userId'));
    return { ok: true };
  });

  // A platform token for an app user without going through the gRPC log-in (tests of the JSON gateway).
  const userRow = db.prepare('SELECT nickname FROM users WHERE user_id = ?').pluck();
  const platformUser = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();
  const insertUser = db.prepare(
    `INSERT INTO platform_users (user_id, nickname, created_at, updated_at, last_login_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertToken = db.prepare(
    'INSERT INTO platform_tokens (token_hash, uid, issued_at, expires_at, renew_until) VALUES (?, ?, ?, ?, ?)',
  );
  app.post<{ Body: { userId?: string } }>('/__test/platform/token', async (request, reply) => {
    const userId = String(request.body?.userId ?? '');
    const nickname = userRow.get(userId) as string | undefined;
    if (nickname === undefined) return reply.code(404).send({ error: 'no such user' });
    const now = Date.now();
    let uid = platformUser.get(userId) as number | undefined;
    uid ??= Number(insertUser.run(userId, nickname, now, now, now).lastInsertRowid);
    const token = randomBytes(24).toString('base64url');
    insertToken.run(hashToken(token), uid, now, now + DAY_MS, now + 30 * DAY_MS);
    return { token, uid: String(uid) };
  });

  // A new holding for an app user (card-holder tests); expireAt in ms, a past one makes it expired.
  const insertRight = db.prepare(
    'INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // "value_cents": a voucher's worth.
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/grant-right', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const rightsType = int(body, 'rights_type');
    if (userRow.get(userId) === undefined || rightsType === null) {
      return reply.code(400).send({ error: 'userId of a user and an integer rights_type are needed' });
    }
    const expireAt = int(body, 'expireAt') ?? Date.now() + 30 * DAY_MS;
    const code = randomBytes(4).toString('hex').toUpperCase();
    const name = text(body, 'name') || '测试权益';
    const id = insertRight.run(userId, name, rightsType, code, expireAt, int(body, 'value_cents') ?? 0).lastInsertRowid;
    return { user_rights_id: Number(id), code };
  });

  // An app user's bill total, in cents; it is paid out under the wallet's own payment password.
  const setBill = db.prepare(
    `INSERT INTO bill_accounts (user_id, balance_cents, pay_password_hash) VALUES (?, ?, '')
     ON CONFLICT (user_id) DO UPDATE SET balance_cents = excluded.balance_cents`,
  );
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/bill', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const cents = int(body, 'cents');
    if (userRow.get(userId) === undefined || cents === null || cents < 0)
      return reply.code(400).send({ error: 'a user and cents ≥ 0' });
    setBill.run(userId, cents);
    return { ok: true };
  });
  const billCents = db.prepare('SELECT balance_cents FROM bill_accounts WHERE user_id = ?').pluck();
  app.get<{ Querystring: { userId?: string } }>('/__test/platform/bill', async (request) => ({
    cents: billCents.get(request.query.userId ?? '') ?? null,
  }));

  // A shop for an app user, who may then write off users' rights as its merchant.
  const insertShop = db.prepare('INSERT OR IGNORE INTO merchant_shops (user_id, shop_name) VALUES (?, ?)');
  const shopCoupons = db.prepare('UPDATE merchant_shops SET is_coupon = ? WHERE user_id = ? RETURNING shop_id').pluck();
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/merchant', async (request, reply) => {
    const userId = text(bodyOf(request.body), 'userId');
    if (userRow.get(userId) === undefined) return reply.code(404).send({ error: 'no such user' });
    insertShop.run(userId, `${userId}的店`);
    // "isCoupon" 2: a shop that takes no coupons.
    const shopId = shopCoupons.get(int(bodyOf(request.body), 'isCoupon') ?? 1, userId);
    return { ok: true, shopId };
  });

  // Gift packs in the stock of an app user's shop.
  const shopIdOf = db.prepare('SELECT shop_id FROM merchant_shops WHERE user_id = ?').pluck();
  const lastStock = db
    .prepare("SELECT COALESCE(MAX(position), 0) FROM competition_records WHERE family = 'rightsRecords.shopStock'")
    .pluck();
  const addStock = db.prepare(
    "INSERT INTO competition_records (family, position, body) VALUES ('rightsRecords.shopStock', ?, ?)",
  );
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/shop-stock', async (request, reply) => {
    const body = bodyOf(request.body);
    const shopId = shopIdOf.get(text(body, 'userId')) as number | undefined;
    if (shopId === undefined) return reply.code(404).send({ error: 'no shop of that user' });
    const stock = { shop_id: shopId, goods_id: int(body, 'goodsId') ?? 31, goods_num: int(body, 'goodsNum') ?? 1 };
    addStock.run((lastStock.get() as number) + 1, JSON.stringify(stock));
    return { ok: true };
  });

  // A shop's write-off made `hours` earlier than it was.
  const ageOffset = db.prepare('UPDATE rights_offsets SET offset_at = offset_at - ? WHERE id = ?');
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/age-offset', async (request) => {
    const body = bodyOf(request.body);
    return { aged: ageOffset.run((int(body, 'hours') ?? 0) * 3_600_000, int(body, 'id')).changes };
  });

  // The WeChat notification that an order was paid.
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/pay-order', async (request) => ({
    paid: payGiftOrder(db, text(bodyOf(request.body), 'order_no')),
  }));

  // A customer-service staff entry for an app user; customer_status 1 (active) unless given.
  app.post<{ Body: Record<string, unknown> }>('/__test/platform/customer-staff', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    if (userRow.get(userId) === undefined) return reply.code(404).send({ error: 'no such user' });
    staff.push({ userId, status: int(body, 'customer_status') ?? 1, createdAt: Date.now() });
    return { ok: true };
  });
};
