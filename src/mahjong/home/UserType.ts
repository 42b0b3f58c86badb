/** The user's role in the mahjong club; the order is fixed, as the drawer selects by index. */
export const USER_TYPES = [
  'INIT_ROLE',
  'ORDINARY_USER',
  'SUBORDINATE_PROMOTERS',
  'COMMERCIAL_TENANTS',
  'PROMOTION_TEAM_LEADER',
  'PROMOTER',
  'CAR_TEAM_LEADER',
  'CAR_TEAM_DRIVER',
] as const;

export type UserType = (typeof USER_TYPES)[number];

const byIdentity: Readonly<Record<number, UserType>> = {
  1: 'ORDINARY_USER',
  1201: 'SUBORDINATE_PROMOTERS',
  1202: 'COMMERCIAL_TENANTS',
  1203: 'PROMOTION_TEAM_LEADER',
  1204: 'PROMOTER',
  1205: 'CAR_TEAM_LEADER',
  1206: 'CAR_TEAM_DRIVER',
};

const ORDINARY_USER_STATUS = 2;

/** The role of a club identity code; user_status 2 makes anyone an ordinary user. Null for an unknown code. */
export function userTypeOf(identity: number, userStatus: number): UserType | null {
  if (userStatus === ORDINARY_USER_STATUS) return 'ORDINARY_USER';
  return byIdentity[identity] ?? null;
}
