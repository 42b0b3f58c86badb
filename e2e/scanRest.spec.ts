import { type APIRequestContext, expect, test } from '@playwright/test';
import { type Account, newUser } from './accounts';
import { cameraShowing, scanFromQrCard, scannerPage } from './fakeCamera';
import { expectRoute } from './fixtures';

const OFFLINE_MATCH = 77;
const offlineCode = `http://h5.example.test/#/m?match_id=${OFFLINE_MATCH}&matchType=2`;

const routeOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    const current = window.__app!.navigation.current;
    return {
      name: window.__app!.navigation.currentRouteName,
      parameters: current?.parameters,
      url: (current?.arguments as { url?: string } | undefined)?.url,
    };
  });

type Role = (request: APIRequestContext, me: Account) => Promise<unknown>;
const referee: Role = (request, me) => request.post('/__test/referee', { data: { userId: me.userID } });
const entered: Role = (request, me) =>
  request.post('/__test/scan/offline-entry', { data: { userID: me.userID, matchId: OFFLINE_MATCH, userName: '张三' } });
const nobody: Role = async () => {};

test.describe("an offline match's code", () => {
  const cases: [string, Role, { name: string; parameters?: object; url?: string }][] = [
    ['a referee', referee, { name: '/judgeView', parameters: { match_id: '77' } }],
    ['a signed-up player', entered, { name: '/localeGuandanGameView', parameters: { match_id: '77' } }],
    ['anyone else', nobody, { name: '/webview', url: '/h5/common/#/gd-competition-entry?matchId=77' }],
  ];
  for (const [who, role, route] of cases) {
    test(`takes ${who} to ${route.name}`, async ({ playwright, request, baseURL }) => {
      const browser = await cameraShowing(playwright.chromium, offlineCode);
      const me = await newUser(request, '线下赛');
      await role(request, me);
      const page = await scannerPage(browser, baseURL, me, request);
      await scanFromQrCard(page);
      await expectRoute(page, route.name);
      expect(await routeOf(page)).toMatchObject(route);
      await browser.close();
    });
  }
});

const leagueCode = 'http://download.lbjk.test/#/DownloadCenterLbjk?invite_code=AB%23CD&club_id=1&league_id=501&type=4';

test.describe("a league's invitation", () => {
  test("lets a promoter apply to move his group's league", async ({ playwright, request, baseURL }) => {
    const browser = await cameraShowing(playwright.chromium, leagueCode);
    const me = await newUser(request, '推广员');
    await request.post('/__test/service/identity', { data: { userId: me.userID, identity: 2 } });
    await request.post('/__test/league/group', { data: { userId: me.userID, gid: 502 } });
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromQrCard(page);

    const dialog = page.getByRole('dialog', { name: '更换联赛' });
    await expect(dialog.getByText('江南掼蛋俱乐部')).toBeVisible();
    await expect(dialog.getByText('岚泊掼蛋联赛')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const applied = await (await request.get(`/__test/league/applications?userId=${me.userID}`)).json();
    expect(applied.list).toEqual([{ gid: 501, change: 1 }]);
    await browser.close();
  });

  test('to an ordinary user opens the bind dialog instead', async ({ playwright, request, baseURL }) => {
    const browser = await cameraShowing(playwright.chromium, leagueCode);
    const me = await newUser(request, '普通用户');
    const page = await scannerPage(browser, baseURL, me, request);
    await scanFromQrCard(page);
    await expect(page.getByRole('dialog', { name: '绑定俱乐部' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: /联赛/ })).toHaveCount(0);
    await browser.close();
  });
});
