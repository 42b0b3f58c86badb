/*
 * Runs the gRPC client against a test server started once for these tests, and checks both what
 * reaches the server and what reaches the logs. Before each test a new context is filled in and
 * console lines are gathered in `lines`; afterwards the context is reset. The server's /__test
 * routes create app sessions, expire platform tokens and report the headers of the last call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningServer, startServer } from '../../../server/testing/startServer';
import { DevConsole } from '../../platform/console/DevConsole';
import { GrpcClient } from './GrpcClient';
import { fillGrpcContext, type GrpcContext, grpcContext, resetGrpcContext } from './GrpcContext';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
  // The page is served by the stand-in, as in the app: one origin, no CORS.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/`);
});
afterAll(() => server.close());

let lines: string[];
let context: GrpcContext & { cachedToken: string };
beforeEach(() => {
  lines = [];
  vi.spyOn(DevConsole, 'print').mockImplementation((line) => lines.push(line));
  // The defaults (the ports are reset after each test) with this test's own.
  context = {
    ...grpcContext,
    cachedToken: '',
    traceId: () => 'app_1.0.0_1_trace',
    // Looks at `context` at call time, so a test that sets cachedToken later changes what the next
    // call sends without filling the hook again.
    token: () => context.cachedToken,
    networkLog: vi.fn(),
  };
  fillGrpcContext(context);
});
afterEach(() => resetGrpcContext());

const lastCall = async () => (await fetch(`${server.url}/__test/grpc-user/last-call`)).json();

/** Logs in to the platform as a demo user, with an app session of that user as a log-in makes it. */
async function loginAs(client: GrpcClient, userId: string, mobile: string, face = '', nickname = '') {
  const res = await fetch(`${server.url}/__test/app-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const tokens = await res.json();
  // Must come before userLogin, which reads these tokens from the context while it builds the
  // call's headers.
  fillGrpcContext({ appTokens: () => ({ chatToken: tokens.chatToken, imToken: tokens.imToken }) });
  return { data: await client.userLogin(face, nickname, mobile), tokens };
}

describe('GrpcClient', () => {
  it('logs in with "TraceId" first and no token when none is cached', async () => {
    // The app's client: this page's origin.
    const { data, tokens } = await loginAs(
      GrpcClient.instance,
      '10001',
      '13800000001',
      'https://a/face.png',
      '岚泊玩家一',
    );
    expect(data?.userInfo).toMatchObject({ nickname: '岚泊玩家一', avatarUrl: 'https://a/face.png' });
    expect(data?.token).not.toBe('');

    const call = await lastCall();
    // Header names arrive in lower case, so "TraceId" is looked up as traceid.
    expect(call).toMatchObject({ path: '/new_chess.UserServer/UserLogin', traceid: 'app_1.0.0_1_trace', token: null });
    const headersLine = lines.find((line) => line.includes('Headers: '))!;
    expect(headersLine).toMatch(/Headers: \{"TraceId":"app_1\.0\.0_1_trace",/);
    expect(headersLine).not.toContain('"token"');
    expect(headersLine).toContain('"chat_token":"***","im_token":"***"');
    // The chat token did go out as a header, so this checks the masking over all lines, not just
    // the headers line.
    expect(lines.join('\n')).not.toContain(tokens.chatToken);
  });

  it('sends the cached token last and never logs it, nor the phone number', async () => {
    const client = new GrpcClient({ baseUrl: server.url });
    const { data: login } = await loginAs(client, '10002', '13800000002');
    // Set only after the log-in, so that the log-in goes out without a token and getUserInfo
    // carries one.
    context.cachedToken = login!.token;
    fillGrpcContext({
      // The client wants the uid as decimal text: it tests for digits and then converts it to a
      // BigInt.
      platformSession: async () => ({ uid: String(login!.userInfo!.uid), userInfo: login!.userInfo! }),
    });
    const refreshed = vi.fn();
    fillGrpcContext({ refreshUserInfo: refreshed });

    const user = await client.getUserInfo();
    expect(user?.uid).toBe(login!.userInfo!.uid);
    expect(refreshed).toHaveBeenCalledWith(user);

    const call = await lastCall();
    expect(call.token).toBe(login!.token);
    const names: string[] = call.headerNames;
    expect(names.indexOf('traceid')).toBeLessThan(names.indexOf('token'));
    // Console lines and the arguments of networkLog are joined, so the searches below cover both
    // outputs at once.
    const logged = [...lines, JSON.stringify(vi.mocked(context.networkLog).mock.calls)].join('\n');
    expect(logged).toContain('"token":"***"');
    expect(logged).not.toContain(login!.token);
    expect(logged).not.toContain('13800000002');
    expect(context.networkLog).toHaveBeenCalledWith(
      'grpc接口请求日志--/new_chess.UserServer/GetUserInfo',
      expect.objectContaining({ 'Request Path': '/new_chess.UserServer/GetUserInfo' }),
      'Info',
    );
  });

  it('answers 200001 with null at once and asks for a renewal 1000 ms later, without codeCallBack', async () => {
    const client = new GrpcClient({ baseUrl: server.url });
    const { data: login } = await loginAs(client, '10003', '13800000003');
    const cached = { uid: String(login!.userInfo!.uid), userInfo: login!.userInfo! };
    fillGrpcContext({ platformSession: async () => cached });
    context.cachedToken = login!.token;
    const renewals: Array<string | undefined> = [];
    // Renews with the token the context holds when the hook runs, and records the new token, or
    // undefined if the renewal gave null.
    fillGrpcContext({
      onTokenExpired: () => {
        client.userRenewalToken(context.cachedToken).then((data) => renewals.push(data?.token));
      },
    });
    await fetch(`${server.url}/__test/grpc-user/expire`, { method: 'POST' });

    // Only the timeout functions are faked: the test controls the renewal delay while the request
    // itself runs over the real network.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const codeCallBack = vi.fn();
      // The cached record comes back while the fetched one failed.
      expect(await client.getUserInfo({ codeCallBack })).toBe(cached.userInfo);
      expect(codeCallBack).not.toHaveBeenCalled();
      // The client waits 1000 ms: at 999 nothing has been renewed, and the 1 ms more fires the
      // timer, which calls onTokenExpired.
      vi.advanceTimersByTime(999);
      expect(renewals).toEqual([]);
      vi.advanceTimersByTime(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake timers to the
      // tests that follow.
      vi.useRealTimers();
    }
    // The timer only starts the renewal; its reply comes over the network later, so the result is
    // polled for.
    await vi.waitFor(() => expect(renewals).toHaveLength(1));
    expect(renewals[0]).toMatch(/^[\w-]{32}$/);
    expect(renewals[0]).not.toBe(login!.token);
  });

  it('calls codeCallBack with another code and gives the cached record', async () => {
    const client = new GrpcClient({ baseUrl: server.url });
    const { data: login } = await loginAs(client, '10001', '13800000001');
    context.cachedToken = login!.token;
    // The uid "1" passes the digits check, so a request is made. The reply code 10004 is neither 0
    // nor 200001, so it goes to codeCallBack, and the result is the cached userInfo, here null.
    fillGrpcContext({ platformSession: async () => ({ uid: '1', userInfo: null }) });
    const codeCallBack = vi.fn();
    expect(await client.getUserInfo({ codeCallBack })).toBeNull();
    expect(codeCallBack).toHaveBeenCalledWith(10004);
  });

  it.each([
    ['no platform session', async () => null],
    ['a session without uid', async () => ({ uid: '', userInfo: null })],
  ])('makes no call with %s', async (_case, platformSession) => {
    // Wraps the real fetch, so a request would still work but be counted. A null session returns
    // at once; an empty uid fails the digits check and falls through to the cached userInfo.
    const fetchSpy = vi.fn(globalThis.fetch);
    fillGrpcContext({ platformSession: platformSession });
    expect(await new GrpcClient({ baseUrl: server.url, fetch: fetchSpy }).getUserInfo()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('gives null for a refused login and for a call that fails', async () => {
    // No app session: the one-click login is refused.
    expect(await new GrpcClient({ baseUrl: server.url }).userLogin('', '', '13800000001')).toBeNull();
    // Nothing answers under this path, so the call rejects; the client catches that, logs "grpc
    // call failed: " and gives null.
    expect(await new GrpcClient({ baseUrl: `${server.url}/nowhere` }).userRenewalToken('x')).toBeNull();
    expect(lines.some((line) => line.includes('grpc call failed: '))).toBe(true);
  });
});
