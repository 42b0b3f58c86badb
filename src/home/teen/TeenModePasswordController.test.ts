import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { entriesKeepingInClear } from '../../platform/storage/testing/keptInClear';
import { navigation, registry } from '../../toolkit';
import type { PasswordBusinessType } from './PasswordBusinessType';
import { TeenModePasswordController } from './TeenModePasswordController';
import { comparePin, digestPin } from './teenPin';
import { PIN_DIGEST_FORM } from './testing/pinDigestForm';

const Page = () => null;
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'success').mockImplementation(({ text = '' } = {}) => {
    toasts.push(text);
    return () => {};
  });
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/TeenModePasswordWidget', page: Page },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
});

/** The step's page on top of "/home", and its controller. */
async function step(type: PasswordBusinessType): Promise<TeenModePasswordController> {
  void navigation.toNamed('/TeenModePasswordWidget', { arguments: { type } });
  await navigation.settled();
  return new TeenModePasswordController(type);
}

const stored = (key: string) => Storage.read<string>(key);
const topStep = () => (navigation.current?.arguments as { type?: string } | undefined)?.type;

describe('the teen-mode password steps', () => {
  it('turns teen mode on after a matching confirmation, keeping only a digest', async () => {
    await (await step('enterPassword')).setPin('1234');
    await navigation.settled();
    expect(topStep()).toBe('confirmPassword');
    expect(entriesKeepingInClear('1234', { ...localStorage })).toEqual([]);
    expect(stored(StorageKeys.teen_mode_password)).toMatch(PIN_DIGEST_FORM);

    const confirm = new TeenModePasswordController('confirmPassword');
    await confirm.setPin('1243');
    expect([toasts.at(-1), Storage.read(StorageKeys.TEEN_MODE_OPEN_KEY), confirm.pin]).toEqual([
      '与第一次输入的密码不一致',
      null,
      '1243',
    ]);

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await confirm.setPin('1234');
    expect([toasts.at(-1), Storage.read(StorageKeys.TEEN_MODE_OPEN_KEY)]).toEqual(['青少年模式开启', true]);
    expect(navigation.currentRouteName).toBe('/TeenModePasswordWidget');
    vi.advanceTimersByTime(500);
    await navigation.settled();
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home']);
  });

  it.each([
    ['a digest', () => digestPin('1234')],
    ['an old plain entry, rewritten as a digest', async () => '1234'],
  ])('turns teen mode off only with the PIN kept as %s', async (_case, entry) => {
    Storage.write(StorageKeys.teen_mode_password, await entry());
    Storage.write(StorageKeys.TEEN_MODE_OPEN_KEY, true);
    const close = await step('closeTeenModePassword');

    await close.setPin('9999');
    expect([toasts.at(-1), Storage.read(StorageKeys.TEEN_MODE_OPEN_KEY)]).toEqual(['您输入的密码错误', true]);
    await close.setPin('1234');
    await navigation.settled();
    expect([toasts.at(-1), Storage.read(StorageKeys.TEEN_MODE_OPEN_KEY)]).toEqual(['关闭成功', false]);
    expect(navigation.currentRouteName).toBe('/home');
    expect(stored(StorageKeys.teen_mode_password)).toMatch(PIN_DIGEST_FORM);
    expect(await comparePin('1234', stored(StorageKeys.teen_mode_password))).toBe('match');
  });

  it.each(['closeTeenModePassword', 'changePassword'] as const)(
    'on %s clears a wrong password, so that the next try starts on an empty field',
    async (type) => {
      Storage.write(StorageKeys.teen_mode_password, await digestPin('1234'));
      const check = await step(type);
      await check.setPin('9999');
      expect([toasts.at(-1), check.pin, check.wrongEntries]).toEqual(['您输入的密码错误', '', 1]);
      await check.setPin('12');
      expect(check.pin).toBe('12');
    },
  );

  it('changes the PIN only when the new one is confirmed', async () => {
    Storage.write(StorageKeys.teen_mode_password, await digestPin('1234'));
    const change = await step('changePassword');
    await change.setPin('0000');
    expect(toasts.at(-1)).toBe('您输入的密码错误');
    await change.setPin('1234');
    await navigation.settled();
    expect(topStep()).toBe('changeNewPassword');

    await new TeenModePasswordController('changeNewPassword').setPin('5678');
    await navigation.settled();
    expect(topStep()).toBe('changeConfirmNewPassword');
    await new TeenModePasswordController('changeConfirmNewPassword').setPin('5679');
    expect(toasts.at(-1)).toBe('与第一次输入的密码不一致');
    expect(await comparePin('1234', stored(StorageKeys.teen_mode_password))).toBe('match');

    await new TeenModePasswordController('changeConfirmNewPassword').setPin('5678');
    expect(await comparePin('5678', stored(StorageKeys.teen_mode_password))).toBe('match');
  });

  it('runs a step once the fourth digit is typed, and only once', async () => {
    const enter = await step('enterPassword');
    await enter.setPin('12');
    expect(Storage.read(StorageKeys.teen_mode_password)).toBeNull();
    await Promise.all([enter.setPin('1234'), enter.setPin('1234')]);
    await navigation.settled();
    expect(navigation.stack.map((route) => route.name)).toEqual(['/home', '/TeenModePasswordWidget']);
  });
});
