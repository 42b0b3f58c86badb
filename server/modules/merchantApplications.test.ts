import { describe, expect, it } from 'vitest';
import { fleetDriverPhone } from '../store/merchantApplySeeds';
import { type PlatformUser, platformUser, rightsCall } from '../testing/platformUsers';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const CLUB_CALLS = '/api/platform/common/hgbt/json/chess_club';
const TASK_STATS = '/api/platform/common/hgbt/json/chess_user/GetTaskSourceStats';

/** Uploads a file to the object storage as the demo user of that mobile; its stored address. */
async function upload(mobile: string, type: string, dir = 'yingyezhizhao'): Promise<{ code: number; url: string }> {
  const session = await login(server.url, mobile);
  const form = new FormData();
  form.append('dir', dir);
  form.append('file', new Blob(['picture'], { type }), 'licence.png');
  const res = await fetch(`${server.url}/api/upload/oss/upload`, {
    method: 'POST',
    body: form,
    headers: appHeaders(session),
  });
  const body = (await res.json()) as { code: number; data?: { url: string } };
  return { code: body.code, url: body.data?.url ?? '' };
}

const application = (license: string) => ({
  club_id: 2,
  shop_full_name: '测试小馆',
  shop_category: 10_002,
  shop_license: license,
  shop_man: '张三',
  area_id: 1,
});
const record = async (who: PlatformUser, clubId = 2) =>
  (await rightsCall(server.url, '/GetApplyMerchantRecord', { club_id: clubId }, who)).body;

describe('settle-in applications', () => {
  it('takes an application with the applicant’s own licence picture and shows it under review', async () => {
    const applicant = await platformUser(server.url, '10140');
    expect((await record(applicant)).data).toEqual({});
    const { url } = await upload('13800000140', 'image/png');
    const reply = await rightsCall(server.url, '/ApplyMerchant', application(url), applicant);
    expect(reply.body.code).toBe(0);
    expect((await record(applicant)).data).toMatchObject({ shop_full_name: '测试小馆', apply_status: 1, area_id: 1 });
    const again = await rightsCall(server.url, '/ApplyMerchant', application(url), applicant);
    expect(again.body.msg).toBe('申请审核中，请勿重复提交');
    const own = await rightsCall(server.url, '/GetShopData', { shop_id: 0, user_id: applicant.uid }, applicant);
    expect((own.body.data as { apply_status: number }).apply_status).toBe(1);
  });

  it('keeps licences of several uploads apart under random keys', async () => {
    const first = await upload('13800000140', 'image/png');
    const second = await upload('13800000140', 'image/png');
    expect(first.url).toMatch(/^\/api\/upload\/files\/[0-9a-f-]{36}$/);
    expect(second.url).not.toBe(first.url);
  });

  it('refuses a licence that is no picture', async () => {
    expect((await upload('13800000140', 'text/html')).code).not.toBe(0);
  });

  it.each([
    ['an outside address', () => Promise.resolve('https://evil.example/x.png')],
    ['another user’s upload', async () => (await upload('13800000086', 'image/png')).url],
    ['a path that only looks like storage', () => Promise.resolve('/api/upload/files/../../etc/passwd')],
  ])('refuses %s as the licence', async (_case, licence) => {
    const applicant = await platformUser(server.url, '10140');
    const reply = await rightsCall(server.url, '/ApplyMerchant', application(await licence()), applicant);
    expect(reply.body.msg).toBe('请选择营业执照');
    expect((await record(applicant)).data).toEqual({});
  });

  it.each([
    ['no category', { shop_category: 0 }, '请选择经营类别'],
    ['an unknown area', { area_id: 999 }, '请选择门店地市'],
    ['a six-character name', { shop_man: '一二三四五六' }, '请输入姓名'],
  ])('refuses %s', async (_case, change, message) => {
    const applicant = await platformUser(server.url, '10140');
    const { url } = await upload('13800000140', 'image/png');
    const reply = await rightsCall(server.url, '/ApplyMerchant', { ...application(url), ...change }, applicant);
    expect(reply.body.msg).toBe(message);
  });

  it('answers only for the caller’s own club', async () => {
    const applicant = await platformUser(server.url, '10141');
    expect((await record(applicant)).data).toMatchObject({ apply_status: 1, shop_man: '李审核' });
    expect((await record(applicant, 40)).code).not.toBe(0);
  });

  it('lets only promoters sign a shop up for its owner', async () => {
    const body = { shop_full_name: '代开小馆', shop_man: '王五', phone_number: '13900000000' };
    const member = await platformUser(server.url, '10140');
    expect((await rightsCall(server.url, '/HelpApplyMerchant', body, member)).body.code).not.toBe(0);
    const promoter = await platformUser(server.url, '10015');
    expect((await rightsCall(server.url, '/HelpApplyMerchant', body, promoter)).body.code).toBe(0);
  });
});

describe('the fleet dashboard', () => {
  it("gives the demo club's fleet leader the club's driver he leads and the six drivers of his fleet", async () => {
    const leader = await platformUser(server.url, '10016');
    const reply = await call(
      `${server.url}${CLUB_CALLS}/ClubDriverList`,
      { uid: leader.uid, club_id: 2, keyword: '', page: 1, size: 20 },
      { token: leader.token },
    );
    const fleet = [1, 2, 3, 4, 5, 6].map((n) => ({ nickname: `南区司机0${n}` }));
    expect(reply.body.data).toMatchObject({ total: 7, list: [{ nickname: '车队司机', sub_member_num: 3 }, ...fleet] });
  });

  it("counts the demo club's fleet leader the drivers his list shows, on his dashboard and on his team leader's", async () => {
    const leader = await platformUser(server.url, '10016');
    const team = await platformUser(server.url, '10014');
    const club = { club_id: 2, page: 1, size: 20 };
    // The club's driver whose figures name him, then his fleet's six.
    const his = ['车队司机', ...[1, 2, 3, 4, 5, 6].map((n) => `南区司机0${n}`)];
    // Kept in cents, sent in yuan.
    const rebates = ((250 + (50 + 100 + 150 + 200 + 250 + 300)) / 100).toFixed(2);

    const own = (await rightsCall(server.url, '/GetSubShopList', { ...club, keywords: '' }, leader)).body.data as {
      list: { nick_name: string }[];
      total: number;
    };
    expect({ names: own.list.map((row) => row.nick_name), total: own.total }).toEqual({ names: his, total: 7 });
    const centre = await rightsCall(server.url, '/GetShopCenter', { club_id: 2 }, leader);
    expect(centre.body.data).toMatchObject({ reward_total: rebates });

    const clubCall = async (path: string, body: Record<string, unknown>) =>
      (await call(`${server.url}${CLUB_CALLS}${path}`, { ...club, keyword: '', ...body }, { token: team.token })).body
        .data as { list: { nickname: string; sub_member_num: number; rebate_amount: string }[]; total: number };
    const leaders = await clubCall('/ClubDriverLeaderList', { uid: team.uid });
    expect(leaders.list.find((row) => row.nickname === '车队长')).toMatchObject({
      sub_member_num: 7,
      rebate_amount: rebates,
    });
    const drivers = await clubCall('/ClubDriverList', { uid: leader.uid });
    expect({ names: drivers.list.map((row) => row.nickname), total: drivers.total }).toEqual({ names: his, total: 7 });
    expect(JSON.stringify(drivers)).not.toContain('phone_number');
  });

  it('gives a fleet leader his own drivers as his sub-shops, 45 in pages of 20, found by id', async () => {
    const leader = await platformUser(server.url, '10142');
    const page = async (page: number, keywords = '') =>
      (await rightsCall(server.url, '/GetSubShopList', { club_id: 40, page, size: 20, keywords }, leader)).body
        .data as { list: { nick_name: string; user_id: number }[]; total: number };
    expect((await page(1)).total).toBe(45);
    expect((await page(3)).list).toHaveLength(5);
    expect((await page(1, '900007')).list.map((row) => row.nick_name)).toEqual(['东区司机07']);
    // By phone number too, as the search box offers, whole numbers only; the number itself is not sent back.
    const byPhone = await page(1, fleetDriverPhone(900_007));
    expect(byPhone.list.map((row) => row.nick_name)).toEqual(['东区司机07']);
    expect(JSON.stringify(byPhone)).not.toContain(fleetDriverPhone(900_007));
    expect((await page(1, '139')).list).toEqual([]);
    const centre = await rightsCall(server.url, '/GetShopCenter', { club_id: 40 }, leader);
    expect(centre.body.data).toMatchObject({ invite_num: expect.any(Number), reward_total: '517.50' });
  });

  it('refuses a driver the figures of his leader', async () => {
    const leader = await platformUser(server.url, '10142');
    const driver = await platformUser(server.url, '10143');
    const stats = await call(`${server.url}${TASK_STATS}`, { uid: [leader.uid] }, { token: driver.token });
    expect(stats.body.code).not.toBe(0);
    const list = await rightsCall(
      server.url,
      '/GetSubShopList',
      { club_id: 40, page: 1, size: 20, keywords: '' },
      driver,
    );
    expect(list.body.code).not.toBe(0);
  });

  it('gives a team leader the drivers of a leader below him, and no leader of another club', async () => {
    const team = await platformUser(server.url, '10144');
    const east = await platformUser(server.url, '10142');
    const west = await platformUser(server.url, '10145');
    const drivers = async (uid: number, who: PlatformUser) =>
      (
        await call(
          `${server.url}${CLUB_CALLS}/ClubDriverList`,
          { uid, club_id: 40, keyword: '', page: 1, size: 20 },
          { token: who.token },
        )
      ).body;
    const west3 = (await drivers(west.uid, team)).data as { list: { nickname: string }[] };
    // His own three, as his row counts them: no driver of another leader, no club driver who is not his.
    expect(west3.list.map((row) => row.nickname)).toEqual(['西区司机01', '西区司机02', '西区司机03']);
    const east45 = (await drivers(east.uid, team)).data as { list: { nickname: string }[]; total: number };
    expect(east45.total).toBe(45);
    expect(east45.list.map((row) => row.nickname)).toEqual(
      Array.from({ length: 20 }, (_, i) => `东区司机${String(i + 1).padStart(2, '0')}`),
    );
    expect((await drivers(east.uid, west)).code).not.toBe(0);
    const leaders = await call(
      `${server.url}${CLUB_CALLS}/ClubDriverLeaderList`,
      { uid: team.uid, club_id: 40, keyword: '', page: 1, size: 20 },
      { token: team.token },
    );
    expect((leaders.body.data as { list: { nickname: string }[] }).list.map((row) => row.nickname).sort()).toEqual(
      ['东区车队长', '西区车队长'].sort(),
    );
  });
});
