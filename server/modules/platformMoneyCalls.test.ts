import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { codeSign, type PlatformUser, platformUser, writeOffCode } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';
import { PLATFORM_BASE } from './platformGateway';
import { MONEY_ROUTES } from './wallet/MoneyOperations';

const server = serverForTests();
const test = (path: string, body?: unknown) => call(`${server.url}/__test/${path}`, body);
/** A "/chess_rights/" call as `who`, the operation id in its "operation-id" header when given, as the app sends it. */
const rights = (path: string, body: unknown, who: PlatformUser, operationId?: string) =>
  call(`${server.url}${PLATFORM_BASE}/chess_rights${path}`, body, {
    token: who.token,
    ...(operationId === undefined ? {} : { 'operation-id': operationId }),
  });

const user = (userId: string) => platformUser(server.url, userId);
/** The user's usable holdings (ids). */
const held = async (who: PlatformUser) =>
  (
    (await rights('/GetUserRightsList', { rights_type: 0, page: 1, size: 1000 }, who)).body.data as {
      rights_list: { user_rights_id: number }[];
    }
  ).rights_list.map((right) => right.user_rights_id);
/** [voucher cents, coupons] the user holds. */
const balance = async (who: PlatformUser) => {
  const reply = await rights('/GetUserRightsTotalById', { rights_ids: [10004, 10005] }, who);
  const list = (reply.body.data as { list: { rights_id: number; rights_total: number }[] }).list;
  return [10004, 10005].map((id) => list.find((row) => row.rights_id === id)?.rights_total ?? 0);
};
/** One entry of a merchant's write-off of `rightsId`, under the code the holder's QR showed. */
const entry = (holder: PlatformUser, rightsId: number, code: string) => ({
  offset_uid: holder.uid,
  rights_id: rightsId,
  code,
  sign: codeSign(code),
  choose_rights_num: 1,
  not_supported_rights_num: 0,
  amount: 0,
});

/** A call that moves rights, which a retry under its operation id must not do again. */
interface Repeated {
  path: string;
  /** Who calls it, and whose holdings it changes (seeded users: 10001 holds rights 5 and 6, 10003 keeps a shop). */
  users: () => Promise<{ caller: PlatformUser; holder: PlatformUser }>;
  /** The call's body, and the retry's: another one that, done again, would move more. */
  ready(caller: PlatformUser, holder: PlatformUser): Promise<{ body: object; retry: object }>;
  /** What the call leaves the holder, read afresh. */
  effect(holder: PlatformUser): Promise<unknown>;
}

const merchantAndHolder = async () => ({ caller: await user('10003'), holder: await user('10001') });
const repeated: Repeated[] = [
  {
    path: '/OffsetRights',
    // The demo club's promoter writes off the holder's physical prizes.
    users: async () => ({ caller: await user('10015'), holder: await user('10001') }),
    ready: async (_caller, holder) => {
      const prize = async () => {
        const granted = await test('platform/grant-right', { userId: '10001', rights_type: 4, name: '实物奖品' });
        const rightsId = granted.body.user_rights_id as number;
        const offer = { rights_type: 4, rights_id: rightsId, rights_id1: 0 };
        return entry(holder, rightsId, await writeOffCode(server.url, holder, offer));
      };
      return { body: await prize(), retry: await prize() };
    },
    effect: held,
  },
  {
    path: '/OffsetMultipleRights',
    users: merchantAndHolder,
    ready: async (_caller, holder) => {
      const code = () => writeOffCode(server.url, holder, { rights_type: 0, rights_id: 5, rights_id1: 6 });
      const writeOff = (rightsId: number, shown: string) => ({
        offset_type: 1,
        offset_data: [entry(holder, rightsId, shown)],
      });
      return { body: writeOff(5, await code()), retry: writeOff(6, await code()) };
    },
    effect: held,
  },
  {
    path: '/OffsetMultipleRightActive',
    // The holder spends his own rights.
    users: async () => {
      const holder = await user('10001');
      return { caller: holder, holder };
    },
    ready: async () => ({ body: { offset_type: 1, offset_data: [5] }, retry: { offset_type: 1, offset_data: [6] } }),
    effect: held,
  },
  {
    path: '/RefundRights',
    // The shop returns its own write-offs of the holder's rights.
    users: merchantAndHolder,
    ready: async (caller, holder) => {
      const writtenOff = async (rightsId: number) => {
        const shown = await writeOffCode(server.url, holder, { rights_type: 0, rights_id: 5, rights_id1: 6 });
        const body = { offset_type: 1, offset_data: [entry(holder, rightsId, shown)] };
        const reply = await rights('/OffsetMultipleRights', body, caller, randomUUID());
        return { shop_offset_id: (reply.body.data as { list: { id: number }[] }).list[0]!.id };
      };
      return { body: await writtenOff(5), retry: await writtenOff(6) };
    },
    effect: held,
  },
  {
    path: '/GiftShopGoods',
    users: merchantAndHolder,
    ready: async () => {
      const gift = { goods_id: 32, goods_num: 1, phone_number: '13800000001' };
      return { body: gift, retry: { ...gift } };
    },
    effect: balance,
  },
];

describe('the platform calls that move rights, by their operation id', () => {
  it.each(repeated.map((entry) => [entry.path, entry] as const))(
    '%s: a retry under its id is answered the first reply and moves nothing more',
    async (_path, entry) => {
      const { caller, holder } = await entry.users();
      const { body, retry } = await entry.ready(caller, holder);
      const operationId = randomUUID();
      const before = await entry.effect(holder);
      const first = (await rights(entry.path, body, caller, operationId)).body;
      expect(first.code).toBe(0);
      const after = await entry.effect(holder);
      expect(after).not.toEqual(before);
      // A retry naming the id in its body, as the bill withdrawal does, is the same operation too.
      expect((await rights(entry.path, { ...retry, operation_id: operationId }, caller)).body).toEqual(first);
      expect(await entry.effect(holder)).toEqual(after);
    },
  );

  it.each(repeated.map((entry) => [entry.path, entry] as const))(
    '%s: without an operation id is refused and moves nothing, however often it is sent',
    async (_path, entry) => {
      const { caller, holder } = await entry.users();
      const { body } = await entry.ready(caller, holder);
      const before = await entry.effect(holder);
      for (const _send of [1, 2]) {
        expect((await rights(entry.path, body, caller)).body).toEqual({ code: 10001, msg: '参数错误', data: null });
      }
      expect(await entry.effect(holder)).toEqual(before);
    },
  );

  it('holds a case of every platform call kept by its operation id but the bill withdrawal', () => {
    const kept = MONEY_ROUTES.filter((route) => route.startsWith(`${PLATFORM_BASE}/`)).map((route) =>
      route.slice(`${PLATFORM_BASE}/chess_rights`.length),
    );
    expect(repeated.map((entry) => entry.path).sort()).toEqual(
      kept.filter((path) => path !== '/BillWithdrawal').sort(),
    );
  });
});
