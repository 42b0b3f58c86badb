import { create } from '@bufbuild/protobuf';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { GrpcClient } from '../../core/grpc/GrpcClient';
import { fillGrpcContext, resetGrpcContext } from '../../core/grpc/GrpcContext';
import { type UserLoginResp, UserLoginRespSchema } from '../../core/grpc/gen/new_chess/chess_user_pb';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { BiometricPayVault } from '../../kit/biometric/BiometricPayVault';
import { LBToast } from '../../kit/toast/LBToast';
import { DevConsole } from '../../platform/console/DevConsole';
import { navigation, registry } from '../../toolkit';
import { holdConversations, readHeldConversations } from '../im/HeldConversations';
import { ConversationInfo } from '../im/models/ConversationInfo';
import { UserInfo } from '../im/models/UserInfo';
import { ImSdk } from '../im/sdk/ImSdk';
import { WsController } from '../im/WsController';
import { onSessionEnd } from '../sessionEnd';
import { AccountModel } from './AccountModel';
import { AuthService } from './AuthService';

const standIn = connectStandIn(startServer);
const PROFILE_PATH = '/api/app/user/get_users_full_info';
/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit of savedAt; the service counts its limits in seconds.
 */
const DAY_MS = 86_400_000;
const Page = () => null;

let toasts: string[];

beforeAll(() => {
  // The gRPC-web user service answers on the page's own origin, as in the app.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${standIn.url}/`);
});

beforeEach(async () => {
  // The mocked LBToast.text below collects into this list, so it starts empty for each test.
  toasts = [];
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(LBToast, 'text').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  // A platform login may end after its test: its overlay must not unmount into a torn-down page.
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
  // These are functions because each test registers a new AuthService: the tokens must be looked
  // up when a request goes out, not when the context is filled.
  fillGrpcContext({
    token: () => registry.tryFind(AuthService)?.getCacheZenFuMaInfo().token ?? '',
    appTokens: () => ({
      chatToken: AuthService.storedAccount?.chatToken ?? '',
      imToken: AuthService.storedAccount?.imToken ?? '',
    }),
  });
  vi.spyOn(ImSdk.iMManager, 'login').mockImplementation(async (uid) => UserInfo.fromJson({ userID: uid }));
  navigation.configure({
    routes: ['/launch', '/home', '/login', '/setting'].map((name) => ({ name, page: Page })),
    initialRoute: '/launch',
  });
  await navigation.start();
});

afterEach(() => {
  registry.reset();
  navigation.reset();
  resetGrpcContext();
});

/** The IM service's profile route, answered here as it will answer it. */
function forceProfile(profile: Record<string, unknown> | null, errCode = 0) {
  // A null profile gives a reply without data, which is how the failed-fetch case is built.
  const data = profile ? { userFullInfoList: [profile] } : null;
  return standIn.force({ path: PROFILE_PATH, body: { errCode, errMsg: errCode ? '服务异常' : '', data } });
}

async function storedLogin(profile: Record<string, unknown> = {}) {
  const session = await standIn.login();
  // The profile must carry the session's own user id, since the service ignores self-profile
  // updates for another id. Fields passed by a test come last and so win over these defaults.
  await forceProfile({ userID: session.userID, nickname: '岚泊玩家一', faceURL: '', ex: '{"intro":"hi"}', ...profile });
  return AccountModel.fromJson(session);
}

function start() {
  // The controller goes in first: AuthService.init looks it up in the registry to subscribe to its
  // streams.
  const ws = registry.put(new WsController());
  const auth = registry.put(new AuthService());
  return { ws, auth };
}

const profileRequests = () => standIn.sent.filter((request) => request.url.includes('/user/get_users_full_info'));
/**
 * Lets one timer turn pass so that promise callbacks already queued have run; a check that
 * something did not happen would otherwise come too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The session with a platform token of the stand-in, as a start with a stored session ends up. */
async function withPlatformSession() {
  await storedLogin();
  const { ws, auth } = start();
  // No profile is loaded yet, so this one call fetches the profile and then logs in to the
  // platform.
  const session = await auth.getZenFuMaInfo();
  expect(session?.token).not.toBe('');
  return { ws, auth, token: session!.token };
}

describe('AuthService start-up', () => {
  it('without a stored session logs nothing in, yet follows the self profile once a login comes', async () => {
    const { ws, auth } = start();
    const imLogin = vi.spyOn(ws, 'imLogin');
    // With nothing stored, init returns before it listens for the SDK, so becoming ready must
    // start nothing.
    ws.sdkReady.add(true);
    await flush();
    expect(imLogin).not.toHaveBeenCalled();
    expect([auth.isLogin, AuthService.isLogin, AuthService.userId]).toEqual([false, false, '']);
    expect(profileRequests()).toHaveLength(0);

    const account = await storedLogin();
    await auth.onUserLogin(account, { offToHome: false });
    // onUserLogin does not await the IM login but has already called it when it resolves, so the
    // count needs no waiting.
    expect(imLogin).toHaveBeenCalledTimes(1);
    // The update is applied at once and also starts a background fetch whose reply holds the old
    // nickname, so the check has to follow without an await.
    ws.selfInfoUpdated.add(UserInfo.fromJson({ userID: account.userID, nickname: '新昵称', ex: '{"intro":"新"}' }));
    expect([auth.imUserInfo.nickname, auth.userInfoEx.intro]).toEqual(['新昵称', '新']);
  });

  it('with a stored session logs in to IM and fetches the profile once, when the SDK becomes ready', async () => {
    const account = await storedLogin();
    const { ws, auth } = start();
    const imLogin = vi.spyOn(ws, 'imLogin');
    expect(auth.userMsg.equals(account)).toBe(true);
    await flush();
    expect(imLogin).not.toHaveBeenCalled();

    ws.sdkReady.add(true);
    // The listener cancels itself on the first true; the repeat shows that a second one does not
    // log in again.
    ws.sdkReady.add(true);
    // The token is the last thing to arrive, after the profile has been applied, so waiting for it
    // covers the whole chain.
    await vi.waitFor(() => expect(auth.zfuInfo.token).not.toBe(''));
    expect(imLogin).toHaveBeenCalledTimes(1);
    expect(ImSdk.iMManager.login).toHaveBeenCalledWith(account.userID, account.imToken);
    // The platform login finds the profile already loaded and must not request it a second time.
    expect(profileRequests()).toHaveLength(1);
    expect(auth.imUserInfo.nickname).toBe('岚泊玩家一');
  });

  it('an IM login asked for before the SDK is ready waits for it', async () => {
    const account = await storedLogin();
    const { ws } = start();
    const loggedIn: boolean[] = [];
    ws.imLoggedIn.listen((value) => loggedIn.push(value));
    const login = ws.imLogin();
    await flush();
    expect(ImSdk.iMManager.login).not.toHaveBeenCalled();
    ws.sdkReady.add(true);
    await login;
    expect(ImSdk.iMManager.login).toHaveBeenCalledWith(account.userID, account.imToken);
    // Becoming ready also makes the service ask for an IM login of its own, yet just one true has
    // been published when the awaited call ends.
    expect(loggedIn).toEqual([true]);
  });
});

describe('AuthService profile', () => {
  // The columns are profile fields, error code, expected is_bind_wx and toasts. A profile without
  // a binding gives 2; a failed reply leaves the record's 0 untouched and shows the toast.
  it.each([
    ['a bound WeChat account', { is_bind_wx: 1 }, 0, 1, []],
    ['no binding in the profile', {}, 0, 2, []],
    ['a failed reply', null, 500, 0, ['获取用户数据失败']],
  ])('two concurrent fetches make one request (%s)', async (_case, profile, errCode, bindWx, shown) => {
    await storedLogin();
    const { auth } = start();
    const userID = auth.userMsg.userID;
    await forceProfile(profile && { userID, nickname: '阿丽', ...profile }, errCode);
    const [first, second] = await Promise.all([auth.fetchUserInfo(), auth.fetchUserInfo()]);
    expect(profileRequests()).toHaveLength(1);
    // Both callers get the very same object, or null for the failed reply, because they share one
    // promise.
    expect(first).toBe(second);
    expect(first?.nickname ?? null).toBe(profile ? '阿丽' : null);
    expect(auth.userMsg.is_bind_wx).toBe(bindWx);
    expect(toasts).toEqual(shown);
  });
});

describe('AuthService cached profile', () => {
  it('waits for the first profile, then answers from the cache and refreshes behind it', async () => {
    await storedLogin();
    const { auth } = start();
    const first = await auth.getUserInfo();
    expect(first?.nickname).toBe('岚泊玩家一');
    const cached = await auth.getUserInfo();
    // The same object proves that the answer did not wait: the refresh started by this call would
    // put a new profile in its place.
    expect(cached).toBe(first);
    // One request is the first load, the other the background refresh, which may still be on its
    // way here.
    await vi.waitFor(() => expect(profileRequests()).toHaveLength(2));
  });
});

describe('AuthService platform session', () => {
  it('three concurrent requests make one one-click login and get the same session', async () => {
    await storedLogin();
    const { auth } = start();
    const userLogin = vi.spyOn(GrpcClient.instance.userClient, 'userLogin');
    const sessions = await Promise.all([auth.getZenFuMaInfo(), auth.getZenFuMaInfo(), auth.getZenFuMaInfo()]);
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(userLogin.mock.calls[0]![0]).toMatchObject({ loginType: 'one_click', phoneNumber: '13800000001' });
    expect(sessions.every((session) => session === sessions[0])).toBe(true);
    const session = sessions[0]!;
    expect(session.uid).toBe(session.userInfo!.uid.toString());
    expect(session.uid).toMatch(/^\d+$/);
  });

  // getZenFuMaInfo renews past two days, checkToken past one by default. So 3 days renews, 86,340
  // seconds does not, and 86,460 seconds does through checkToken, though it would not through
  // getZenFuMaInfo.
  it.each([
    ['a 3-day-old token, on any request', 3 * DAY_MS, (auth: AuthService) => auth.getZenFuMaInfo(), true],
    ['a 1-day-old token, on any request', DAY_MS - 60_000, (auth: AuthService) => auth.getZenFuMaInfo(), false],
    ['a token a day old, back in the foreground', DAY_MS + 60_000, (auth: AuthService) => auth.checkToken(), true],
  ])('%s: renewed %s', async (_case, age, ask, renews) => {
    const { auth, token } = await withPlatformSession();
    // Backdates the live session in place, which ages the token without touching the clock.
    auth.refreshZfuUserInfo((session) => {
      session.savedAt = Date.now() - age;
    });
    const userLogin = vi.spyOn(GrpcClient.instance.userClient, 'userLogin');
    const asked = Date.now();
    await ask(auth);
    if (renews) {
      expect(userLogin).toHaveBeenCalledTimes(1);
      // A renewal goes through the same userLogin call as a first login; the login type and the
      // old token tell them apart.
      expect(userLogin.mock.calls[0]![0]).toMatchObject({ loginType: 'token', token });
      expect(auth.zfuInfo.token).not.toBe(token);
      // savedAt is the time read before the renewal request, so it lies between the start of the
      // call and now.
      expect([auth.zfuInfo.savedAt >= asked, auth.zfuInfo.savedAt <= Date.now()]).toEqual([true, true]);
    } else {
      expect(userLogin).not.toHaveBeenCalled();
      expect(auth.zfuInfo.token).toBe(token);
    }
  });

  it('a platform login still in flight at log-out leaves nothing for the next session', async () => {
    await storedLogin();
    const { auth } = start();
    vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(201);
    // With a profile in place the platform login skips its profile fetch and goes straight to
    // userLogin, the call held open below.
    runInAction(() => {
      auth.imUserInfo = UserInfo.fromJson({ userID: auth.userMsg.userID, nickname: '阿丽' });
    });
    let answer: (reply: UserLoginResp) => void = () => {};
    vi.spyOn(GrpcClient.instance.userClient, 'userLogin').mockImplementation(
      () => new Promise<UserLoginResp>((resolve) => (answer = resolve)),
    );
    const pending = auth.getZenFuMaInfo();
    // The client is imported dynamically, so userLogin is called some turns later; logging out
    // before that would not test a request in flight.
    await vi.waitFor(() => expect(GrpcClient.instance.userClient.userLogin).toHaveBeenCalled());
    await auth.logout();
    // The log-out has raised the epoch, so this late reply no longer matches the one noted when
    // the login began and is dropped. Otherwise the old user's token would fill the emptied
    // session.
    answer(create(UserLoginRespSchema, { code: 0, data: { token: 'old-user-token', userInfo: { uid: 7n } } }));
    expect(await pending).toBeNull();
    expect(auth.zfuInfo.token).toBe('');
  });
});

describe('AuthService log-in and log-out', () => {
  it.each([
    [true, '/home'],
    [false, '/setting'],
  ])('a login with offToHome %s stores the record and ends on %s', async (offToHome, route) => {
    const { ws, auth } = start();
    void navigation.toNamed('/setting');
    await navigation.settled();
    const imLogin = vi.spyOn(ws, 'imLogin');
    const account = await storedLogin();
    // storedLogin leaves a record in the store; removing it means the one read below was written
    // by onUserLogin.
    Storage.remove(StorageKeys.userMsg);
    await auth.onUserLogin(account, { offToHome });
    // The move to "/home" is started but not awaited by the login, so the route is settled before
    // it is read.
    await navigation.settled();
    expect(Storage.read(StorageKeys.userMsg, AccountModel)?.equals(account)).toBe(true);
    expect(auth.imUserInfo.userID).toBe(account.userID);
    expect(navigation.currentRouteName).toBe(route);
    expect(imLogin).toHaveBeenCalledTimes(1);
  });

  // The columns are the SDK's status, how its log-out ends and how often it is called. 201 means
  // already logged out, so that call is skipped. In the last row it rejects, and the remaining
  // steps must run all the same.
  it.each([
    ['logged in to IM', 203, 'resolves', 1],
    ['already logged out of IM', 201, 'resolves', 0],
    ['an IM log-out that fails', 203, 'rejects', 1],
  ])('log-out when %s ends the session and lands on "/login"', async (_case, status, outcome, imLogouts) => {
    await storedLogin();
    const { ws, auth } = start();
    void navigation.toNamed('/home');
    await navigation.settled();
    const loginStatus = vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(status);
    const imLogout = vi.spyOn(ImSdk.iMManager, 'logout');
    if (outcome === 'rejects') imLogout.mockRejectedValue(new Error('socket closed'));
    else imLogout.mockResolvedValue();
    const published: boolean[] = [];
    ws.imLoggedIn.listen((value) => published.push(value));

    await auth.logout();
    await navigation.settled();
    expect(Storage.readRaw(StorageKeys.userMsg)).toBeNull();
    expect(loginStatus).toHaveBeenCalledTimes(1);
    expect(imLogout).toHaveBeenCalledTimes(imLogouts);
    // One false is published in every case, even when the SDK's own log-out is skipped or fails.
    expect(published).toEqual([false]);
    expect([auth.userMsg.userID, auth.imUserInfo.userID, auth.zfuInfo.token]).toEqual(['', '', '']);
    expect(navigation.stack.map((route) => route.name)).toEqual(['/login']);
  });

  it("log-out drops the user's biometric-pay slot", async () => {
    const account = await storedLogin();
    const { auth } = start();
    vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(201);
    const forget = vi.spyOn(BiometricPayVault, 'forget');
    await auth.logout();
    // The id has to be taken before the session data is cleared; read afterwards it would be "".
    expect(forget).toHaveBeenCalledWith(account.userID);
  });

  it('log-out, and a login of another user, forget the chats list kept for a reopen; the same user keeps it', async () => {
    const account = await storedLogin();
    const { auth } = start();
    vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(201);
    const held = () => readHeldConversations(account.userID)?.conversations.length ?? 0;
    const hold = () => holdConversations(account.userID, [new ConversationInfo('single_10002')], () => undefined);
    hold();
    // The service restored this same user at start, so the login counts as a repeat and the list
    // stays.
    await auth.onUserLogin(account, { offToHome: false });
    expect(held()).toBe(1);
    await auth.onUserLogin(AccountModel.of({ userID: '10003', imToken: 'i', chatToken: 'c' }), { offToHome: false });
    // The raw entry is read because a lookup by user id could come back empty while the list is
    // still stored.
    expect(Storage.readRaw(StorageKeys.heldConversations)).toBeNull();
    await auth.onUserLogin(account, { offToHome: false });
    hold();
    await auth.logout();
    expect(Storage.readRaw(StorageKeys.heldConversations)).toBeNull();
  });

  it('log-outs asked for at once end the session once, and tell what runs for it once', async () => {
    await storedLogin();
    const { auth } = start();
    void navigation.toNamed('/home');
    await navigation.settled();
    const loginStatus = vi.spyOn(ImSdk.iMManager, 'getLoginStatus').mockResolvedValue(201);
    let ends = 0;
    const listening = onSessionEnd(() => {
      ends += 1;
    });
    // All three calls are made before the session data is cleared, so they share one epoch and one
    // run. A call after the clearing would have a new epoch but find no user id and return.
    await Promise.all([auth.logout(), auth.logout(), auth.logout()]);
    await navigation.settled();
    // Cancelled so that log-outs in later tests do not reach this counter.
    listening.cancel();
    expect(ends).toBe(1);
    expect(loginStatus).toHaveBeenCalledTimes(1);
    expect(navigation.stack.map((route) => route.name)).toEqual(['/login']);
  });

  it('log-out without a session does nothing', async () => {
    const { auth } = start();
    const loginStatus = vi.spyOn(ImSdk.iMManager, 'getLoginStatus');
    await auth.logout();
    await navigation.settled();
    // An empty user id returns before the first step, so neither the SDK is asked nor the page
    // changed.
    expect(loginStatus).not.toHaveBeenCalled();
    expect(navigation.currentRouteName).toBe('/launch');
  });
});
