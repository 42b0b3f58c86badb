/*
 * Drives the facade through the real channel class, with a scripted native side in place of the
 * runtime. Outgoing commands are recorded in `calls` by the method handler, and incoming ones are
 * played with `NativeSide.callApp`. The facade's implementation is created once and outlives each
 * test, so tests that look at receivers or permissions set their own first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import { NativeSide } from '../../../platform/channels/NativeSide';
import type { UniMessage } from './UniMessage';
import { UniMpPlugin } from './UniMpPlugin';
import { UNI_METHOD_CHANNEL } from './UniMpPluginChannel';

/**
 * Each command as a pair of name and arguments, in the order sent; a new array for every test.
 */
let calls: Array<[string, unknown]>;

beforeEach(() => {
  calls = [];
  NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, (method, args) => {
    calls.push([method, args]);
    // The version query answers with a text and the rest with a number, as the channel class
    // replaces an answer of the wrong type with its own fallback.
    return method === 'getAppVersionInfo' ? '-1' : 0;
  });
  // The facade's one implementation takes the runtime's calls from its first use on.
  UniMpPlugin.setUniEventReceiver(() => {});
});
afterEach(() => {
  NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, null);
});

describe('the permission gate', () => {
  // Columns are the storage answer, the photos answer and whether the command goes out. One grant
  // of either kind is enough; only the last row is held back.
  it.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('storage %s, photos %s: sent %s', async (storage, photos, sent) => {
    const asked: string[] = [];
    UniMpPlugin.usePermissions({
      storage: async () => {
        asked.push('storage');
        return storage;
      },
      photos: async () => {
        asked.push('photos');
        return photos;
      },
    });
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    await UniMpPlugin.openUniApp('a', { k: 1 });
    // Photos is asked even when storage is already granted, so the order and the number of prompts
    // are the same in all four rows.
    expect(asked).toEqual(['storage', 'photos']);
    expect(calls).toEqual(sent ? [['openUniApp', { appId: 'a', arguments: { k: 1 } }]] : []);
    // Only the end of the line is compared, which leaves room for text the logger puts in front.
    expect(log.mock.calls.some(([text]) => String(text).endsWith('--------》 没有存储权限!'))).toBe(!sent);
  });

  it('leaves "arguments" out when none are given', async () => {
    UniMpPlugin.usePermissions({ storage: async () => true, photos: async () => true });
    await UniMpPlugin.openUniApp('a');
    expect(calls).toEqual([['openUniApp', { appId: 'a' }]]);
  });
});

describe('commands', () => {
  it('send their names and argument maps', async () => {
    await UniMpPlugin.closeUni('a');
    await UniMpPlugin.closeAllUni();
    await UniMpPlugin.releaseWgt('/p', 'a');
    await UniMpPlugin.releaseAndOpenWgt('/p', 'a', { x: 1 });
    expect(await UniMpPlugin.getAppVersionInfo('a')).toBe('-1');
    // `closeAllUni` passes no map at all, hence undefined in its pair, while the other commands
    // carry at least the id.
    expect(calls).toEqual([
      ['closeUni', { appId: 'a' }],
      ['closeAllUni', undefined],
      ['releaseWgt', { path: '/p', appId: 'a' }],
      ['releaseAndOpenWgt', { path: '/p', appId: 'a', arguments: { x: 1 } }],
      ['getAppVersionInfo', { appId: 'a' }],
    ]);
  });

  it('fail at the caller when the runtime is missing', async () => {
    // With the handler gone no one answers the channel, and the rejection must reach the caller
    // instead of being swallowed on the way.
    NativeSide.setMethodHandler(UNI_METHOD_CHANNEL, null);
    await expect(UniMpPlugin.closeUni('a')).rejects.toThrow('No implementation found for method closeUni');
  });
});

describe('calls from the runtime', () => {
  it('reach the one receiver and the one close callback; a second receiver replaces the first', async () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    const first: UniMessage[] = [];
    const second: UniMessage[] = [];
    const closed: string[] = [];
    UniMpPlugin.setUniEventReceiver((m) => first.push(m));
    UniMpPlugin.setUniEventReceiver((m) => second.push(m));
    UniMpPlugin.setUniCloseCallback((id) => closed.push(id));
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPEventReceive', { method: 'share', appId: 'a' });
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'onUniMPClose', { appId: 'a' });
    // A name the plug-in does not know must neither reject nor reach a callback; the counts below
    // would show it.
    await NativeSide.callApp(UNI_METHOD_CHANNEL, 'somethingElse', {});
    expect([first.length, second.map((m) => m.method), closed]).toEqual([0, ['share'], ['a']]);
  });

  // Each row fails its check before the callback is reached, so the native caller gets the
  // TypeError and `received` stays empty.
  it.each([
    ['an event whose state is a text', 'onUniMPEventReceive', { method: 'x', state: '0' }],
    ['an event whose data is a list', 'onUniMPEventReceive', { method: 'x', data: [] }],
    ['a close whose id is no text', 'onUniMPClose', { appId: 7 }],
  ])('answer %s with an error and call nobody', async (_what, method, args) => {
    const received: unknown[] = [];
    UniMpPlugin.setUniEventReceiver((m) => received.push(m));
    UniMpPlugin.setUniCloseCallback((id) => received.push(id));
    await expect(NativeSide.callApp(UNI_METHOD_CHANNEL, method, args)).rejects.toThrow(TypeError);
    expect(received).toEqual([]);
  });
});
