import { beforeEach, describe, expect, it } from 'vitest';
import { PLATFORM_BASE } from '../../../server/modules/platformGateway';
import { startServer } from '../../../server/testing/startServer';
import { JzMahApi as CoreJzMahApi } from '../../core/api/JzMahApi';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { JzMahApi } from './JzMahApi';
import { failureToasts } from './testing/failureToasts';

const standIn = connectStandIn(startServer);
const MERCHANT = '13800000003';
const failures = failureToasts();

const rightsCalls = () => standIn.sent.filter((request) => request.url.includes('/chess_rights/'));
/**
 * The body is the whole reply with its `code`, so failures can be forced as well as data. Forcing
 * a path again takes over from the earlier answer, which the sale-list and holdings tests rely on.
 */
const force = (path: string, body: Record<string, unknown>) =>
  standIn.force({ path: `${PLATFORM_BASE}/chess_rights/${path}`, body });

describe('the rights and shop calls on the wire', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform(MERCHANT);
  });

  // The expected bodies are written in the order the keys must go out. The page is the first
  // argument of `getWriteOffRecords` but the fourth key it sends: the leading 2 ends up as `page`,
  // the 1 as `record_type` and the last 2 as `rights_type`. `GetUserRightsTotalById` is called
  // without ids, so its default pair goes out.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "a type's holdings",
      () => JzMahApi.getUserRightsListData(3),
      'GetUserRightsList',
      { rights_type: 3, page: 1, size: 1000 },
    ],
    [
      'a page of the history',
      () => JzMahApi.getWriteOffRecords(2, '2026-12-20', 1, 2),
      'GetUserRightsOffsetList',
      { date: '2026-12-20', record_type: 1, rights_type: 2, page: 2, size: 1000 },
    ],
    [
      "the shop's write-offs",
      () => JzMahApi.getShopRightsOffsetList('', 0, 3),
      'GetShopRightsOffsetList',
      { date: '', record_type: 0, rights_type: 3, page: 1, size: 1000 },
    ],
    [
      "the shop's stock movements",
      () => JzMahApi.getShopGoodsRecordList('', 11, 0),
      'GetShopGoodsRecordList',
      { date: '', record_type: 11, rights_type: 0, page: 1, size: 1000 },
    ],
    ['the packs for sale', () => JzMahApi.getGoodsList(), 'GoodsList', { page: 1, size: 10 }],
    ["the shop's packs", () => JzMahApi.getShopGoodsListData(), 'GetShopGoodsList', {}],
    [
      "the shop's members",
      () => JzMahApi.getShopMemberListData('玩家'),
      'GetShopMemberList',
      { key_word: '玩家', page: 1, size: 1000 },
    ],
    [
      'the bill rights together',
      () => JzMahApi.GetUserRightsTotalById(),
      'GetUserRightsTotalById',
      { rights_ids: [10004, 10005] },
    ],
  ])('sends %s with its keys in order', async (_case, call, path, body) => {
    await call();
    // The slash and the `$` both matter: without the slash, 'GoodsList' would also match a call to
    // 'GetShopGoodsList'.
    expect(rightsCalls().at(-1)!.url).toMatch(new RegExp(`/${path}$`));
    expect(Object.keys(bodyOf(rightsCalls().at(-1)))).toEqual(Object.keys(body));
    expect(bodyOf(rightsCalls().at(-1))).toEqual(body);
    expect(failures).toEqual([]);
  });
});

describe('empty and failed answers', () => {
  beforeEach(async () => {
    await standIn.loginWithPlatform(MERCHANT);
  });

  it("gives null for a history without entries and an empty list for a shop's", async () => {
    expect(await JzMahApi.getWriteOffRecords(1, '', 0, 0)).toBeNull();
    expect(await JzMahApi.getShopRightsOffsetList('', 0, 0)).toEqual([]);
    expect(await JzMahApi.getShopGoodsRecordList('2026-01-01', 0, 0)).toEqual([]);
  });

  // For these two methods a reply without 'list' counts as an empty one. Null is left for a failed
  // call, so a caller can tell a shop without records from a question that got no answer.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a list missing', { code: 0, data: {} }, []],
    ['an empty list', { code: 0, data: { list: [] } }, []],
    ['a failure', { code: 500, msg: '服务繁忙' }, null],
  ])("reads the shop's write-offs of %s", async (_case, reply, result) => {
    await force('GetShopRightsOffsetList', reply);
    expect(await JzMahApi.getShopRightsOffsetList('', 0, 0)).toEqual(result);
    await force('GetShopGoodsRecordList', reply);
    expect(await JzMahApi.getShopGoodsRecordList('', 0, 0)).toEqual(result);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { code: 0, data: { list: [] } }],
    ['no data', { code: 0 }],
    ['a failure', { code: 500, msg: '服务繁忙' }],
  ])('gives no shop packs nor members for %s, never null, silently', async (_case, reply) => {
    await force('GetShopGoodsList', reply);
    expect(await JzMahApi.getShopGoodsListData()).toEqual([]);
    await force('GetShopMemberList', reply);
    expect(await JzMahApi.getShopMemberListData('')).toEqual([]);
    await force('GetUserRightsList', reply);
    expect(await JzMahApi.getUserRightsListData(3)).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('gives no packs for sale as null, and toasts only a failure', async () => {
    await force('GoodsList', { code: 0, data: { list: [] } });
    expect(await JzMahApi.getGoodsList()).toBeNull();
    // Both outcomes return null, so the toast is the one difference. This check has to stand
    // before the failure is forced, because that adds its message to the same list.
    expect(failures).toEqual([]);
    await force('GoodsList', { code: 500, msg: '服务繁忙' });
    expect(await JzMahApi.getGoodsList()).toBeNull();
    expect(failures).toEqual(['服务繁忙']);
  });

  it('lists the current holdings before the expired ones, and only the expired ones when that is all', async () => {
    const right = (id: number) => ({ user_rights_id: id, rights_id: 10006 });
    await force('GetUserRightsList', {
      code: 0,
      data: { rights_list: [right(2), right(1)], expire_rights_list: [right(9)] },
    });
    // 2 before 1 shows that the server's order is kept and not sorted by id; the expired 9 follows
    // from its own list.
    expect((await JzMahApi.getUserRightsListData(3)).map((held) => held.user_rights_id)).toEqual([2, 1, 9]);
    await force('GetUserRightsList', { code: 0, data: { expire_rights_list: [right(9)] } });
    // A missing 'rights_list' has to read as empty: were it null, the method would return early
    // with [] and lose the expired 9.
    expect((await JzMahApi.getUserRightsListData(3)).map((held) => held.user_rights_id)).toEqual([9]);
  });

  it('fails the whole call on a record of the wrong kind', async () => {
    // The text '3' stands where a number belongs. The error rejects the promise instead of turning
    // into null or dropping the record, so callers can meet a third outcome besides a list and
    // null.
    await force('GetUserRightsOffsetList', { code: 0, data: { list: [{ id: 1 }, { id: 2, rights_num: '3' }] } });
    await expect(JzMahApi.getWriteOffRecords(1, '', 0, 0)).rejects.toThrow(TypeError);
  });
});

describe('the shop records of the stand-in', () => {
  it("gives the merchant his shop's packs with its stock, its stock movements and its members", async () => {
    await standIn.loginWithPlatform(MERCHANT);
    const packs = await JzMahApi.getShopGoodsListData();
    expect(packs.map((pack) => [pack.id, pack.goods_num])).toEqual([
      [31, 12],
      [32, 3],
    ]);
    expect(packs[1]!.goods_extra.map((right) => right.rights_id)).toEqual([10004, 10005]);
    const given = await JzMahApi.getShopGoodsRecordList('2026-12-21', 12, 0);
    // Yields the count for a record with an empty order number and false for one with an order, so
    // [3] proves a single movement, without an order, of 3 rights.
    expect(given?.map((record) => record.order_no === '' && record.rights_num)).toEqual([3]);
    expect((await JzMahApi.getShopMemberListData('玩家二')).map((member) => member.customerId)).toEqual([2]);
    expect(await JzMahApi.getShopMemberListData('没有这个人')).toEqual([]);
    expect((await JzMahApi.getGoodsList())?.map((pack) => pack.goods_price)).toEqual([990, 4990]);
  });

  it('refuses the shop records to a user without a shop', async () => {
    await standIn.loginWithPlatform('13800000001');
    // One refusal takes two shapes: the record lists answer null, the packs and members []. The
    // packs for sale do not depend on keeping a shop, so both still come.
    expect(await JzMahApi.getShopRightsOffsetList('', 0, 0)).toBeNull();
    expect(await JzMahApi.getShopGoodsRecordList('', 0, 0)).toBeNull();
    expect(await JzMahApi.getShopGoodsListData()).toEqual([]);
    expect(await JzMahApi.getShopMemberListData('')).toEqual([]);
    expect((await JzMahApi.getGoodsList())?.length).toBe(2);
  });

  it("lists a user's holdings from his own rights, the holding's id kept", async () => {
    const account = await standIn.loginWithPlatform('13800000001');
    const granted = await standIn.call('post', '/__test/platform/grant-right', {
      userId: account.userID,
      rights_type: 3,
      name: '掼蛋比赛门票',
    });
    const held = await JzMahApi.getUserRightsListData(3);
    expect(held.map((right) => [right.user_rights_id, right.rights_name])).toContainEqual([
      granted.user_rights_id,
      '掼蛋比赛门票',
    ]);
  });
});

describe('without a platform token', () => {
  // No login here, so a token left over from an earlier test would break this one. `getGoodsList`
  // toasts the failed reply's message itself, while the other two drop it.
  it('sends nothing; only the packs for sale toast "token为空"', async () => {
    expect(await JzMahApi.getShopMemberListData('')).toEqual([]);
    expect(await JzMahApi.getWriteOffRecords(1, '', 0, 0)).toBeNull();
    expect(failures).toEqual([]);
    expect(await JzMahApi.getGoodsList()).toBeNull();
    expect(failures).toEqual(['token为空']);
    expect(rightsCalls()).toEqual([]);
  });
});

it('keeps one definition of the customer-service calls', () => {
  // `toBe` compares the functions themselves: the static methods are inherited, and redefining one
  // in the subclass would fail here.
  expect(JzMahApi.ManagerCustomerGroupMenuList).toBe(CoreJzMahApi.ManagerCustomerGroupMenuList);
  expect(JzMahApi.ManagerCustomerQuickReplyList).toBe(CoreJzMahApi.ManagerCustomerQuickReplyList);
});
