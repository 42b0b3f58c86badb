import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { GrpcClient } from '../../core/grpc/GrpcClient';
import { resetGrpcContext } from '../../core/grpc/GrpcContext';
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { DevConsole } from '../../platform/console/DevConsole';
import { AuthService } from '../../session/auth/AuthService';
import { UserInfo } from '../../session/im/models/UserInfo';
import { ImSdk } from '../../session/im/sdk/ImSdk';
import { WsController } from '../../session/im/WsController';
import { navigation, registry } from '../../toolkit';
import { wireGrpcAndSockets, wireSessionHooks } from './wireCoreHooks';

const standIn = connectStandIn(startServer);
const Page = () => null;

beforeAll(() => {
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${standIn.url}/`);
});

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(201);
  navigation.configure({ routes: ['/home', '/login'].map((name) => ({ name, page: Page })), initialRoute: '/home' });
  await navigation.start();
  wireSessionHooks();
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  navigation.reset();
  resetGrpcContext();
});

/** A restored session whose profile the IM service answers. */
async function loggedIn() {
  const session = await standIn.login();
  await standIn.force({
    path: '/api/app/user/get_users_full_info',
    body: { errCode: 0, errMsg: '', data: { userFullInfoList: [{ userID: session.userID, nickname: '岚泊玩家一' }] } },
  });
  registry.put(new WsController());
  return registry.put(new AuthService());
}

describe('the session hooks of the transports', () => {
  it('a burst of rejected requests shows "账号已下线" once and logs out 1000 ms later', async () => {
    const auth = await loggedIn();
    const logout = vi.spyOn(auth, 'logout');
    await standIn.force({
      path: '/api/app/pop_up/list',
      status: 403,
      body: { errCode: 403, errMsg: 'token授权认证失败' },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Promise.all([
      HttpUtil.fetchModel(FetchType.post, '/pop_up/list', { body: {} }),
      HttpUtil.fetchModel(FetchType.post, '/pop_up/list', { body: {} }),
    ]);
    expect(standIn.shown).toEqual([{ kind: 'fail', text: '账号已下线' }]);
    vi.advanceTimersByTime(999);
    expect(logout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await logout.mock.results[0]!.value;
    await navigation.settled();
    expect(Storage.readRaw(StorageKeys.userMsg)).toBeNull();
    expect(navigation.currentRouteName).toBe('/login');
  });

  it("the platform gateway and the gRPC calls carry the session service's platform token", async () => {
    const auth = await loggedIn();
    wireGrpcAndSockets();
    await HttpUtil.zfuRequest({}, '/chess_club/UserClubInfo', { toastError: false });
    const token = auth.getCacheZenFuMaInfo().token;
    expect(token).not.toBe('');
    const gateway = standIn.sent.find((request) => request.url.includes('/chess_club/UserClubInfo'));
    expect(gateway?.headers.token).toBe(token);

    const fresh = await GrpcClient.instance.getUserInfo();
    const lastCall = await standIn.call('get', '/__test/grpc-user/last-call');
    expect(lastCall).toMatchObject({ path: '/new_chess.UserServer/GetUserInfo', token });
    expect(fresh?.uid.toString()).toBe(auth.zfuInfo.uid);
    expect(auth.zfuInfo.userInfo).toBe(fresh);
    expect(auth.imUserInfo).toBeInstanceOf(UserInfo);
  });
});
