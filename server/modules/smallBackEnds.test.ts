import { describe, expect, it } from 'vitest';
import { standInKeys } from '../standInKeys';
import { call, serverForTests } from '../testing/standInClient';

const server = serverForTests();

describe('word filter', () => {
  it('finds the listed words in the posted text', async () => {
    const reply = await call(`${server.url}/api/im/filter/varify`, { Content: '有人赌博还诈骗', OperationID: '1' });
    expect(reply.body).toEqual({ errCode: 0, errMsg: '', data: ['赌博', '诈骗'] });
  });

  it('takes words added by a test until reset', async () => {
    await call(`${server.url}/__test/im/sensitive-word`, { word: '外挂' });
    const filter = () => call(`${server.url}/api/im/filter/varify`, { Content: '开外挂' });
    expect((await filter()).body.data).toEqual(['外挂']);
    await call(`${server.url}/__test/reset`, {});
    expect((await filter()).body.data).toEqual([]);
  });
});

describe('analytics, IP location and match management', () => {
  it('stores analytics events and refuses what is not an object', async () => {
    expect((await call(`${server.url}/api/analytics`, { common: {}, ts: 1 })).body).toEqual({ code: 0, msg: 'ok' });
    expect((await call(`${server.url}/api/analytics`, [1])).status).toBe(400);
    expect((await call(`${server.url}/__test/analytics`)).body).toEqual([{ common: {}, ts: 1 }]);
  });

  it("locates the caller's own address", async () => {
    const reply = await call(`${server.url}/api/ip/http_api/interface/1.0/getIpLocation.php?ip=8.8.8.8`);
    expect(reply.body).toEqual({
      ip: '127.0.0.1',
      beginip: '127.0.0.1',
      endip: '127.0.0.1',
      area: '局域网',
      country: '中国',
    });
  });

  it.each([
    ['no X-SIGN', {}, 401],
    ['a wrong X-SIGN', { 'x-sign': 'x'.repeat(31) }, 401],
    ['the right X-SIGN', { 'x-sign': standInKeys.matchXSign }, 200],
  ])('the match server answers %s with %i', async (_case, headers, status) => {
    const reply = await call(
      `${server.url}/api/match/manage/app/app_wx_link_list`,
      { application_name: 'vorta' },
      headers,
    );
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toEqual({ list: [{ wx_link: `${server.url}/vorta/kf_new.html` }] });
  });
});
