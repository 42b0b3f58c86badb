import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests({ testRoutes: true });
let session: Session;
const app = (path: string, body: unknown, headers = appHeaders(session)) =>
  call(`${server.url}/api/app${path}`, body, headers);

beforeEach(async () => {
  session = await login(server.url);
});

describe('discover', () => {
  it('lists the club home news newest first, the same on the app API and the signed gateway', async () => {
    await call(`${server.url}/__test/news`, { title: '新资讯', content: '<img src=x onerror=alert(1)>' });
    const reply = await app('/club/home/news', { page: 1, page_size: 50, category: 2, operationID: '1' });
    const list = (reply.body.data as { list: Record<string, unknown>[] }).list;
    expect(list[0]).toMatchObject({ title: '新资讯', content: '<img src=x onerror=alert(1)>', imageLink: '' });
    expect(typeof list[0]!.createTime).toBe('string');
    const query = signedQuery({ action: 'ListNews', skey: session.unionid, uid: session.userID, body: {} });
    const listed = await call(`${server.url}/api/gateway?${query}`, {}, { token: session.unionid });
    expect(listed.body).toMatchObject({ code: 0, data: { newsList: list } });
  });

  it.each([
    ['a position near Suzhou', '31.3', '120.6', ['江南麻将馆', '岚泊棋牌俱乐部']],
    ['no position', '', '', ['岚泊棋牌俱乐部', '江南麻将馆']],
    ['a latitude out of range', '91', '120.6', ['岚泊棋牌俱乐部', '江南麻将馆']],
  ])('lists the venues for %s', async (_, latitude, longitude, names) => {
    const reply = await app('/club/list', { latitude, longitude, operationID: '1' });
    const list = (reply.body.data as { list: { club_name: string; distance: number; facility_name: string[] }[] }).list;
    expect(list.map((venue) => venue.club_name)).toEqual(names);
    expect(list.every((venue) => typeof venue.distance === 'number' && Array.isArray(venue.facility_name))).toBe(true);
  });

  it("gives the common H5 page the item at its place for the session's key, and nothing for another key", async () => {
    const first = (await app('/club/home/news', {})).body.data as { list: { title: string }[] };
    const item = (index: number, token: string) => call(`${server.url}/h5/common/api/news`, { index, token });
    expect((await item(1, session.unionid)).body).toMatchObject({ errCode: 0, data: { title: first.list[1]!.title } });
    expect((await item(1, 'forged')).body.errCode).toBe(403);
    expect((await item(99, session.unionid)).body.errCode).toBe(404);
  });

  it('answers only a signed-in caller', async () => {
    const reply = await app('/club/list', { latitude: '', longitude: '' }, { token: 'forged', 'im-token': 'x' });
    expect(reply.status).toBe(403);
  });
});
