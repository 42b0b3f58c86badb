import { afterEach, expect, it, vi } from 'vitest';
import type { PermissionKind } from '../../kit/permission/permissionTexts';
import { TopNotification } from './TopNotification';

afterEach(() => TopNotification.hide());

const shown = () => [...document.querySelectorAll('[data-overlay="TopNotification"] [role="status"]')];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each<[PermissionKind[], string[]]>([
  [['storage', 'camera'], ['相机权限申请']],
  [['gallery'], ['相册权限申请']],
  [['location'], ['位置权限申请']],
  [['notification', 'microphone'], []],
])('showing %j leaves %j on screen', async (kinds, titles) => {
  for (const kind of kinds) TopNotification.show(kind);
  await vi.waitFor(() => expect(shown().map((banner) => banner.textContent?.slice(0, 6))).toEqual(titles));
});

it('hides without a banner, and after one', async () => {
  TopNotification.hide();
  TopNotification.show('storage');
  await flush();
  TopNotification.hide();
  expect(shown()).toEqual([]);
  expect(TopNotification.getType('contacts')).toBe('NotificationType.unknow');
});

it.each<[PermissionKind, string[]]>([
  ['location', ['附近', '定位权限']],
  ['gallery', ['照片', '相册权限']],
  ['camera', ['扫描二维码', '摄像头']],
])('the %s banner says what it is asked for', async (kind, words) => {
  TopNotification.show(kind);
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  for (const word of words) expect(shown()[0]?.textContent).toContain(word);
});
