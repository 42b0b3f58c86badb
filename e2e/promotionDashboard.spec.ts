import { fleetDriverPhone } from '../server/store/merchantApplySeeds';
import { demoUser } from './accounts';
import { homeOf } from './chats';
import { signsIn } from './demoUserLocks';
import { expectRoute } from './fixtures';
import type { APIRequestContext, Browser } from './test';
import { expect, type Page, test } from './test';

const TASK_STATS = '/api/platform/common/hgbt/json/chess_user/GetTaskSourceStats';
const rows = (page: Page) => page.getByRole('feed', { name: '列表' }).getByRole('article');

/** A seeded member on the "me" tab. */
async function onMeTab(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const page = await homeOf(browser, request, await demoUser(request, mobile));
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  return page;
}

/**
 * Scrolls to the list's end once and waits for the next page: the list loads it on its own and loads no more
 * while its end stays out of sight, so a second scroll could only race it to the page after.
 */
async function pageTo(page: Page, count: number) {
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.getByText('没有更多了').or(page.locator('.adm-infinite-scroll')).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(count);
}

test('a fleet leader opens his dashboard, pages his 45 drivers and searches them by id', async ({
  browser,
  request,
}) => {
  await signsIn('13800000142');
  const page = await onMeTab(browser, request, '13800000142');
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  await expect(page.getByRole('banner')).toContainText('车队管理');
  const today = page.getByRole('region', { name: '今日数据' });
  // His fleet's new users and write-offs today, as his team leader's panel counts them; his drivers' rebates in
  // all, in yuan.
  await expect(today.getByLabel('邀请人数 3')).toBeVisible();
  await expect(today.getByLabel('核销次数 2')).toBeVisible();
  await expect(today.getByLabel('累计奖励 517.50')).toBeVisible();
  await expect(page.getByRole('region', { name: '基础工具' }).getByRole('button')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '邀请下属用户' })).toHaveCount(0);

  await page.getByRole('button', { name: '司机明细 45' }).click();
  await expectRoute(page, '/driverDetailView');
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toContainText('车牌号: 沪A·D0188');
  await expect(rows(page).first()).toContainText('ID:900001');
  await pageTo(page, 40);
  await pageTo(page, 45);
  await expect(page.getByText('没有更多了')).toBeVisible();

  // An empty search is refused before anything is sent; a driver's id finds him over the paged list.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('请输入查找内容！')).toBeVisible();
  // The box asks for what finds a driver: his name, id or phone number; a driver is no friend of the leader's.
  const field = page.getByRole('textbox', { name: '请输入司机昵称、ID、手机号' });
  await field.fill('900007');
  const searched = page.waitForRequest(
    (r) => r.url().endsWith('/GetSubShopList') && r.postDataJSON().keywords === '900007',
  );
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  expect((await searched).postDataJSON()).toMatchObject({ page: 1, size: 20 });
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('东区司机07');
  await field.fill('');
  await expect(rows(page)).toHaveCount(45);
  // His name and his phone number find him as well, as the box's hint says.
  await field.fill('东区司机09');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('ID:900009');
  await field.fill('');
  await expect(rows(page)).toHaveCount(45);
  await field.fill(fleetDriverPhone(900_012));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('东区司机12');
  await field.fill('');
  await expect(rows(page)).toHaveCount(45);

  await field.fill('没有这个人');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('未搜索到！')).toBeVisible();
  await expect(rows(page)).toHaveCount(45);
});

test('a team leader sees his fleet leaders with their figures and opens one leader’s drivers', async ({
  browser,
  request,
}) => {
  await signsIn('13800000144');
  // The fleet leaders are on the platform once they have signed in.
  for (const userId of ['10142', '10145']) {
    expect((await request.post('/__test/platform/token', { data: { userId } })).ok()).toBe(true);
  }
  const page = await onMeTab(browser, request, '13800000144');
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  await expectRoute(page, '/carManagerView');
  await expect(page.getByRole('banner')).toContainText('推广管理');
  await page.getByRole('button', { name: '下级队长 2' }).click();
  await expectRoute(page, '/leaderDetailView');
  await expect(rows(page)).toHaveCount(2);
  // The search's hint shows whole: its text is no wider than the field's room for it.
  const field = page.getByRole('form', { name: '搜索' }).getByRole('textbox');
  await expect(field).toHaveAttribute('placeholder', '请输入好友的昵称、ID、手机号');
  const room = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const inner = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return { hint: Math.ceil(pen.measureText(input.placeholder).width), inner };
  });
  expect(room.hint).toBeLessThanOrEqual(room.inner);
  // Each leader's row carries his plate; the panel adds up what the rows and the leaders' dashboards show.
  const east = rows(page).filter({ hasText: '东区车队长' });
  await expect(east).toContainText('车牌号: 沪A·L1142');
  await expect(east.getByRole('button', { name: '下属司机 45' })).toBeVisible();
  await expect(east).toContainText('517.50');
  await expect(rows(page).filter({ hasText: '西区车队长' })).toContainText('车牌号: 沪A·L1145');
  const panel = page.getByRole('region', { name: '拉新数据' });
  // Today's new users are his two leaders' dashboards' own: 3 and 2.
  await expect(panel.getByLabel('今日拉新 5')).toBeVisible();
  await expect(panel.getByLabel('累计奖励 ￥520.50')).toBeVisible();
  await expect(panel.getByLabel('累计拉新 73')).toBeVisible();
  await expect(panel.getByLabel('累计核销 48')).toBeVisible();
  await page.getByRole('button', { name: '活动说明' }).click();
  await expect(page.getByText('邀请新用户绑定关系可得2.5元拉新奖励。')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();

  // His row counts three drivers, and his list holds those three and no one else.
  await rows(page).filter({ hasText: '西区车队长' }).getByRole('button', { name: '下属司机 3' }).click();
  await expectRoute(page, '/driverDetailView');
  await expect(rows(page).filter({ hasText: '西区司机' })).toHaveCount(3);
  await expect(rows(page)).toHaveCount(3);
});

test('a driver asking for his leader’s figures is refused', async ({ request }) => {
  const leader = await (await request.post('/__test/platform/token', { data: { userId: '10142' } })).json();
  const driver = await (await request.post('/__test/platform/token', { data: { userId: '10143' } })).json();
  const own = await request.post(TASK_STATS, { data: { uid: [Number(driver.uid)] }, headers: { token: driver.token } });
  expect((await own.json()).code).toBe(0);
  const other = await request.post(TASK_STATS, {
    data: { uid: [Number(leader.uid)] },
    headers: { token: driver.token },
  });
  expect((await other.json()).code).not.toBe(0);
});

/** The demo club's fleet leader's drivers: the club's driver whose figures name him, then his fleet's six. */
const southLeaderDrivers = ['车队司机', ...[1, 2, 3, 4, 5, 6].map((n) => `南区司机0${n}`)];
const rowNames = (page: Page) =>
  rows(page).evaluateAll((articles) => articles.map((row) => row.getAttribute('aria-label')));

test("the demo club's fleet leader finds his seven drivers on his dashboard, as his team leader counts them", async ({
  browser,
  request,
}) => {
  await signsIn('13800000014', '13800000016');
  const page = await onMeTab(browser, request, '13800000016');
  await page.getByRole('region', { name: '其他' }).getByRole('button', { name: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  await page.getByRole('button', { name: '司机明细 7' }).click();
  await expectRoute(page, '/driverDetailView');
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).last()).toContainText('车牌号: 沪A·N0688');
  const own = await rowNames(page);

  // His team leader's row of him counts the same drivers, and its list holds them. He is on the platform, as
  // the leaders' list needs, once he has signed in there.
  expect((await request.post('/__test/platform/token', { data: { userId: '10016' } })).ok()).toBe(true);
  const team = await onMeTab(browser, request, '13800000014');
  await team.getByRole('region', { name: '其他' }).getByRole('button', { name: '推广管理' }).click();
  await team.getByRole('button', { name: '下级队长 1' }).click();
  await expectRoute(team, '/leaderDetailView');
  await rows(team).filter({ hasText: '车队长' }).getByRole('button', { name: '下属司机 7' }).click();
  await expectRoute(team, '/driverDetailView');
  await expect(rows(team)).toHaveCount(7);
  expect({ own, team: await rowNames(team) }).toEqual({ own: southLeaderDrivers, team: southLeaderDrivers });
});
