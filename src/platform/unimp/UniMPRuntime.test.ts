/*
 * Drives the runtime as the app does, through the method handler that install registers for the
 * channel. Each test starts with empty in-memory stores for downloads and installed packages, and
 * afterwards the handler is removed and the runtime reset. The last group skips the channel and
 * tests UniMPRuntime.open, which either keeps an opening or passes it to the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildPackage } from '../../../server/modules/miniapp/wgtFixtures';
import { NativeSide } from '../channels/NativeSide';
import { FileStore } from '../files/FileStore';
import { MemoryFileBackend } from '../files/MemoryFileBackend';
import { InstalledPackages } from './InstalledPackages';
import { ReleaseCode } from './UniMPChannel';
import { UniMPRuntime } from './UniMPRuntime';
import { UNI_CHANNEL } from './uniChannel';

const GAME = '__UNI__3C1D7B0';
/**
 * The handler is looked up at each call, because beforeEach registers it anew; the non-null
 * assertion relies on that.
 */
const call = (method: string, args?: unknown) => NativeSide.methodHandler(UNI_CHANNEL)!(method, args);

/**
 * Puts a built package where a finished download would be. The appId goes into the package, so it
 * can differ from the id a call names.
 */
async function downloaded(path: string, appId: string, version: string, variant: 'ok' | 'escape' = 'ok') {
  await FileStore.write(path, new Blob([new Uint8Array(buildPackage(appId, version, variant, 'guandan').bytes)]));
}

beforeEach(() => {
  FileStore.use(new MemoryFileBackend());
  InstalledPackages.use(new MemoryFileBackend());
  UniMPRuntime.install();
});
afterEach(() => {
  NativeSide.setMethodHandler(UNI_CHANNEL, null);
  UniMPRuntime.reset();
});

describe('installing packages', () => {
  it('an id without a package answers "-1"; an installed one its version', async () => {
    expect(await call('getAppVersionInfo', { appId: GAME })).toBe('-1');
    await downloaded('/d/a.wgt', GAME, '1.2.10');
    expect(await call('releaseWgt', { path: '/d/a.wgt', appId: GAME })).toBe(ReleaseCode.ok);
    expect(await call('getAppVersionInfo', { appId: GAME })).toBe('1.2.10');
  });

  // Version 1.0.0 is installed first, then 2.0.0 is refused with -3 by the package reader or -4 by
  // the id comparison. Both return before the install step, so the version asked for last is still
  // 1.0.0.
  it.each([
    ['a package with an entry outside its folder', 'escape', GAME, ReleaseCode.refused],
    ["another mini-program's package", 'ok', '__UNI__OTHER', ReleaseCode.otherApp],
  ] as const)('refuses %s and keeps the installed version', async (_what, variant, packageId, code) => {
    await downloaded('/d/old.wgt', GAME, '1.0.0');
    await call('releaseWgt', { path: '/d/old.wgt', appId: GAME });
    await downloaded('/d/new.wgt', packageId, '2.0.0', variant);
    expect(await call('releaseWgt', { path: '/d/new.wgt', appId: GAME })).toBe(code);
    expect(await call('getAppVersionInfo', { appId: GAME })).toBe('1.0.0');
  });

  it('a missing file answers its own code', async () => {
    expect(await call('releaseWgt', { path: '/d/none.wgt', appId: GAME })).toBe(ReleaseCode.noFile);
  });

  // The game is not installed here, yet the array of launch arguments rejects instead of answering
  // -5, since arguments are checked before the package is looked up.
  it.each([
    ['no id', 'getAppVersionInfo', {}],
    ['an id that is no text', 'closeUni', { appId: 3 }],
    ['arguments that are no map', 'openUniApp', { appId: GAME, arguments: [1] }],
    ['an unknown command', 'format', {}],
  ])('fails a call with %s', async (_what, method, args) => {
    // Calling inside then turns a synchronous throw into a rejection, so either way of failing
    // passes.
    await expect(Promise.resolve().then(() => call(method, args))).rejects.toThrow();
  });
});

describe('the door for callers that cannot reach the host', () => {
  it('keeps the openings until a host is set, then hands them over', async () => {
    await UniMPRuntime.open({ appId: GAME, name: 'n', arguments: { a: 1 } });
    expect(UniMPRuntime.openings()).toEqual([{ appId: GAME, name: 'n', arguments: { a: 1 } }]);
    const handed: string[] = [];
    UniMPRuntime.setHost(async (opening) => {
      handed.push(opening.appId);
    });
    await UniMPRuntime.open({ appId: GAME, name: 'n', arguments: {} });
    // Setting the host replaces the recording door together with what it kept. The first opening
    // is not replayed: the single id in handed comes from the second open, and openings is empty.
    expect([handed, UniMPRuntime.openings()]).toEqual([[GAME], []]);
  });
});
