/*
 * Checks how an identity code and a user_status together give a role, and pins the positions of
 * three roles in the role list.
 */
import { describe, expect, it } from 'vitest';
import { USER_TYPES, userTypeOf } from './UserType';

describe("a mahjong club member's role", () => {
  it.each([
    [1, 1, 'ORDINARY_USER'],
    [1201, 1, 'SUBORDINATE_PROMOTERS'],
    [1202, 1, 'COMMERCIAL_TENANTS'],
    [1203, 1, 'PROMOTION_TEAM_LEADER'],
    [1204, 1, 'PROMOTER'],
    [1205, 1, 'CAR_TEAM_LEADER'],
    [1206, 1, 'CAR_TEAM_DRIVER'],
    [1204, 2, 'ORDINARY_USER'],
    [1207, 2, 'ORDINARY_USER'],
    [1207, 1, null],
    [0, 0, null],
  ])('identity %d with user_status %d is %s', (identity, userStatus, type) => {
    // The status is looked at before the code, so 1207 gives ORDINARY_USER with status 2 but null
    // with status 1.
    expect(userTypeOf(identity, userStatus)).toBe(type);
  });

  it('keeps the order the drawer selects by', () => {
    expect(USER_TYPES.indexOf('INIT_ROLE')).toBe(0);
    expect(USER_TYPES.indexOf('PROMOTER')).toBe(5);
    expect(USER_TYPES.indexOf('CAR_TEAM_DRIVER')).toBe(7);
  });
});
