import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KVZ } from '../../core/native/KVZ';
import { NativeSide } from '../../platform/channels/NativeSide';
import { clearOverlays } from '../testing/overlays';
import { PermissionUtil } from './PermissionUtil';

const reason = '岚泊竞技需要使用你的相机，以便于扫码';

let answers: Record<string, number>;
let granted: boolean;
const asked: { method: string; args: unknown }[] = [];
const openAppSettings = vi.fn();

beforeEach(() => {
  answers = {};
  granted = false;
  asked.length = 0;
  NativeSide.setMethodHandler('kvz_method_channel', async (method, args) => {
    asked.push({ method, args });
    return method === 'checkSelfPermission' ? (answers.self ?? -1) : (answers[String(args)] ?? 0);
  });
  PermissionUtil.setHooks({ isGranted: async () => granted, openAppSettings });
});

afterEach(async () => {
  PermissionUtil.setHooks(null);
  KVZ.reset();
  NativeSide.reset();
  openAppSettings.mockReset();
  await clearOverlays();
});

const requests = () => asked.filter((call) => call.method === 'requestPermission').map((call) => call.args);

describe('PermissionUtil', () => {
  it('refusing the explanation gives false without asking the native side', async () => {
    const result = PermissionUtil.requestCameraPermission({ reason });
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    await expect(result).resolves.toBe(false);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['its own purpose', { reason, purpose: '为扫描二维码，请允许使用摄像头' }, '为扫描二维码，请允许使用摄像头'],
    ['none', { reason }, undefined],
  ])('the banner over the explanation says what the caller asks for, given %s', async (_, ask, purpose) => {
    const showBanner = vi.fn();
    PermissionUtil.setHooks({ showBanner });
    const result = PermissionUtil.requestCameraPermission(ask);
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    await expect(result).resolves.toBe(false);
    expect(showBanner.mock.calls).toEqual([['camera', purpose]]);
  });

  it('agreeing asks for the permission', async () => {
    answers['android.permission.CAMERA'] = 1;
    const result = PermissionUtil.requestCameraPermission({ reason });
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    await expect(result).resolves.toBe(true);
    expect(requests()).toEqual(['android.permission.CAMERA']);
  });

  it('refused for good leads to the settings dialog, whose "去设置" opens the settings', async () => {
    granted = true;
    answers['android.permission.CAMERA'] = -1;
    await expect(PermissionUtil.requestCameraPermission({ reason })).resolves.toBe(false);
    expect(await screen.findByText('无法使用摄像头功能')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(openAppSettings).toHaveBeenCalledOnce();
    await expect.poll(() => screen.queryByText('无法使用摄像头功能'), { timeout: 3000 }).toBeNull();
  });

  it.each([
    [1, 'granted'],
    [0, 'refused'],
    [-1, 'blocked'],
  ] as const)(
    'the camera asked for a caller that tells the user itself: %i answers %s, with no dialog',
    async (answer, expected) => {
      granted = true;
      answers['android.permission.CAMERA'] = answer;
      const dialog = vi.spyOn(PermissionUtil, 'permissionAlertDialog');
      await expect(PermissionUtil.askCamera({ reason })).resolves.toBe(expected);
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a result of 0', 0, false],
    ['a grant', 1, true],
  ])('%s without a reason asks at once and shows no dialog', async (_name, answer, expected) => {
    answers['android.permission.RECORD_AUDIO'] = answer;
    await expect(PermissionUtil.requestMicrophonePermission()).resolves.toBe(expected);
    expect(requests()).toEqual(['android.permission.RECORD_AUDIO']);
    expect(document.querySelectorAll('[data-overlay]')).toHaveLength(0);
  });

  it('storage skips the explanation when reading images is allowed', async () => {
    answers.self = 1;
    answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 1;
    await expect(PermissionUtil.requestStoragePermission(reason)).resolves.toBe(true);
    expect(document.querySelectorAll('[data-overlay]')).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('notifications refused for good with showSettingDialog %s: false, %i dialogs', async (show, dialogs) => {
    answers['android.permission.POST_NOTIFICATIONS'] = -1;
    await expect(PermissionUtil.checkNotificationPermission({ showSettingDialog: show })).resolves.toBe(false);
    await expect.poll(() => screen.queryAllByText('无法使用消息通知功能').length).toBe(dialogs);
    if (show) await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
