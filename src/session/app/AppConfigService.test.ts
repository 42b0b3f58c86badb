import { describe, expect, it } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Preferences } from '../../core/storage/Preferences';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AppConfigService } from './AppConfigService';

const standIn = connectStandIn(startServer);
const PATH = '/api/app/init/init_config';

const switchesOf = (config: AppConfigService) => [config.livenessDetection, config.shareWxMiniButton];

describe('AppConfigService.getAppConfigState', () => {
  // Only a literal true turns a switch on: in the last row 1 and 'true' both fail the strict
  // comparison, giving [false, false].
  it.each([
    ["the stand-in's own switches", null, [false, true]],
    [
      'both switches on',
      { errCode: 0, errMsg: '', data: { imApiServiceInit: { livenessDetection: true, shareWxMiniButton: true } } },
      [true, true],
    ],
    ['a reply of code 500', { errCode: 500, errMsg: '服务异常', data: null }, [false, false]],
    ['a success without data', { errCode: 0, errMsg: '' }, [false, false]],
    [
      'switches that are not booleans',
      { errCode: 0, errMsg: '', data: { imApiServiceInit: { livenessDetection: 1, shareWxMiniButton: 'true' } } },
      [false, false],
    ],
  ])('%s', async (_case, body, expected) => {
    if (body) await standIn.force({ path: PATH, body });
    const config = new AppConfigService();
    await config.getAppConfigState();
    expect(switchesOf(config)).toEqual(expected);
    // The request is made with toastError off, so even the code 500 row must show the user
    // nothing.
    expect(standIn.shown).toEqual([]);
    expect(JSON.parse(standIn.sent[0]!.data as string)).toEqual({ operationID: expect.stringMatching(/^\d{13}$/) });
  });

  // The local values are assigned before the method's first await, so they can be read while its
  // promise is still pending.
  it('reads the consent and the debug preferences before the server answers', async () => {
    Storage.write(StorageKeys.firstLaunch, false);
    Preferences.debugBool = true;
    Preferences.openWxminiType = 2;
    const config = new AppConfigService();
    const done = config.getAppConfigState();
    expect([config.firstLaunch, config.debugBool, config.wxDebugBool, config.openWxMiniType]).toEqual([
      false,
      true,
      false,
      2,
    ]);
    // Lets the request finish inside this test instead of running on past its end.
    await done;
  });
});
