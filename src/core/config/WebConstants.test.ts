import { describe, expect, it } from 'vitest';
import { WebConstants } from './WebConstants';

describe('WebConstants', () => {
  it.each([
    [WebConstants.getUserProtocol, '/vorta/yhxy_new.html'],
    [WebConstants.getPrivacyProtocol, '/vorta/ys_new.html'],
    [WebConstants.getPermissionDescription, '/vorta/qxsm_new.html'],
    [WebConstants.getEntryResponsibility, '/dist/#/gd-responsibility'],
  ])('addresses a page with a local-time cache breaker', (address, path) => {
    expect(address(new Date(2024, 4, 1, 9, 5, 3, 7))).toBe(`${path}?t=2024-05-01 09:05:03.007`);
  });
});
