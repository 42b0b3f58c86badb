import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { settings } from '../../../settings';
import { UserInfo } from '../models/UserInfo';
import { IMManager } from './IMManager';
import { OnConnectListener } from './OnConnectListener';
import { keysOf, ScriptedImSdk } from './testing/ScriptedImSdk';

let sdk: ScriptedImSdk;
let im: IMManager;
const me = (nickname: string) => JSON.stringify({ userID: '10001', nickname });
const connection = () =>
  new OnConnectListener({
    onConnectFailed: vi.fn(),
    onConnectSuccess: vi.fn(),
    onConnecting: vi.fn(),
    onKickedOffline: vi.fn(),
    onUserSigExpired: vi.fn(),
  });

beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  sdk = ScriptedImSdk.install();
  im = new IMManager();
});
afterEach(() => NativeSide.reset());

describe('IMManager', () => {
  it('initSDK keeps the listener and sends exactly the eleven keys, then the manager name', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    sdk.answer('initSDK', true);
    const listener = connection();
    await expect(im.initSDK('/data', listener, 2)).resolves.toBe(true);
    expect(im._connectListener).toBe(listener);
    const args = sdk.last();
    expect(keysOf(args)).toEqual([
      'platform',
      'api_addr',
      'ws_addr',
      'data_dir',
      'log_level',
      'object_storage',
      'encryption_key',
      'is_need_encryption',
      'is_compression ',
      'is_external_extensions',
      'operationID',
      'ManagerName',
    ]);
    expect(args).toEqual({
      platform: 2,
      api_addr: settings.imSdkApiAddr,
      ws_addr: settings.imSdkWsAddr,
      data_dir: '/data',
      log_level: 2,
      object_storage: 'minio',
      encryption_key: null,
      is_need_encryption: false,
      'is_compression ': false,
      is_external_extensions: false,
      operationID: '1700000000123',
      ManagerName: 'imManager',
    });
  });

  it('login stores the uid, then fetches and stores the profile; the token stays out of the log', async () => {
    const printed = vi.mocked(DevConsole.print);
    sdk.answer('getSelfUserInfo', me('岚泊玩家一'));
    const info = await im.login('10001', 'secret-token');
    const log = printed.mock.calls.join('\n');
    expect(log).toContain('imManager.login');
    expect(log).not.toContain('secret-token');
    expect(sdk.calls.map(({ method }) => method)).toEqual(['login', 'getSelfUserInfo']);
    expect(keysOf(sdk.calls[0]!.args)).toEqual(['uid', 'token', 'operationID', 'ManagerName']);
    expect(sdk.calls[1]!.args.ManagerName).toBe('userManager');
    expect(info).toBeInstanceOf(UserInfo);
    expect([im.uid, im.uInfo]).toEqual(['10001', info]);
    expect(info.nickname).toBe('岚泊玩家一');
  });

  it('a refused login changes nothing; a failed profile fetch keeps the new uid and the old profile', async () => {
    sdk.answer('getSelfUserInfo', me('旧'));
    await im.login('10001', 't');
    const before = im.uInfo;

    const refused = { code: '1002', message: 'token invalid', details: null };
    sdk.fail('login', refused);
    await expect(im.login('10002', 't')).rejects.toBe(refused);
    expect([im.uid, im.uInfo]).toEqual(['10001', before]);

    sdk.answer('login', null).fail('getSelfUserInfo', new Error('offline'));
    await expect(im.login('10002', 't')).rejects.toThrow('offline');
    expect(im.uid).toBe('10002');
    expect(im.uInfo).toBe(before);
  });

  it('logout clears nothing; status and background calls carry their keys', async () => {
    sdk.answer('getSelfUserInfo', me('一')).answer('getLoginStatus', 203);
    await im.login('10001', 't');
    await im.logout();
    expect([im.uid, im.uInfo?.userID]).toEqual(['10001', '10001']);
    await expect(im.getLoginStatus()).resolves.toBe(203);
    await im.setAppBackgroundStatus(true);
    expect(sdk.argsOf('logout').map(keysOf)).toEqual([['operationID', 'ManagerName']]);
    expect(sdk.argsOf('getLoginStatus')).toEqual([{ ManagerName: 'imManager' }]);
    expect(keysOf(sdk.last())).toEqual(['isBackground', 'operationID', 'ManagerName']);
  });
});
