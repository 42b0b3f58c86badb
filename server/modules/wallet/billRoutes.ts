/*
 * Serves a signed-in user's wallet bills over three POST routes: a filtered and paged list with
 * totals, a delete, and the detail of one bill. Each handler first resolves the caller through
 * requireAppUser and binds that id into its SQL, so bills of other users do not match. Deleting
 * sets a flag on the row, and the reads skip flagged rows. In the list, filterOf turns the request
 * into conditions that the totals query and the page query share, so both describe the same set of
 * bills.
 */
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { shanghaiTime } from '../../shanghaiTime';
import type { Store } from '../../store/Store';
import { BillKind } from './WalletBills';
import { walletCodes } from './walletCodes';

interface Deps {
  store: Store;
  sessions: Sessions;
  base: string;
}

interface BillRow {
  id: number;
  describe: string;
  amount: number;
  kind: number;
  business_type: number;
  fee: number;
  channel: number;
  after_cents: number;
  order_no: string;
  pay_method: string;
  created_at: number;
}

const DAY_MS = 86_400_000;
/**
 * Compared with the distance between the two day starts: 2026-01-01 to 2026-04-01 is 90 days and
 * passes, while 2026-04-02 makes it 91 and is refused.
 */
const MAX_RANGE_DAYS = 90;
const MAX_PAGE_SIZE = 50;
const DeleteType = { one: 0, all: 1 } as const;
/**
 * errCode comes after the spread so that it overrides the one ok() sets.
 */
const listReply = <T>(data: T) => ({ ...ok(data), errCode: 200 });

/** The bill filter of a list request as SQL conditions with their values; a text when the request is refused. */
function filterOf(body: Record<string, unknown>): { where: string; values: unknown[] } | string {
  const where: string[] = [];
  const values: unknown[] = [];
  const start = text(body, 'start_time');
  const end = text(body, 'end_time');
  // Two empty dates mean no date condition; a single one still sends both through dayStart.
  if (start !== '' || end !== '') {
    const from = shanghaiTime.dayStart(start);
    const to = shanghaiTime.dayStart(end);
    if (from === null || to === null) return '日期格式错误';
    if (to < from) return '开始时间必须小于结束时间';
    if (to - from > MAX_RANGE_DAYS * DAY_MS) return '最长仅能查询90天数据';
    // The range is half-open and ends one day after the start of the end day, so bills made during
    // the end day are included.
    where.push('created_at >= ? AND created_at < ?');
    values.push(from, to + DAY_MS);
  }
  // Column names come from this fixed list and the values are bound, so no request text becomes
  // part of the SQL.
  for (const [key, column] of [
    ['type', 'kind'],
    ['payType', 'channel'],
  ] as const) {
    // A missing or null key means no filter, but any other value than 1 or 2 refuses the request
    // instead of being ignored.
    if (body[key] === undefined || body[key] === null) continue;
    const value = int(body, key);
    if (value !== 1 && value !== 2) return '参数错误';
    where.push(`${column} = ?`);
    values.push(value);
  }
  // Each condition brings its own leading AND because it is appended to MINE, which already has a
  // WHERE. The values must stay in the order the conditions were pushed.
  return { where: where.map((condition) => ` AND ${condition}`).join(''), values };
}

/** The caller's bills by page, their totals, one bill's order detail, and deleting bills from his list. */
export function billRoutes(app: FastifyInstance, { store, sessions, base }: Deps): void {
  const { db } = store;
  // The user id is the first placeholder here, so statements built on it take userId first, unlike
  // deleteOne, which takes the bill id first.
  const MINE = 'FROM wallet_bills WHERE user_id = ? AND deleted = 0';
  const deleteOne = db.prepare('UPDATE wallet_bills SET deleted = 1 WHERE id = ? AND user_id = ? AND deleted = 0');
  const deleteAll = db.prepare('UPDATE wallet_bills SET deleted = 1 WHERE user_id = ? AND deleted = 0');
  const billOf = db.prepare(`SELECT * ${MINE} AND id = ?`);

  app.post(`${base}/cloud_wallet/record_list`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    const page = int(body, 'page') ?? 1;
    // A size above the cap is cut rather than refused: 200 is served as 50. Zero and negative
    // sizes are refused below.
    const size = Math.min(int(body, 'size') ?? 15, MAX_PAGE_SIZE);
    if (page < 1 || size < 1) return fail(walletCodes.badRequest, '参数错误');
    const filter = filterOf(body);
    if (typeof filter === 'string') return fail(walletCodes.badRequest, filter);
    const values = [userId, ...filter.values];
    // Totals cover the whole filter, not the page. COALESCE turns the NULL that SUM gives without
    // matching rows into 0.
    const totals = db
      .prepare(
        `SELECT COUNT(*) AS total,
           COALESCE(SUM(CASE WHEN kind = ${BillKind.income} THEN amount END), 0) AS income,
           COALESCE(SUM(CASE WHEN kind = ${BillKind.expense} THEN amount END), 0) AS pay
         ${MINE}${filter.where}`,
      )
      .get(...values) as { total: number; income: number; pay: number };
    // The id breaks ties between bills of the same millisecond, which keeps the page borders
    // stable. Page 2 of size 15 skips 15 rows.
    const rows = db
      .prepare(`SELECT * ${MINE}${filter.where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...values, size, (page - 1) * size) as BillRow[];
    // This list alone answers success as 200.
    return listReply({
      total: totals.total,
      totalincome: totals.income,
      totalpay: totals.pay,
      recordList: rows.map((row) => ({
        describe: row.describe,
        id: row.id,
        amount: row.amount,
        businessType: row.business_type,
        fee: row.fee,
        createdTime: shanghaiTime.format(row.created_at),
        afterAmount: row.after_cents,
        type: row.kind,
      })),
    });
  });

  app.post(`${base}/cloud_wallet/record_del`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const type = int(body, 'del_type');
    // Handled before record_id is read, since deleting all needs no id; it also succeeds when
    // there was nothing to delete.
    if (type === DeleteType.all) {
      deleteAll.run(userId);
      return ok();
    }
    const id = int(body, 'record_id');
    if (type !== DeleteType.one || id === null) return fail(walletCodes.badRequest, '参数错误');
    // An unknown bill, another user's and one already deleted all change no row and get the same
    // answer.
    if (deleteOne.run(id, userId).changes !== 1) return fail(walletCodes.noOrder, '账单不存在');
    return ok();
  });

  app.post(`${base}/order/list`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    // A null id matches nothing in SQL, so a request without a usable id ends as a bill not found.
    const row = billOf.get(userId, int(bodyOf(request.body), 'id')) as BillRow | undefined;
    if (!row) return fail(walletCodes.noOrder, '账单不存在');
    return ok({
      order_id: row.order_no,
      pay_amount: row.amount,
      deduce_amount: 0,
      pay_time: shanghaiTime.format(row.created_at),
      remark: row.describe,
      pay_type: row.pay_method,
      type: row.kind,
    });
  });
}
