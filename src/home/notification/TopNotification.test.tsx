import { afterEach, expect, it, vi } from 'vitest';
import { PHOTO_CAMERA } from '../../kit/media/photoFromSource';
import type { PermissionKind } from '../../kit/permission/permissionTexts';
import { SCANNER_PURPOSE } from '../../kit/scan/scanWithCamera';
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

it.each<[PermissionKind, string | undefined, string[], string[]]>([
  ['location', undefined, ['附近', '定位权限'], ['附件']],
  ['gallery', undefined, ['照片', '相册权限'], ['相机']],
  // Asked for no purpose of the caller's, the camera is face verification's.
  ['camera', undefined, ['人脸识别', '摄像头'], ['扫描']],
  ['camera', SCANNER_PURPOSE, ['扫描二维码', '摄像头'], ['人脸识别']],
  ['camera', PHOTO_CAMERA.purpose, ['拍摄照片', '摄像头'], ['人脸识别']],
])('the %s banner for %s says what it is asked for', async (kind, purpose, words, notWords) => {
  TopNotification.show(kind, purpose);
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  const text = shown()[0]?.textContent ?? '';
  for (const word of words) expect(text).toContain(word);
  for (const word of notWords) expect(text).not.toContain(word);
});
