import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { CardHolderRedDotUtil } from './CardHolderRedDotUtil';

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

  it('a first look that failed stores nothing, so the next one still takes the old records as seen', async () => {
    writeOffs = null;
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toBeNull();
    writeOffs = [11, 12];
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
    expect(Storage.read('u1_CardHolderWriteOffCount')).toEqual([11, 12]);
  });

  it('a first look with no records stores an empty list, so the first record later is new', async () => {
    writeOffs = [];
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
    writeOffs = [21];
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(1);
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
