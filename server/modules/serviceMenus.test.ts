/*
 * Checks both menus over HTTP against the test server: the customer-group menu on the platform
 * gateway and a service account's menu on the app API. Before a test a log-in gives userID, and a
 * platform token is then made for that user, which the platform helper sends along. Staff standing
 * comes from a test route, so a test grants it itself before it expects a list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
let userID: string;
let token: string;
const platform = (path: string) => call(`${server.url}/api/platform/common/hgbt/json${path}`, {}, { token });
const groupMenu = () => platform('/chess_manager/ManagerCustomerGroupMenuList');

beforeEach(async () => {
  ({ userID } = await login(server.url));
  token = (await call(`${server.url}/__test/platform/token`, { userId: userID })).body.token as string;
});

describe('the customer-group menu', () => {
  it('is refused to anyone who is not active staff', async () => {
    expect((await groupMenu()).body.code).toBe(10001);
    // A staff record with status 2 is still refused with 10001, so having a record is not enough:
    // its status counts too.
    await call(`${server.url}/__test/platform/customer-staff`, { userId: userID, customer_status: 2 });
    expect((await groupMenu()).body.code).toBe(10001);
  });

  it('gives staff the top entries in order, each with its children', async () => {
    await call(`${server.url}/__test/platform/customer-staff`, { userId: userID });
    const { code, data } = (await groupMenu()).body as {
      code: number;
      data: { list: Array<{ menu_title: string; url: string; child: Array<{ menu_title: string }> }> };
    };
    expect(code).toBe(0);
    expect(data.list.map((entry) => [entry.menu_title, entry.child.map((child) => child.menu_title)])).toEqual([
      ['欢迎语', []],
      ['每日任务', ['拉新任务', '参赛提醒', '对局提醒']],
      ['常用话术', ['稍等', '下班']],
    ]);
    // The url field is itself a JSON text holding a list of typed links, so it is parsed before
    // its order is checked.
    expect(JSON.parse(data.list[0].url).map((entry: { type: number }) => entry.type)).toEqual([1, 2]);
  });
});

describe('the service accounts’ menus', () => {
  it('gives 66668888 its entries, an overlay among the sub-entries', async () => {
    const session = await login(server.url);
    const reply = await call(
      `${server.url}/api/app/system/subscription_menu`,
      { operation_id: '1', sid: 66668888 },
      appHeaders(session),
    );
    const list = (reply.body.data as { list: Array<{ name: string; sub_list: Array<{ source: number }> }> }).list;
    expect(list.map((entry) => entry.name)).toEqual(['隐私政策', '推广中心', '更多服务']);
    expect(list[2].sub_list.map((entry) => entry.source)).toEqual([2, 2, 4, 2]);
  });
});
