import { beforeEach, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { DevConsole } from '../../platform/console/DevConsole';
import { AccountApi } from '../api/AccountApi';
import { CommonApi } from '../api/CommonApi';
import { LogUtil } from '../log/LogUtil';
import { RawResponseModel } from '../model/RawResponseModel';
import { Storage } from '../storage/Storage';
import { StorageKeys } from '../storage/StorageKeys';
import { HttpUtil } from './HttpUtil';
import { fillHttpHooks } from './httpHooks';
import { redactedText } from './httpRedact';
import { md5Hex } from './md5Hex';
import { connectStandIn } from './testing/standInHttp';

const standIn = connectStandIn(startServer);

const logged: string[] = [];

beforeEach(() => {
  logged.length = 0;
  vi.spyOn(DevConsole, 'print').mockImplementation((line) => logged.push(line));
  vi.spyOn(DevConsole, 'printError').mockImplementation((line) => logged.push(line));
  const cloud = (data: unknown, message: string) => logged.push(message, JSON.stringify(data));
  LogUtil.setCloudLog({
    openPageUpdateLog: (data, _stack, message) => cloud(data, message),
    updateLog: (data, _level, _stack, message) => cloud(data, message),
  });
  fillHttpHooks({ networkLog: (message, data) => logged.push(message, JSON.stringify(data)) });
});

it('logs no token, skey, sign, password or code of a log-in, a signed call and a platform call', async () => {
  await AccountApi.requestValidateCode('13800000001', 3);
  const { code } = await standIn.call('get', '/__test/account/sms-code?mobile=13800000001&usedFor=3');
  const login = await AccountApi.login('13800000001', { validateCode: code, model: RawResponseModel });
  await AccountApi.login('13800000001', { password: 'demo1234' });
  const session = login.data!.commonResp as Record<string, string>;
  Storage.write(StorageKeys.userMsg, session);

  await CommonApi.rightsDetail(5);
  const platform = await standIn.call('post', '/__test/platform/token', { userId: session.userID });
  fillHttpHooks({ platformSession: { get: async () => platform, cached: () => platform } });
  await CommonApi.BillWithdrawal('card-1', '123456', 1, 'op-1');
  await HttpUtil.dynamicBaseUrlFetch('post', '/api/account', '/account/login', {
    body: { phoneNumber: '13800000001', password: md5Hex('demo1234') },
  });
  LogUtil.setCloudLog(null);

  const text = logged.join('\n');
  expect(logged.length).toBeGreaterThan(10);
  const secrets = {
    chatToken: session.chatToken,
    imToken: session.imToken,
    unionid: session.unionid,
    smsCode: `"${code}"`,
    password: md5Hex('demo1234'),
    payPassword: md5Hex('123456'),
    platformToken: platform.token,
    mobile: '13800000001',
  };
  for (const [name, secret] of Object.entries(secrets)) {
    expect(text.includes(secret), `${name} reached a log`).toBe(false);
  }
  expect(text).toMatch(/sign=\*\*\*/);
  expect(text).toContain('----请求成功--请求时间：');
  expect(text).toContain('接口请求日志--');
});

it('logs no account a user search looks up, a number that is no mainland mobile included', () => {
  expect(redactedText({ account: '02112345678', operationID: '1' })).toBe('{"account":"***","operationID":"1"}');
});
