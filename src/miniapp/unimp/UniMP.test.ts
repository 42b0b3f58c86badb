/*
 * Drives the UniMP host through opening, updating, pausing, bubbles and events against a native
 * side played by a channel handler. The handler records what the host sends in calls and answers
 * from installed, while the mocked version request answers from serverVersion; tests set these two
 * to choose between opening and updating, then read the commands back with sent. Permissions, the
 * package download and toasts are mocked. The host and the bubble manager are shared instances, so
 * both are reset after each test, along with the timers and the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { BaseModel } from '../../core/model/BaseModel';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { NativeSide } from '../../platform/channels/NativeSide';
import { UniApi } from '../api/UniApi';
import { FloatWindowManager } from '../floating/FloatWindowManager';
import { UniVersionModel } from '../model/UniVersionModel';
import * as download from './packageDownload';
import { UniMpPlugin } from './plugin/UniMpPlugin';
import { UNI_METHOD_CHANNEL } from './plugin/UniMpPluginChannel';
import { UniMP } from './UniMP';
import { compareVersions } from './versionCheck';

/**
 * The host treats this id as one of the app's own mini-programs: a token passed for it is kept,
 * unlike one for a foreign id.
 */
const GAME = '__UNI__3C1D7B0';
const PROMOTION = '__UNI__9E42A5D';
const DIGEST = 'a'.repeat(64);

let calls: Array<[string, Record<string, unknown>]>;
let installed: string;
let serverVersion: string;

/**
 * The arguments of the calls to one method, in the order they came; the length tells how often it
 * was sent.
 */
const sent = (method: string) => calls.filter(([name]) => name === method).map(([, args]) => args);
/**
 * A zero timeout lets pending promise work finish first. It suits tests on real timers only: under
 * fake ones it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls = [];
  installed = '1.0.0';
  serverVersion = '1.0.0';
  // installed is read on each call, so a test may set it after this setup. 0 is the answer for an
  // accepted command; the refused install further down answers -3.
  NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, (method, args) => {
    calls.push([method, (args ?? {}) as Record<string, unknown>]);
    if (method === 'getAppVersionInfo') return installed;
    if (method === 'isUniAppRunning') return true;
    return 0;
  });
  UniMpPlugin.usePermissions({ storage: async () => true, photos: async () => true });
  vi.spyOn(PermissionUtil, 'requestStoragePermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(PermissionUtil, 'requestImageGallery').mockResolvedValue(true);
  // serverVersion is read when the version is asked for, so a test can still change it before
  // opening.
  vi.spyOn(UniApi, 'getUniVersion').mockImplementation(
    async (appId) => new BaseModel(0, '', new UniVersionModel(appId, '', '/p.wgt', serverVersion, DIGEST), {}),
  );
  // This path comes back in the releaseAndOpenWgt command, which ties the install to the download.
  vi.spyOn(download, 'downloadPackage').mockResolvedValue({ ok: true, path: `/documents/${GAME}.wgt` });
  for (const name of ['loading', 'closeAll', 'text', 'fail'] as const) {
    vi.spyOn(LBToast, name).mockImplementation((() => () => {}) as never);
  }
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  // The unionid un-1 is what the bubble test later expects as the token.
  Storage.write(StorageKeys.userMsg, { unionid: 'un-1', imToken: 'im-1', chatToken: 'c', userID: 'u' });
});

afterEach(() => {
  vi.useRealTimers();
  // Ready ids, open mini-programs and bubbles live in these shared instances and would otherwise
  // reach the next test.
  UniMP.reset();
  FloatWindowManager.reset();
  NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, null);
});

describe('versions', () => {
  // Parts are compared as numbers, so 10 is above 9 where text order would say the opposite. Both
  // sides need three parts; 1.x.3 has three and equals 1.0.3, its unreadable part counting as 0.
  it.each([
    ['1.2.10', '1.2.9', 'newer'],
    ['1.2.9', '1.2.10', 'older'],
    ['1.2.3', '1.2.3', 'same'],
    ['1.2', '1.2.0', 'malformed'],
    ['1.2.3', '1.2.3.4', 'malformed'],
    ['1.x.3', '1.0.3', 'same'],
  ])('installed %s against %s: %s', (mine, theirs, order) => {
    expect(compareVersions(mine, theirs)).toBe(order);
  });

  // The last column tells which path is expected. An installed version of -1 means no package and
  // leads to a download, whereas 1.2 is merely malformed and leaves the installed package in use.
  it.each([
    ['an older installed version downloads the new one and installs it with the arguments', '1.2.9', '1.2.10', true],
    ['a newer installed version (numeric parts) opens as it is', '1.2.10', '1.2.9', false],
    ['no installed package downloads at once', '-1', '1.0.0', true],
    ['a malformed installed version opens what is installed', '1.2', '1.2.0', false],
  ])('%s', async (_what, mine, theirs, updated) => {
    installed = mine;
    serverVersion = theirs;
    await UniMP.instance.openUniApp(GAME, '岚泊竞技', { page: 'home' });
    if (updated) {
      expect(sent('releaseAndOpenWgt')).toEqual([
        { path: `/documents/${GAME}.wgt`, appId: GAME, arguments: expect.objectContaining({ page: 'home' }) },
      ]);
      // The install command opened it: neither the open nor the page command follows.
      expect([sent('openUniApp'), sent('sendUniMPEvent')]).toEqual([[], []]);
    } else {
      // The open and page commands may go out after openUniApp has resolved, so they get time to
      // arrive before being counted.
      await settle();
      expect(sent('releaseAndOpenWgt')).toEqual([]);
      expect(sent('openUniApp')).toHaveLength(1);
      expect(sent('sendUniMPEvent')).toEqual([expect.objectContaining({ method: 'openPage', page: 'home' })]);
    }
    expect(UniMP.instance.readyApps.has(GAME)).toBe(true);
  });

  it('a refused package leaves the installed one, which opens', async () => {
    serverVersion = '1.0.1';
    NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, (method, args) => {
      calls.push([method, args as Record<string, unknown>]);
      if (method === 'getAppVersionInfo') return installed;
      // Only the combined install-and-open is refused; other commands are still accepted, so the
      // ordinary open can follow.
      return method === 'releaseAndOpenWgt' ? -3 : 0;
    });
    await UniMP.instance.openUniApp(GAME, '岚泊竞技', {});
    await settle();
    expect(sent('openUniApp')).toHaveLength(1);
    // A refused update has to end as well: an id left in this list would still count as updating.
    expect(UniMP.instance.updatingApps).toEqual([]);
  });
});

describe('opening', () => {
  it('writes the launch arguments: the caller\'s "uid" and "openType" stay, the rest is the app\'s', async () => {
    const args: Record<string, unknown> = { uid: 'mine', openType: 'X', uc_id: 99, channel_id: 7, token: 't' };
    await UniMP.instance.openUniApp(GAME, '岚泊竞技', args);
    // The host writes into the caller's own object, so the result is read from args: uc_id 99
    // becomes 0 and channel_id 7 becomes 1.
    expect(args).toMatchObject({ uid: 'mine', openType: 'X', uc_id: 0, channel_id: 1, token: 't' });
    // The screen figures depend on where the test runs, so only their type is checked.
    expect(typeof args.width).toBe('number');
    expect(typeof args.devicePixelRatio).toBe('number');
  });

  it("a mini-program that is not the app's own gets no token", async () => {
    const args: Record<string, unknown> = { token: 'secret', data: 'd' };
    await UniMP.instance.openUniApp('__UNI__FOREIGN', '外部', args);
    expect(args.token).toBeUndefined();
    expect(args.data).toBe('d');
  });

  it('two taps within the guard open once; after 1.5 s it opens again', async () => {
    vi.useFakeTimers();
    const host = UniMP.instance;
    // Not awaited, so the second tap falls while the first open is still under way. The single
    // getAppVersionInfo shows that the second one ended before the version check.
    const first = host.openUniApp(GAME, '岚泊竞技', {});
    await host.openUniApp(GAME, '岚泊竞技', {});
    await vi.runAllTimersAsync();
    await first;
    expect(sent('getAppVersionInfo')).toHaveLength(1);
    // Once the guard has run out the same id opens anew, which makes two open commands in all: one
    // from the first tap and one from the third.
    await vi.advanceTimersByTimeAsync(1500);
    await host.openUniApp(GAME, '岚泊竞技', {});
    await vi.runAllTimersAsync();
    expect(sent('openUniApp')).toHaveLength(2);
  });

  it('without a bubble the id is no longer ready: the next open checks again', async () => {
    await UniMP.instance.openUniApp(GAME, '岚泊竞技', {}, { isAddFloatingWindow: false });
    expect(UniMP.instance.readyApps.has(GAME)).toBe(false);
  });

  it('the promotion centre is closed first and asks the gallery, never the location; a refusal gives false', async () => {
    // Overrides the grant from the setup, which gives it again before the next test.
    vi.mocked(PermissionUtil.requestImageGallery).mockResolvedValue(false);
    expect(await UniMP.instance.openUniApp(PROMOTION, '推广中心', {})).toBe(false);
    // The close has gone out although the gallery is refused, so it does not depend on the
    // permission; only the open does.
    expect(sent('closeUni')).toEqual([{ appId: PROMOTION }]);
    expect(PermissionUtil.requestLocationPermission).not.toHaveBeenCalled();
    expect(sent('openUniApp')).toEqual([]);
  });

  it("an id that only contains the promotion centre's is not it", async () => {
    // This id is the tail of the promotion centre's, so a substring comparison would match it and
    // send closeUni.
    await UniMP.instance.openUniApp('9E42A5D', '其他', {});
    expect(sent('closeUni')).toEqual([]);
    expect(PermissionUtil.requestImageGallery).not.toHaveBeenCalled();
  });

  // The open starts a 1.5 s guard, which is still running when the update ends after 100 ms and is
  // over after 1500 ms. The waiting open must go through in both cases, so its own guard may not
  // block it.
  it.each([
    ['after the guard ran out', 1500],
    ['within the guard', 100],
  ])('an open during a background update waits for its result, once: update ended %s', async (_when, updateMs) => {
    // The resolver sits in an object because TypeScript would narrow a plain variable, assigned
    // only inside a callback, to null at the call further down.
    const held: { release: ((answer: number) => void) | null } = { release: null };
    serverVersion = '1.0.1';
    NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, (method, args) => {
      calls.push([method, args as Record<string, unknown>]);
      if (method === 'getAppVersionInfo') return installed;
      // The first install is held until the test lets it finish; later ones answer at once.
      if (method === 'releaseWgt') {
        // Storing the resolver also marks the first install as begun: from then on release is not
        // null, so the next releaseWgt answers 0.
        return held.release === null ? new Promise((resolve) => (held.release = resolve)) : 0;
      }
      return 0;
    });
    vi.useFakeTimers();
    const host = UniMP.instance;
    const background = host.checkUniVersion(GAME);
    // The open has to come while the install is held, so the test goes on only after releaseWgt
    // has been sent.
    await vi.waitFor(() => expect(sent('releaseWgt')).toHaveLength(1));
    await host.openUniApp(GAME, '岚泊竞技', {});
    // openUniApp has resolved without sending an open; that is left to the end of the update.
    expect(sent('openUniApp')).toEqual([]);
    await vi.advanceTimersByTimeAsync(updateMs);
    // Accepting the held install ends the background update and lets the waiting open go on.
    held.release?.(0);
    await background;
    await vi.runAllTimersAsync();
    expect(sent('openUniApp')).toHaveLength(1);
    // A later background result opens nothing more.
    await host.checkUniVersion(GAME);
    // A second open could still come from a timer, so the timers run out before the count is taken
    // again.
    await vi.runAllTimersAsync();
    expect(sent('openUniApp')).toHaveLength(1);
  });
});

describe('lifecycle and bubbles', () => {
  // Brings the host to the point where a return can show a bubble: opened, paused, then given 300
  // ms for delayed work. Fake timers stay on afterwards, so the calling test has to advance the
  // clock itself.
  async function openedAndPaused(): Promise<UniMP> {
    vi.useFakeTimers();
    const host = UniMP.instance;
    await host.openUniApp(GAME, '岚泊竞技', {});
    host.onLifecycle('paused');
    await vi.advanceTimersByTimeAsync(300);
    return host;
  }

  it('with nothing opened, pause and resume only record the state', async () => {
    const host = UniMP.instance;
    // The callback writes to the same list as the native calls, so an empty list proves both that
    // it did not run and that nothing was sent.
    host.resumeCallbacks.push(() => calls.push(['callback', {}]));
    host.onLifecycle('paused');
    host.onLifecycle('resumed');
    expect([host.lifecycleState, host.needRefreshFloat, calls]).toEqual(['resumed', false, []]);
  });

  it('a return with queued callbacks runs them and shows no bubble; the next return shows it', async () => {
    const host = await openedAndPaused();
    const ran: string[] = [];
    host.resumeCallbacks.push(() => ran.push('share reply'));
    host.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([ran, FloatWindowManager.instance.entries.size]).toEqual([['share reply'], 0]);
    // The first return used up the queue, so this one finds no callback and goes on to the bubble,
    // without another pause in between.
    host.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([...FloatWindowManager.instance.entries.keys()]).toEqual([GAME]);
  });

  it('after log-out no bubble is shown on return', async () => {
    const host = await openedAndPaused();
    await host.closeAllUni();
    host.onLifecycle('resumed');
    // A full second gives a delayed bubble time to appear, so the empty list is not just a matter
    // of looking too early.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('closeAllUni')).toHaveLength(1);
    expect(FloatWindowManager.instance.entries.size).toBe(0);
  });

  it("a bubble tap opens with the bubble's arguments, no guard and no check", async () => {
    const host = await openedAndPaused();
    host.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    // The first open already made a version check, so the later count is compared with this one
    // rather than with zero.
    const checks = sent('getAppVersionInfo').length;
    FloatWindowManager.instance.tap(GAME);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('getAppVersionInfo')).toHaveLength(checks);
    // These arguments are the bubble's own: the opening call passed an empty object, yet first is
    // '1' and the token is the stored unionid.
    expect(sent('openUniApp').at(-1)).toEqual({
      appId: GAME,
      arguments: expect.objectContaining({ first: '1', token: 'un-1', channel_id: 1 }),
    });
  });

  it('a close from the runtime removes the bubble and forgets the mini-program', async () => {
    const host = await openedAndPaused();
    host.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    // callApp plays the runtime's side of the channel and delivers the close message to the app.
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPClose', { appId: GAME });
    expect([FloatWindowManager.instance.entries.size, host.openedApps.size, host.needRefreshFloat]).toEqual([
      0,
      0,
      true,
    ]);
  });
});

describe('events', () => {
  // The events come at 0 and 300 ms. The second replaces the first and starts the 500 ms wait
  // again, so it is handled at 800 ms: nothing has run at 799 ms, and [2] is there one millisecond
  // later.
  it('of two like events 300 ms apart only the second is handled, 500 ms after it came', async () => {
    vi.useFakeTimers();
    const host = UniMP.instance;
    const handled: unknown[] = [];
    // Only n is recorded, since the two events are alike in method and app id and nothing else
    // tells them apart.
    host.eventHandler = (message) => handled.push(message.data?.n);
    const send = (n: number) =>
      NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPEventReceive', { method: 'uploadFile', appId: GAME, data: { n } });
    await send(1);
    await vi.advanceTimersByTimeAsync(300);
    await send(2);
    await vi.advanceTimersByTimeAsync(499);
    expect(handled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toEqual([2]);
  });
});
