import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { fillWebOverlays, resetWebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { registry } from '../../toolkit';
import type { AppFiles } from './appFiles';
import { CommonController } from './CommonController';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const broken = () => Promise.reject(new Error('cannot'));

let steps: string[];
let delayed: (() => void)[];
let files: AppFiles & { bytes: number };

function controller(): CommonController {
  return registry.put(new CommonController(files, (run) => delayed.push(run)));
}

beforeEach(() => {
  steps = [];
  delayed = [];
  files = {
    bytes: 1536,
    size: async () => files.bytes,
    clear: async () => {
      steps.push('files');
      files.bytes = 0;
    },
  };
  fillSessionPorts({ closeAllWebOverlays: () => void steps.push('overlays') });
  vi.spyOn(LBToast, 'success').mockImplementation(({ text } = {}) => {
    steps.push(`success ${text}`);
    return () => {};
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    steps.push(`fail ${text}`);
    return () => {};
  });
  registry.lazyPut(AuthService, () => ({ logout: async () => void steps.push('logout') }) as never);
  Storage.write(StorageKeys.CocosAssetVersion, '3.1');
});

afterEach(() => {
  registry.reset();
  resetSessionPorts();
  vi.restoreAllMocks();
});

describe('clearing the cache', () => {
  it('closes the web games before any file goes, erases the store, and logs out after reporting', async () => {
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(true);
    const page = controller();
    await page.clearCache();
    expect([steps, page.cacheSize, Storage.read(StorageKeys.CocosAssetVersion)]).toEqual([
      ['overlays', 'files'],
      '',
      '',
    ]);
    for (const run of delayed) run();
    expect(steps.slice(2)).toEqual(['success 清理成功,请重新登陆', 'logout']);
  });

  it.each([
    // The other steps go on, and the row shows what is left.
    [
      'files that will not go',
      () => {
        files.clear = broken;
      },
      ['fail 清理失败', 'logout'],
      '',
      '1.50K',
    ],
    [
      'web games that will not close',
      () => fillSessionPorts({ closeAllWebOverlays: broken }),
      ['fail 清理失败', 'logout'],
      '3.1',
      '',
    ],
  ])('with %s reports the failure and still logs out', async (_case, breakIt, report, assetVersion, size) => {
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(true);
    breakIt();
    const page = controller();
    await page.clearCache();
    for (const run of delayed) run();
    expect(steps.filter((step) => step.startsWith('fail') || step === 'logout')).toEqual(report);
    expect([page.cacheSize, Storage.read(StorageKeys.CocosAssetVersion) ?? '']).toEqual([size, assetVersion]);
  });

  it('cancelled, changes nothing', async () => {
    vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(false);
    const page = controller();
    await page.clearCache();
    expect([steps, delayed.length, Storage.read(StorageKeys.CocosAssetVersion)]).toEqual([[], 0, '3.1']);
  });
});

describe('clearing the web data', () => {
  it.each([
    [
      'warns while an overlay runs',
      [{ key: 'WebView_QiGuoMall', info: null }],
      '注意：有正在运行的网页小程序，会清除并关闭!',
    ],
    ['says nothing more with none', [], undefined],
  ])('%s', async (_case, running, content) => {
    fillWebOverlays({ openings: () => running, hasOverlays: () => running.length > 0 });
    const ask = vi.spyOn(Alert, 'showConfirmAndCancelDialog').mockResolvedValue(false);
    await controller().clearWebviewCacheClick();
    expect(ask.mock.calls[0]?.[2]).toEqual({ content });
    resetWebOverlays();
  });
});

describe('the size row', () => {
  it('measures once the page is ready', async () => {
    const page = controller();
    await vi.waitFor(() => expect(page.cacheSize).toBe('1.50K'));
  });
});
