import { describe, expect, it } from 'vitest';
import type { UserType } from '../identity/UserType';
import { type MeEntryInputs, merchantEntryRoute, roleEntries, showsCardPackage, showsPromoteBanner } from './meEntries';

const club = (userType: UserType, more: Partial<MeEntryInputs> = {}): MeEntryInputs => ({
  identityType: 2,
  userType,
  inReview: false,
  applyStatus: 0,
  promoterVisible: false,
  hasSubDrivers: false,
  ...more,
});

describe('the me tab entries', () => {
  it.each<[string, MeEntryInputs, string[], boolean]>([
    ['a competition-home user', club('user', { identityType: 1 }), [], false],
    ['a mahjong-club user of unknown role', club('initRole'), [], false],
    ['an identity not known yet', club('fleetLeader', { identityType: 0 }), [], false],
    ['an ordinary member', club('user'), ['merchantEntry'], true],
    ['an ordinary member with an approved shop', club('user', { applyStatus: 2 }), ['merchantEntry'], false],
    [
      'a promoter, invite chip on',
      club('promoter', { promoterVisible: true }),
      ['promoteManagementOverlay', 'openMerchant'],
      false,
    ],
    ['a promoter with an approved shop', club('promoter', { promoterVisible: true, applyStatus: 2 }), [], false],
    ['a promoter in review (no chip)', club('subordinatePromoter'), [], false],
    [
      'a merchant with an approved shop',
      club('merchant', { promoterVisible: true, applyStatus: 2 }),
      ['merchantManagement'],
      false,
    ],
    [
      'a merchant still applying',
      club('merchant', { promoterVisible: true, applyStatus: 1 }),
      ['promoteManagementOverlay', 'openMerchant'],
      false,
    ],
    [
      'a team leader with drivers',
      club('promotionTeamLeader', { hasSubDrivers: true }),
      ['promoteManagementPage', 'openMerchant'],
      false,
    ],
    ['a team leader without drivers', club('promotionTeamLeader'), [], false],
    ['a fleet leader', club('fleetLeader', { promoterVisible: true }), ['carManager', 'newUserActivity'], true],
    ['a fleet driver', club('fleetDriver'), ['newUserActivity'], true],
    ['a fleet driver with an approved shop', club('fleetDriver', { applyStatus: 2 }), ['newUserActivity'], false],
  ])('%s', (_case, inputs, entries, banner) => {
    expect(roleEntries(inputs)).toEqual(entries);
    expect(showsPromoteBanner(inputs)).toBe(banner);
  });

  it.each<[string, MeEntryInputs, boolean]>([
    ['a bound user', club('user'), true],
    ['a bound user in store review', club('user', { inReview: true }), false],
    ['a competition-home user', club('user', { identityType: 1 }), false],
    ['a mahjong-club user of unknown role', club('initRole'), false],
  ])('卡包 for %s: %s', (_case, inputs, shown) => {
    expect(showsCardPackage(inputs)).toBe(shown);
  });

  it.each([
    [1, '/ShopInformationWidget'],
    [2, '/MerchantManagementWidget'],
    [0, '/shopStepWidget'],
    [3, '/shopStepWidget'],
  ])('商家入驻 with apply_status %i opens %s', (status, route) => {
    expect(merchantEntryRoute(status)).toBe(route);
  });
});
