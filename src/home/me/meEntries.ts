import type { IdentityType } from '../identity/HomeIdentity';
import type { UserType } from '../identity/UserType';

/** What decides the me tab's entries. */
export interface MeEntryInputs {
  identityType: IdentityType;
  userType: UserType;
  inReview: boolean;
  /** The own shop's "apply_status": 2 approved. */
  applyStatus: number;
  promoterVisible: boolean;
  hasSubDrivers: boolean;
}

/** An entry of the panel 其他 that depends on the user's role. */
export type RoleEntry =
  | 'carManager'
  | 'newUserActivity'
  /** 推广管理 as the fleet page of a promotion team leader with drivers. */
  | 'promoteManagementPage'
  /** 推广管理 as the club-management web overlay. */
  | 'promoteManagementOverlay'
  | 'openMerchant'
  | 'merchantManagement'
  | 'merchantEntry';

const SHOP_APPROVED = 2;
const NO_SHOP_ENTRY: ReadonlySet<UserType> = new Set([
  'promoter',
  'promotionTeamLeader',
  'subordinatePromoter',
  'initRole',
]);
const BANNER_TYPES: ReadonlySet<UserType> = new Set(['user', 'fleetLeader', 'fleetDriver']);

/** A mahjong-club user whose role is known; everyone else sees the me tab of the competition home. */
export function isBound({ identityType, userType }: Pick<MeEntryInputs, 'identityType' | 'userType'>): boolean {
  return identityType === 2 && userType !== 'initRole';
}

function shopEntry({ identityType, userType }: MeEntryInputs): RoleEntry[] {
  if (identityType !== 2 || NO_SHOP_ENTRY.has(userType)) return [];
  return userType === 'merchant' ? ['merchantManagement'] : ['merchantEntry'];
}

/** The role entries, in order; the first rule that matches decides. */
export function roleEntries(inputs: MeEntryInputs): RoleEntry[] {
  if (!isBound(inputs)) return [];
  const { userType } = inputs;
  if (userType === 'fleetLeader') return ['carManager', 'newUserActivity'];
  if (userType === 'fleetDriver') return ['newUserActivity'];
  if (userType === 'promotionTeamLeader' && inputs.hasSubDrivers) return ['promoteManagementPage', 'openMerchant'];
  if (inputs.applyStatus !== SHOP_APPROVED && inputs.promoterVisible)
    return ['promoteManagementOverlay', 'openMerchant'];
  return shopEntry(inputs);
}

/** 卡包: bound users outside store review. */
export function showsCardPackage(inputs: MeEntryInputs): boolean {
  return isBound(inputs) && !inputs.inReview;
}

/** The promote banner: members and fleet people of the mahjong-club home without an approved shop. */
export function showsPromoteBanner(inputs: MeEntryInputs): boolean {
  return inputs.identityType === 2 && BANNER_TYPES.has(inputs.userType) && inputs.applyStatus !== SHOP_APPROVED;
}

/** Where 商家入驻 leads, by the shop's state at the tap. */
export function merchantEntryRoute(applyStatus: number): string {
  if (applyStatus === 1) return '/ShopInformationWidget';
  return applyStatus === SHOP_APPROVED ? '/MerchantManagementWidget' : '/shopStepWidget';
}
