/*
 * Checks the partner-link allow-list by replacing the `deepLinkPartnerLinks` setting and asking
 * about one link per row. The rows cover a prefix that stops mid-name, a changed scheme, a path on
 * the app's own origin, an empty setting and a list with spaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { partnerLinkAllowed } from './backLink';

afterEach(() => vi.restoreAllMocks());

describe('the partner links a deep link may answer', () => {
  it.each([
    ['partnerapp://auth', 'partnerapp://auth', true],
    ['partnerapp://auth', 'partnerapp://auth/back', true],
    ['partnerapp://auth', 'partnerapp://authority', false],
    ['https://partner.cn', 'https://partner.cn/cb', true],
    ['https://partner.cn', 'https://partner.cn.evil.com/cb', false],
    ['https://partner.cn/', 'https://partner.cn/cb', true],
    ['https://partner.cn', 'http://partner.cn/cb', false],
    ['/partner/', `${window.location.origin}/partner/back`, true],
    ['/partner/', `${window.location.origin}/other/back`, false],
    ['', 'partnerapp://auth', false],
    [' partnerapp://a , partnerapp://b ', 'partnerapp://b', true],
  ])('with the setting "%s", %s is allowed: %s', (setting, link, allowed) => {
    // The setting is a getter, so the spy replaces its `get`; `partnerLinkAllowed` reads it on
    // every call.
    vi.spyOn(settings, 'deepLinkPartnerLinks', 'get').mockReturnValue(setting);
    expect(partnerLinkAllowed(link)).toBe(allowed);
  });
});
