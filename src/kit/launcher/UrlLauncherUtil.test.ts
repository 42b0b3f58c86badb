/*
 * Checks which address each launcher method hands over and what the user is told when nothing
 * opens it. A fake opener records what reaches it in opened, while UrlLauncher.calls lists the
 * requested launches with their mode; an attempt that fails can thus appear in calls and be absent
 * from opened, as with the pay app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { LBToast } from '../toast/LBToast';
import { UrlLauncherUtil } from './UrlLauncherUtil';

let opened: string[];
beforeEach(() => {
  opened = [];
  UrlLauncher.useOpener((url) => {
    opened.push(url);
    return true;
  });
  vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
});
afterEach(() => {
  // Some tests compare the whole calls list, so launches left over from an earlier test would make
  // them fail.
  UrlLauncher.reset();
  vi.restoreAllMocks();
});

describe('UrlLauncherUtil', () => {
  it.each([
    ['a.com', 'https:a.com'],
    ['http://a.com', 'http://a.com'],
    ['https://a.com/x', 'https://a.com/x'],
  ])('openBrower(%s) opens %s outside the app', async (address, url) => {
    await UrlLauncherUtil.openBrower(address);
    expect(UrlLauncher.calls).toEqual([{ url, mode: 'externalApplication' }]);
    expect(opened).toEqual([url]);
  });

  it.each([
    ['8613800000000', 'tel:+8613800000000'],
    ['13800000000', 'tel:13800000000'],
    ['+8613800000000', 'tel:+8613800000000'],
    ['tel:10086', 'tel:10086'],
  ])('call(%s) dials %s', async (phone, url) => {
    // Only a number that starts with 86 gains a "+": 13800000000 starts with 13 and stays as it
    // is, and tel:10086 already has its scheme, so it is not prefixed twice.
    await expect(UrlLauncherUtil.call(phone)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  it.each([
    ['sendEmail', 'a@b.cn', 'mailto:a@b.cn'],
    ['sendMessage', '10086', 'sms:10086'],
  ] as const)('%s puts the scheme in front', async (operation, text, url) => {
    await UrlLauncherUtil[operation](text);
    expect(opened).toEqual([url]);
  });

  it('cannot open the app store in a browser: logs, toasts, false, nothing opened', async () => {
    await expect(UrlLauncherUtil.openAppMarket()).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(LBToast.text).toHaveBeenCalledWith('打开失败');
  });

  it('tries the pay app without asking first and toasts when nothing opens it', async () => {
    await UrlLauncherUtil.openCustomizeBrower();
    expect(UrlLauncher.calls).toEqual([{ url: 'alipays://', mode: 'externalApplication' }]);
    expect(opened).toEqual([]);
    expect(LBToast.text).toHaveBeenCalledWith('打开失败');
  });

  it('refuses an app link nothing can open', async () => {
    await expect(UrlLauncherUtil.openOtherApp('weixin://dl/scan')).resolves.toBe(false);
    expect(LBToast.text).toHaveBeenCalledWith('无法打开,请检查');
  });

  it.each([
    ['', false],
    ['https://a.com', true],
    ['http://www.a-b_c.cn/x?y=1', true],
    ['https://a.museumx', false],
    ['https://a.com/a b', false],
    ['HTTPS://a.com', false],
    ['a.com', false],
    ['https://a.c', false],
  ])('isValidUrl(%j) is %s', (text, valid) => {
    // The top label must have 2 to 6 letters: "museumx" has 7 and "c" has 1, so both fail. A space
    // fails because the path accepts no white space.
    expect(UrlLauncherUtil.isValidUrl(text)).toBe(valid);
  });
});
