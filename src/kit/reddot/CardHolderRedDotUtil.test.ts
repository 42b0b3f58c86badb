import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../../core/http/HttpUtil';
import { resetHttpHooks } from '../../core/http/httpHooks';
import { LBHttpRequest } from '../../core/http/LBHttpRequest';
import { Storage } from '../../core/storage/Storage';
import { CardHolderRedDotUtil } from './CardHolderRedDotUtil';
import { platformRightsSource } from './CardHolderRights';

let rights: Record<number, number[]>;
let writeOffs: number[] | null;

function logIn(userID: string): void {
  Storage.write('userMsg', { userID, chatToken: 'c', imToken: 'i' });
}

beforeEach(() => {
  rights = {};
  writeOffs = null;
  logIn('u1');
  CardHolderRedDotUtil.useSource({
    userRightsIds: async (type) => rights[type] ?? [],
    writeOffIds: async () => writeOffs,
  });
});
afterEach(() => CardHolderRedDotUtil.useSource(null));

describe('CardHolderRedDotUtil', () => {
  it('the first look stores the existing write-offs as seen and counts none; later ones count', async () => {
    writeOffs = [11, 12];
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([11, 12]);
    writeOffs = [11, 12, 13, 14];
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(2);
    await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(true);
  });

  it.each([
    ['isNewMatchTicket', 3, 'saveMyMatchTicketList'],
    ['isNewCoupon', 2, 'saveMyCouponList'],
    ['isNewPhysicalPrize', 4, 'savePhysicalPrizeList'],
  ] as const)(
    '%s and isAnyRed are true for a new right of type %i until its id is saved',
    async (check, type, save) => {
      CardHolderRedDotUtil.saveWriteOffList([]);
      CardHolderRedDotUtil[save]([1]);
      rights[type] = [1, 2];
      await expect(CardHolderRedDotUtil[check]()).resolves.toBe(true);
      await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(true);
      CardHolderRedDotUtil[save]([1, 2]);
      await expect(CardHolderRedDotUtil[check]()).resolves.toBe(false);
      await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(false);
    },
  );

  it("keeps one user's lists and flags apart from another's", async () => {
    CardHolderRedDotUtil.saveMyCouponList([5]);
    CardHolderRedDotUtil.saveWriteOffFlag();
    logIn('u2');
    expect(CardHolderRedDotUtil.getMyCouponList()).toEqual([]);
    expect(CardHolderRedDotUtil.getWriteOffFlag()).toBeNull();
    rights[2] = [5];
    await expect(CardHolderRedDotUtil.isNewCoupon()).resolves.toBe(true);
    logIn('u1');
    expect(CardHolderRedDotUtil.getWriteOffFlag()).toBe(true);
    await expect(CardHolderRedDotUtil.isNewCoupon()).resolves.toBe(false);
  });
});

describe('platformRightsSource', () => {
  const client = LBHttpRequest.instance.freeClient;
  const original = client.defaults.adapter;
  const sent: { url?: string; body: unknown }[] = [];
  const replies: Record<string, unknown> = {
    '/chess_rights/GetUserRightsList': {
      code: 0,
      data: { rights_list: [{ user_rights_id: 7 }], expire_rights_list: [{ user_rights_id: 3 }] },
    },
    '/chess_rights/GetUserRightsOffsetList': { code: 0, data: { list: [] } },
  };

  beforeEach(() => {
    HttpUtil.setPlatformSessionProvider({ get: async () => ({ token: 't', uid: '9' }), cached: () => null });
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, body: JSON.parse(String(config.data)) });
      const path = Object.keys(replies).find((p) => config.url?.endsWith(p)) ?? '';
      return { data: replies[path], status: 200, statusText: 'OK', headers: {}, config };
    };
    client.defaults.adapter = adapter;
  });
  afterEach(() => {
    client.defaults.adapter = original;
    resetHttpHooks();
    sent.length = 0;
  });

  it('joins current and expired rights and reads an empty write-off list as none', async () => {
    await expect(platformRightsSource.userRightsIds(3)).resolves.toEqual([7, 3]);
    await expect(platformRightsSource.writeOffIds()).resolves.toBeNull();
    expect(sent.map((call) => call.body)).toEqual([
      { rights_type: 3, page: 1, size: 1000 },
      { date: '', record_type: 0, rights_type: 0, page: 0, size: 1000 },
    ]);
  });
});
