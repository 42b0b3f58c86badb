/*
 * Runs the gesture-password controller against the app's navigation, registry and storage, with
 * only the toasts replaced. `open` pushes the page, whose route binding puts a controller in the
 * registry, and the tests then draw by calling `setPassword` directly, without a pad. They judge
 * the outcome by the stored record, the toasts, the route stack and the value the page closes
 * with. Each drawing is awaited, because the controller drops one that arrives while another is
 * being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { GestureMode } from '../../session/gesture/GestureMode';
import { GesturePasswordArgument } from '../../session/gesture/GesturePasswordArgument';
import { navigation, registry } from '../../toolkit';
import { VerifyType } from '../phone/VerifyType';
import { GesturePasswordController } from './GesturePasswordController';
import { GesturePattern } from './GesturePattern';

/**
 * Shared by the tests and the controller: with the same salt, a record made here is one the
 * controller accepts, and the other way round.
 */
const pattern = new GesturePattern(() => 'install-1');
const Page = () => null;
const topRow = [0, 1, 2];
const diagonal = [0, 4, 8];

/**
 * Texts of successes and failures together, in the order shown, so a test can check the sequence
 * as well as the words.
 */
let toasts: string[];

beforeEach(async () => {
  addTranslations(KVZTranslations.keys);
  // The hints and toasts are compared as Chinese text, so the locale has to be fixed before a
  // controller reads its first hint.
  translations.setLocale('zh_CN');
  toasts = [];
  vi.spyOn(LBToast, 'success').mockImplementation(({ text = '' } = {}) => {
    toasts.push(text);
    return () => {};
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  // "/home" lies under the gesture page, which gives `back` a place to land.
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      { name: '/next', page: Page },
      { name: '/verifyPhone', page: Page },
      {
        name: '/gesturePassword',
        page: Page,
        // Passes the test's pattern in; the constructor's default would salt with the install's
        // device id.
        binding: () => registry.put(new GesturePasswordController(pattern)),
      },
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  navigation.reset();
  registry.reset();
});

/** Opens the page; `result` completes when it closes. */
async function open(mode: GestureMode, route: string | null = null) {
  const result = navigation.toNamed<boolean>('/gesturePassword', {
    arguments: new GesturePasswordArgument(mode, route),
  });
  // The controller is put by the binding, so it can be looked up only after the navigation has
  // settled.
  await navigation.settled();
  return { page: registry.find(GesturePasswordController), result };
}

/**
 * Reads the store and not the controller's `storedRecord`, which is not updated when a new pattern
 * is written.
 */
const stored = () => Storage.readRaw<string>(StorageKeys.gpwd);

describe('GesturePasswordController', () => {
  it('sets the top row drawn twice as a hash with the lock on, and returns true', async () => {
    const { page, result } = await open(GestureMode.setting);
    expect(page.canPop).toBe(true);
    expect(page.showResetHint).toBe(false);
    await page.setPassword(topRow);
    expect(page.inputHint).toBe('请再次输入手势密码');
    await page.setPassword(topRow);
    // Without a route the controller ends with `back(true)`, and that true is what the opener
    // receives.
    expect(await result).toBe(true);
    expect(toasts).toEqual(['设置成功']);
    expect(stored()).not.toContain('0,1,2');
    expect(GesturePattern.isLockOn(stored())).toBe(true);
    expect(await pattern.matches('0,1,2', stored())).toBe(true);
  });

  it('starts over after a second drawing that differs', async () => {
    const { page, result } = await open(GestureMode.setting, '/next');
    await page.setPassword(topRow);
    // The mismatch empties the first entry too, so the next drawing counts as a first one and two
    // more equal drawings are needed.
    await page.setPassword(diagonal);
    expect(page.inputHint).toBe('两次输入密码不一致');
    expect(stored()).toBeNull();
    await page.setPassword(diagonal);
    await page.setPassword(diagonal);
    expect(navigation.currentRouteName).toBe('/next');
    // With a route the controller leaves through `navigation.off`, which passes no result to the
    // opener.
    expect(await result).toBeUndefined();
    expect(await pattern.matches('0,4,8', stored())).toBe(true);
  });

  it.each([
    ['verify from the start-up guard', GestureMode.verify, '/next', ['/home', '/next']],
    ['verify from the home lifecycle', GestureMode.verify, null, ['/home']],
    ['check from the settings', GestureMode.check, null, ['/home']],
  ])('%s: a wrong drawing says so and stays, the right one lets through', async (_case, mode, route, stack) => {
    // Written before `open`, because the controller reads the record once, in `onInit`.
    Storage.writeRaw(StorageKeys.gpwd, await pattern.record('0,1,2', true));
    const { page, result } = await open(mode, route);
    expect(page.canPop).toBe(mode !== GestureMode.verify);
    expect(page.showResetHint).toBe(true);
    expect(await page.setPassword(diagonal)).toBe(false);
    expect(toasts).toEqual(['密码错误！']);
    expect(navigation.currentRouteName).toBe('/gesturePassword');
    expect(await page.setPassword(topRow)).toBe(true);
    expect(await result).toBe(route === null ? true : undefined);
    // The gesture page itself must be gone: "/next" sits directly on "/home" in the first case,
    // and "/home" stands alone in the others.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(stack);
  });

  it('with nothing stored, every drawing is wrong', async () => {
    const { page } = await open(GestureMode.verify, '/home');
    // A null record is refused before any hashing.
    expect(await page.setPassword(topRow)).toBe(false);
    expect(navigation.currentRouteName).toBe('/gesturePassword');
  });

  it('a pattern stored in clear (lock off) still checks, and is then stored as a hash with its flag', async () => {
    // The points in clear, then flag 0. A wrong drawing must leave this text as it is; the right
    // one replaces it with a hash that keeps the 0, so the rewrite does not turn the lock on.
    Storage.writeRaw(StorageKeys.gpwd, '0,4,8_0');
    const { page, result } = await open(GestureMode.check);
    expect(await page.setPassword(topRow)).toBe(false);
    expect(stored()).toBe('0,4,8_0');
    await page.setPassword(diagonal);
    expect(await result).toBe(true);
    expect(stored()).toBe(await pattern.record('0,4,8', false));
  });

  it('modify: the old pattern first, then the new one twice; back without a result', async () => {
    Storage.writeRaw(StorageKeys.gpwd, await pattern.record('0,1,2', true));
    // The route is given to show that modify ignores it: the page closes with a plain `back()`,
    // landing on "/home" with no result.
    const { page, result } = await open(GestureMode.modify, '/next');
    expect(page.inputHint).toBe('请输入原手势密码');
    expect(await page.setPassword(diagonal)).toBe(false);
    expect(page.showResetHint).toBe(true);
    await page.setPassword(topRow);
    expect(page.inputHint).toBe('请输入新的手势密码');
    // The link goes once the old pattern has passed, since from then on nothing stored is asked
    // for.
    expect(page.showResetHint).toBe(false);
    await page.setPassword(diagonal);
    await page.setPassword(diagonal);
    expect(await result).toBeUndefined();
    expect(navigation.currentRouteName).toBe('/home');
    expect(toasts).toEqual(['密码错误！', '修改成功']);
    expect(await pattern.matches('0,4,8', stored())).toBe(true);
  });

  it('a forgotten pattern: after the phone check the page sets a new one and then lets through', async () => {
    Storage.writeRaw(StorageKeys.gpwd, await pattern.record('0,1,2', true));
    const { page, result } = await open(GestureMode.verify, '/home');
    // Not awaited yet: the call stays pending until "/verifyPhone" closes, which happens at
    // `back(true)` below.
    const reset = page.resetGesturePassword();
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/verifyPhone');
    expect(navigation.current?.arguments).toBe(VerifyType.gestureModify);
    navigation.back(true);
    await reset;
    expect(page.mode).toBe(GestureMode.setting);
    expect(page.inputHint).toBe('请输入手势密码');
    await page.setPassword(diagonal);
    await page.setPassword(diagonal);
    await result;
    // The reset changes the mode but keeps the route, so setting the new pattern still leads where
    // the lock screen was meant to.
    expect(navigation.currentRouteName).toBe('/home');
    expect(await pattern.matches('0,4,8', stored())).toBe(true);
  });

  it('a phone check left by hand changes nothing', async () => {
    const { page } = await open(GestureMode.verify, '/home');
    const reset = page.resetGesturePassword();
    await navigation.settled();
    // Closing without a value gives undefined, and the controller goes on only when the result is
    // exactly true.
    navigation.back();
    await reset;
    expect(page.mode).toBe(GestureMode.verify);
  });

  it.each([
    ['no argument', undefined],
    ['an unknown mode', { mode: 'unlock' }],
  ])('goes back at once with %s', async (_case, argument) => {
    void navigation.toNamed('/gesturePassword', { arguments: argument });
    await navigation.settled();
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });

  it('takes the argument as plain data too', async () => {
    // A bare object, not a `GesturePasswordArgument`; the controller runs it through
    // `GesturePasswordArgument.from`, and its mode must come out as the enum's own value.
    void navigation.toNamed('/gesturePassword', { arguments: { mode: 'setting', route: '/next' } });
    await navigation.settled();
    const page = registry.find(GesturePasswordController);
    expect([page.mode, page.route]).toEqual([GestureMode.setting, '/next']);
  });
});
