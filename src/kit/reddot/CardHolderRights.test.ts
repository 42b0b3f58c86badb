import { beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { HttpUtil } from '../../core/http/HttpUtil';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { CardHolderRedDotUtil } from './CardHolderRedDotUtil';
import { platformRightsSource, RightsType } from './CardHolderRights';

const standIn = connectStandIn(startServer);
const DAY_MS = 86_400_000;

let userID: string;

const grant = async (rightsType: number, expireAt?: number): Promise<number> =>
  (await standIn.call('post', '/__test/platform/grant-right', { userId: userID, rights_type: rightsType, expireAt }))
    .user_rights_id;

/** The user writes their own right off, as the card holder's "use" does. */
const writeOff = (rightsId: number) =>
  HttpUtil.zfuRequest({ offset_data: [rightsId] }, '/chess_rights/OffsetMultipleRightActive', {
    toastError: false,
    operationId: crypto.randomUUID(),
  });

beforeEach(async () => {
  ({ userID } = await standIn.login());
  const session = await standIn.call('post', '/__test/platform/token', { userId: userID });
  fillHttpHooks({ platformSession: { get: async () => session, cached: () => session } });
});

describe('card-holder red dot against the stand-in', () => {
  it('sends the fixed queries and joins current and expired holdings', async () => {
    const current = await grant(RightsType.matchTicket);
    const expired = await grant(RightsType.matchTicket, Date.now() - DAY_MS);
    await expect(platformRightsSource.userRightsIds(RightsType.matchTicket)).resolves.toEqual([current, expired]);
    await expect(platformRightsSource.writeOffIds()).resolves.toEqual([]);
    expect(standIn.sent.map(bodyOf)).toEqual([
      { rights_type: 3, page: 1, size: 1000 },
      { date: '', record_type: 0, rights_type: 0, page: 0, size: 1000 },
    ]);
  });

  it.each([
    ['isNewMatchTicket', RightsType.matchTicket, 'saveMyMatchTicketList'],
    ['isNewCoupon', RightsType.coupon, 'saveMyCouponList'],
    ['isNewPhysicalPrize', RightsType.physicalPrize, 'savePhysicalPrizeList'],
  ] as const)('%s lights for a newly granted right and goes off once its id is seen', async (check, type, save) => {
    // The demo user's holdings from the seed are seen already.
    CardHolderRedDotUtil.saveMyMatchTicketList(await platformRightsSource.userRightsIds(RightsType.matchTicket));
    CardHolderRedDotUtil.saveMyCouponList(await platformRightsSource.userRightsIds(RightsType.coupon));
    CardHolderRedDotUtil.savePhysicalPrizeList(await platformRightsSource.userRightsIds(RightsType.physicalPrize));
    await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(false);

    const granted = await grant(type);
    await expect(CardHolderRedDotUtil[check]()).resolves.toBe(true);
    await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(true);

    const seen = await platformRightsSource.userRightsIds(type);
    expect(seen).toContain(granted);
    CardHolderRedDotUtil[save](seen);
    await expect(CardHolderRedDotUtil[check]()).resolves.toBe(false);
    await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(false);
  });

  it('takes write-offs from before the first look as seen and counts later ones', async () => {
    const [before, after] = [await grant(RightsType.coupon), await grant(RightsType.coupon)];
    expect((await writeOff(before)).isSucceed).toBe(true);
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
    expect(await platformRightsSource.writeOffIds()).toHaveLength(1);

    expect((await writeOff(after)).isSucceed).toBe(true);
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(1);
    await expect(CardHolderRedDotUtil.isAnyRed()).resolves.toBe(true);

    CardHolderRedDotUtil.saveWriteOffList((await platformRightsSource.writeOffIds()) ?? []);
    await expect(CardHolderRedDotUtil.getNewWriteOffCount()).resolves.toBe(0);
  });

  it('stays off when the platform refuses the token', async () => {
    await grant(RightsType.matchTicket);
    const forged = { token: 'forged', uid: '1' };
    fillHttpHooks({ platformSession: { get: async () => forged, cached: () => null } });
    await expect(CardHolderRedDotUtil.isNewMatchTicket()).resolves.toBe(false);
    await expect(platformRightsSource.writeOffIds()).resolves.toBeNull();
    expect(standIn.shown).toEqual([]);
  });
});
