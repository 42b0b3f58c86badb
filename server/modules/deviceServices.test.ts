import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let session: Session;
const RECORD = {
  level: 'Info',
  date: '2026-01-01 00:00:00',
  message: 'm',
  data: '',
  file: '',
  user: '{}',
  _field: '{}',
};
const sink = (body: unknown, headers: Record<string, string> = appHeaders(session)) =>
  call(`${server.url}/api/cloudlog/lbjk-app/app-log`, body, headers);
const version = async () =>
  (await call(`${server.url}/api/app/cloudWallet/getVersion`, { platform: 1, channelType: 1 })).body.data as {
    version: string;
  };

beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  session = await login(server.url);
});

describe('device services of the stand-in', () => {
  it('offers the version a test puts up, released by default, and the seeded one again after a reset', async () => {
    expect(await version()).toMatchObject({ version: '1.0.0', auditStatus: 1 });
    await call(`${server.url}/__test/app/version`, { version: '2.0.0', downloadUrl: '/d.apk', updateType: 3 });
    expect(await version()).toEqual({
      version: '2.0.0',
      downloadUrl: '/d.apk',
      updateContent: [],
      updateType: 3,
      auditStatus: 1,
      updateMode: 0,
    });
    await call(`${server.url}/__test/reset`, {});
    expect((await version()).version).toBe('1.0.0');
  });

  it('tells a signed-in caller its own address, and nobody else', async () => {
    expect((await call(`${server.url}/api/app/user/ip`, {}, appHeaders(session))).body.data).toEqual({
      ip: '127.0.0.1',
    });
    expect((await call(`${server.url}/api/app/user/ip`, {}, {})).status).toBe(403);
  });

  it.each([
    ['a record of seven texts', RECORD, 'session', 200],
    ['no session', RECORD, 'none', 403],
    ['a key missing', { ...RECORD, _field: undefined }, 'session', 400],
    ['a value that is no text', { ...RECORD, user: { user_id: 1 } }, 'session', 400],
  ])('the cloud log sink takes %s with %s: %d', async (_case, body, who, status) => {
    const reply = await sink(body, who === 'session' ? appHeaders(session) : {});
    expect(reply.status).toBe(status);
    const caught = (await call(`${server.url}/__test/cloudlog`)).body as unknown as { userId: string }[];
    expect(caught.map((c) => c.userId)).toEqual(status === 200 ? [session.userID] : []);
  });
});
