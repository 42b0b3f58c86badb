/*
 * Runs the cloud log server against a fake producer that collects records in `sent`, with the
 * registry, login state, public address and battery level mocked. A test first calls `world` to
 * set the conditions that `mayLog` checks, then logs through a started server and waits, because
 * `send` awaits several lookups before adding a record. The assertions read the finished record,
 * whose `data`, `user` and `_field` are themselves JSON texts. The last cases call
 * `getStackTraceId` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogProducers, type LogRecord } from '../../platform/cloudlog/LogProducer';
import { DeviceFacts } from '../../platform/device/DeviceFacts';
import { AppConfigService } from '../../session/app/AppConfigService';
import { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { VersionController } from '../version/VersionController';
import { AliyuLogServer, CLIENT_IP_KEPT_MS } from './AliyuLogServer';
import { getStackTraceId, MAX_DATA_CHARS } from './LogRecord';

/**
 * Each sensitive value is a distinct string, so a leak can be found by searching the serialized
 * record for it.
 */
const account = AccountModel.of({
  imToken: 'im-secret-token',
  chatToken: 'chat-secret-token',
  userID: '10001',
  mobile: '13812345678',
  unionid: 'union-secret',
});

let sent: { record: LogRecord; headers: Record<string, string> }[];
let services: Map<unknown, unknown>;

/**
 * The defaults let records through, and each flag closes one gate of `mayLog`. Call it before
 * logging: `mayLog` reads these mocks when a log call is made.
 */
function world({ consent = true, inReview = false, loggedIn = true } = {}) {
  services = new Map<unknown, unknown>([
    [AppConfigService, { firstLaunch: !consent }],
    [VersionController, { inReview, packageInfo: { version: '1.2.3', buildNumber: '7' } }],
    [AuthService, { imUserInfo: { uid: 'u-1', ucId: 42, nickname: '小岚' } }],
  ]);
  vi.spyOn(registry, 'tryFind').mockImplementation(((cls: unknown) => services.get(cls)) as never);
  // Both getters must agree: `mayLog` tests `userId`, while `send` takes the tokens from
  // `storedAccount`.
  vi.spyOn(AuthService, 'userId', 'get').mockReturnValue(loggedIn ? account.userID : '');
  vi.spyOn(AuthService, 'storedAccount', 'get').mockReturnValue(loggedIn ? account : null);
}

async function logged(run: (server: AliyuLogServer) => void): Promise<LogRecord[]> {
  const server = new AliyuLogServer('');
  // Starts the producer; while that is null, `mayLog` refuses everything.
  server.onInit();
  run(server);
  // The record leaves after its device, battery, address and network lookups.
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 2000 }).catch(() => {});
  // Detaches the server from `LogUtil`, so logs of a later test do not reach it.
  server.onClose();
  return sent.map((s) => s.record);
}

beforeEach(() => {
  sent = [];
  // `sent` is looked up at each push, so records go to the current test's array.
  LogProducers.use(() => ({ addLog: (record, headers) => sent.push({ record, headers }) }));
  vi.spyOn(DeviceFacts, 'publicIp').mockResolvedValue('203.0.113.9');
  vi.spyOn(DeviceFacts, 'batteryLevel').mockResolvedValue(80);
});
afterEach(() => {
  LogProducers.use(null);
  vi.restoreAllMocks();
});

describe('AliyuLogServer', () => {
  it.each([
    ['before the privacy consent', { consent: false }],
    ['under store review', { inReview: true }],
    ['logged out', { loggedIn: false }],
  ])('adds nothing %s', async (_case, state) => {
    world(state);
    const server = new AliyuLogServer('');
    server.onInit();
    server.updateLog({ a: 1 }, 'Warn', '', 'dropped');
    server.openPageUpdateLog(null, '', 'dropped', 'Info');
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('sends a record of texts in the service key order, with no token, password, unionid or phone in it', async () => {
    world();
    const [record] = await logged((server) =>
      server.networkUpdateLog(
        {
          'Request Headers': { token: 'chat-secret-token', 'im-token': 'im-secret-token' },
          'Request Data': { password: 'p4ss', unionid: 'union-secret', mobile: '13812345678' },
        },
        '接口请求日志--/user/login token=chat-secret-token',
        { level: 'Warn' },
      ),
    );
    // String keys keep their insertion order, so reordering the fields in `buildLogRecord` fails
    // here.
    expect(Object.keys(record ?? {})).toEqual(['level', 'date', 'message', 'data', 'file', 'user', '_field']);
    expect(record?.level).toBe('Warn');
    expect(record?.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const whole = JSON.stringify(record);
    // These values hold no quotes or backslashes, so the escaping of JSON nested in JSON cannot
    // hide them from the search.
    for (const secret of ['chat-secret-token', 'im-secret-token', 'p4ss', 'union-secret', '13812345678'])
      expect(whole).not.toContain(secret);
    // The phone number keeps its first three and last three digits, with five stars for the middle
    // of its eleven.
    expect(JSON.parse(record?.user ?? '')).toEqual({
      user_id: '10001',
      uid: 'u-1',
      uc_id: 42,
      nick_name: '小岚',
      phone_number: '138*****678',
    });
    const field = JSON.parse(record?._field ?? '');
    // A partial match, since `DeviceFacts.read` is not mocked and its fields are not fixed by this
    // test.
    expect(field.Platform).toMatchObject({ battery_level: 80, client_ip: '203.0.113.9', app_version: '1.2.3' });
    // The sink learns who sends from the session headers, not from the record.
    expect(sent[0]?.headers).toEqual({ token: 'chat-secret-token', 'im-token': 'im-secret-token' });
  });

  it('names an upload form "上传图片", sends empty data and file when there are none, one run id per run', async () => {
    world();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    const records = await logged((server) => {
      server.updateLog({ 'Request Data': form }, 'Warn', '', 'upload failed');
      server.openPageUpdateLog(null, '', 'open page');
    });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const byMessage = new Map(records.map((r) => [r.message, r]));
    expect(JSON.parse(byMessage.get('upload failed')?.data ?? '')).toEqual({ 'Request Data': '上传图片' });
    // Null data must become an empty text; passing it to `JSON.stringify` would give the text
    // "null".
    expect(byMessage.get('open page')).toMatchObject({ data: '', file: '' });
    const ids = records.map((r) => JSON.parse(r._field ?? '')['Init-Id']);
    // The id is drawn in `onInit`, so both records of one server carry the same one.
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('cuts a record of large data to what the log service takes, rather than sending one it refuses', async () => {
    world();
    const [record] = await logged((server) =>
      server.updateLog(
        { 'Response Data': '岚'.repeat(100_000) },
        'Info',
        '',
        '接口请求日志--/user/get_users_online_status',
      ),
    );
    // The limit counts the JSON wrapping too: 18 characters open the text, leaving 15,982 of the
    // 100,000 "岚". At three bytes each these take 47,946 bytes, within the 65,536 allowed below.
    expect(record?.data).toHaveLength(MAX_DATA_CHARS + '…(cut)'.length);
    // The cut leaves the JSON unclosed, so the test checks the ending instead of parsing it.
    expect(record?.data.endsWith('…(cut)')).toBe(true);
    expect(new TextEncoder().encode(JSON.stringify(record)).length).toBeLessThan(64 * 1024);
  });

  it('asks the public address once for the records of a while, and again once it is old or was a failure', async () => {
    world();
    let now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const echo = vi.mocked(DeviceFacts.publicIp);
    // This text does not match the address pattern, so the server forgets it and the next batch
    // asks again.
    echo.mockResolvedValueOnce('TypeError: Failed to fetch');
    const server = new AliyuLogServer('');
    server.onInit();
    const logAndWait = async (count: number) => {
      const before = sent.length;
      for (let i = 0; i < count; i++) server.updateLog(null, 'Info', '', `r${i}`);
      await vi.waitFor(() => expect(sent.length).toBe(before + count));
    };
    await logAndWait(1);
    await logAndWait(3);
    // One call for the failed answer and one shared by the three records logged together.
    expect(echo).toHaveBeenCalledTimes(2);
    const clientIps = sent.map((s) => JSON.parse(s.record._field ?? '').Platform.client_ip);
    expect(clientIps).toEqual(['TypeError: Failed to fetch', '203.0.113.9', '203.0.113.9', '203.0.113.9']);
    // The kept address is now 299,999 ms old, just under the 300,000 limit; the later step of 2
    // makes it 300,001 and forces a new request.
    now += CLIENT_IP_KEPT_MS - 1;
    await logAndWait(1);
    expect(echo).toHaveBeenCalledTimes(2);
    now += 2;
    await logAndWait(1);
    expect(echo).toHaveBeenCalledTimes(3);
    server.onClose();
  });

  it.each([
    ['#0      UserApi.login (user_api:12:3)', 'UserApi.login (user_api:12:3)'],
    ['#3      Foo.bar.<anonymous closure> (x:1:2)\n#4 other', 'Foo.bar.() (x:1:2)'],
    ['', ''],
  ])('the stack trace %j is filed as %j', (trace, id) => {
    expect(getStackTraceId(trace)).toBe(id);
  });
});
