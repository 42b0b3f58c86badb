import { PIN_DIGEST_FORM } from '../src/home/teen/testing/pinDigestForm';
import { entriesKeepingInClear, unwrappedText } from '../src/platform/storage/testing/keptInClear';
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { expectRoute } from './fixtures';
import { openSettings } from './settingsWalk';
import { type APIRequestContext, expect, type Page, test } from './test';

/** A new user, his club role set first when given, signed in and on the me tab. */
async function onMeTab(page: Page, request: APIRequestContext, member?: Record<string, unknown>): Promise<Account> {
  const account = await newUser(request, '我的页');
  await skipAdverts(request, account);
  if (member) expect((await request.post('/__test/club/member', { data: { userId: account.userID, ...member } })).ok());
  // The session is stored before the first load, so the app starts signed in and comes up on /home
  // without a login step.
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('region', { name: '个人中心' })).toBeVisible();
  return account;
}

/**
 * Gives all the buttons of one panel as a locator. Callers either narrow it by text or hand it to
 * panelEntries.
 */
const panel = (page: Page, name: string) => page.getByRole('region', { name }).getByRole('button');
/**
 * Reads the labels in page order, so a toEqual on the result checks the order of the entries as
 * well as their presence. It reads once and does not wait for the panel to fill.
 */
const panelEntries = (page: Page, name: string) =>
  panel(page, name).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
/**
 * A tab without an aria-label comes out as '', which keeps its place in the list instead of
 * dropping out of the comparison.
 */
const tabNames = (page: Page) =>
  page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
/**
 * The callback runs in the browser and cannot see the test's variables, so the name is passed in
 * as an argument. It counts the whole stack, pages lying under the top one included.
 */
const routeCount = (page: Page, name: string) =>
  page.evaluate((n) => window.__app!.navigation.stack.filter((route) => route.name === n).length, name);

test('a competition-home user sees the wallet, customer service and settings only', async ({ page, request }) => {
  await onMeTab(page, request);
  await expect.poll(() => panelEntries(page, '个人中心')).toEqual(['云钱包', '收藏']);
  await expect.poll(() => panelEntries(page, '其他')).toEqual(['联系客服', '设置']);
  // An absent element passes this at once, so the panels are polled first: by then the tab has
  // filled and the absence means something.
  await expect(page.getByText('买单')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '申请推广' })).toHaveCount(0);
});

// Each row becomes a test of its own. The fields of member go into the role call as they stand,
// entries is the exact content of 其他 in order, and banner tells whether 申请推广 is shown.
for (const { role, member, entries, banner } of [
  {
    role: 'a merchant with an approved shop',
    member: { identity: 1202, shop_apply_status: 2 },
    entries: ['商家管理', '联系客服', '设置'],
    banner: false,
  },
  {
    role: 'a fleet leader',
    member: { identity: 1205 },
    entries: ['车队管理', '拉新活动', '联系客服', '设置'],
    banner: true,
  },
]) {
  test(`${role} of a mahjong club sees the entries of his role`, async ({ page, request }) => {
    await onMeTab(page, request, member);
    await expect.poll(() => panelEntries(page, '其他')).toEqual(entries);
    // Both roles get four entries here, where the user without a club in the test above has only
    // 云钱包 and 收藏.
    await expect.poll(() => panelEntries(page, '个人中心')).toEqual(['云钱包', '卡包', '订单', '收藏']);
    await expect(page.getByRole('button', { name: '申请推广' })).toHaveCount(banner ? 1 : 0);
  });
}

test('the fleet leader’s role entry opens his dashboard', async ({ page, request }) => {
  await onMeTab(page, request, { identity: 1205 });
  await panel(page, '其他').filter({ hasText: '车队管理' }).click();
  await expectRoute(page, '/carManagerView');
  await expect(page.getByRole('region', { name: '今日数据' })).toBeVisible();
});

test('卡包 tapped twice within a second opens one page', async ({ page, request }) => {
  await onMeTab(page, request, { identity: 1202, shop_apply_status: 2 });
  // The two clicks come with no wait between them, so the second lands well within the second.
  await panel(page, '个人中心').filter({ hasText: '卡包' }).dblclick();
  await expectRoute(page, '/GameCardView');
  // The route alone would look right with two copies stacked on each other, so the stack is
  // counted too.
  expect(await routeCount(page, '/GameCardView')).toBe(1);
});

test('the ID chip copies the ID and says so', async ({ page, request }) => {
  const account = await onMeTab(page, request);
  await page.getByRole('button', { name: `ID:${account.userID}` }).click();
  await expect(page.getByText(`已拷贝:\n${account.userID}`, { exact: false })).toBeVisible();
});

/** Types a PIN into the password page's field, after clearing what it holds. */
async function typePin(page: Page, prompt: string, pin: string): Promise<void> {
  // Waiting for the prompt keeps the digits from going into the step before, as 输入密码 and 确认密码
  // follow each other with the same kind of field.
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  await page.locator('.adm-passcode-input').last().click();
  // Four deletions empty a full four-digit PIN and do nothing to a field that is already empty.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(pin);
}

/** Types a PIN as the keyboard stands, without a tap on the field: it must hold the focus already. */
async function typeIntoFocusedPin(page: Page, prompt: string, pin: string): Promise<void> {
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  // Keystrokes go to whatever holds the focus. Without this check, digits typed too early would be
  // lost and the test would fail later, far from the cause.
  await expect(page.locator('.adm-passcode-input-focused')).toBeVisible();
  await page.keyboard.type(pin);
}

test('teen mode with a PIN limits the home tabs, keeps no PIN in the clear and needs it to end', async ({
  page,
  request,
}) => {
  await onMeTab(page, request);
  await openSettings(page, '青少年模式');
  await expectRoute(page, '/TeenModeWidget');
  // The first tap comes before the rules are ticked and must be refused with a hint. The same
  // button goes through once they are.
  await page.getByRole('button', { name: '开启青少年模式' }).click();
  await expect(page.getByText('请阅读并勾选保护规则')).toBeVisible();
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '开启青少年模式' }).click();

  await typePin(page, '输入密码', '1234');
  // Only the first entry taps the field. The confirmation step has to take the focus by itself.
  await typeIntoFocusedPin(page, '确认密码', '1234');
  await expect(page.getByText('青少年模式开启')).toBeVisible();
  await expectRoute(page, '/home');
  await expect.poll(() => tabNames(page)).toEqual(['消息', '我的']);
  // Spreading localStorage copies its entries into a plain object, which can be handed back from
  // the browser to the test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // An empty store would satisfy the search for the PIN in clear, so the next line also demands
  // that the password entry has the form of a digest.
  expect(entriesKeepingInClear('1234', stored)).toEqual([]);
  expect(unwrappedText(stored['kvz:teen_mode_password'] ?? '')).toMatch(PIN_DIGEST_FORM);

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出青少年模式' }).click();
  await page.getByRole('button', { name: '关闭青少年模式' }).click();
  // A wrong PIN first: it must be refused with a message and leave teen mode on, so that the right
  // one can still be tried on the same page.
  await typePin(page, '输入密码', '9999');
  await expect(page.getByText('您输入的密码错误')).toBeVisible();
  // The wrong entry is cleared, and the next try goes to the field at once.
  await expect(page.locator('.adm-passcode-input-cell-dot')).toHaveCount(0);
  await typeIntoFocusedPin(page, '输入密码', '1234');
  await expect(page.getByText('关闭成功')).toBeVisible();
  await expectRoute(page, '/home');
  // All four tabs are back, the unlabelled one first. During teen mode only 消息 and 我的 were left.
  await expect.poll(() => tabNames(page)).toEqual(['', '消息', '去消费', '我的']);
});

test('a change of promoter refused for want of beans keeps the bind dialog open with the recharge text', async ({
  page,
  request,
}) => {
  const account = await onMeTab(page, request);
  // The binding is made behind the app's back after it has loaded, so the page is reloaded to
  // start from the new state.
  await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } });
  // A bound member changes his club from the 赛事 tab: 切换俱乐部 → 绑定新的俱乐部.
  await page.reload();
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.locator('[data-club-header]').getByRole('button', { name: '切换俱乐部' }).click();
  await page.getByRole('button', { name: '绑定新的俱乐部' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定俱乐部' });
  // The dialog first shows the club bound now. The one found by the code is added under 添加绑定 after
  // the search.
  await expect(dialog.getByText('当前绑定：')).toBeVisible();
  await expect(dialog.getByText('岚泊掼蛋俱乐部')).toBeVisible();

  await dialog.getByRole('textbox', { name: '邀请码' }).fill('LB#10012');
  await dialog.getByRole('button', { name: '查找' }).click();
  await expect(dialog.getByText('添加绑定：')).toBeVisible();
  await expect(dialog.getByText('下级推广员')).toBeVisible();
  await dialog.getByRole('button', { name: '绑定俱乐部' }).click();
  await expect(page.getByText('咖啡豆不足，换绑失败，请先充值一万咖豆')).toBeVisible();
  // The refusal must not close the dialog, so it is checked after the message has come up.
  await expect(dialog).toBeVisible();
});

test('a first binding by invite code joins the club, and the me tab then shows a club member', async ({
  page,
  request,
}) => {
  // No role is passed, so the user belongs to no club and the header offers 来一场比赛吧！ where a bound
  // member finds 切换俱乐部.
  await onMeTab(page, request);
  // A user in no club binds one from the 赛事 tab's 来一场比赛吧！ button.
  await page.getByRole('navigation').getByRole('button', { name: '赛事' }).click();
  await page.locator('[data-club-header]').getByRole('button', { name: '来一场比赛吧！' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定俱乐部' });
  await expect(dialog.getByRole('button', { name: '扫码绑定' })).toBeVisible();
  await dialog.getByRole('textbox', { name: '邀请码' }).fill('LB@10015');
  await dialog.getByRole('button', { name: '查找' }).click();
  await dialog.getByRole('button', { name: '绑定俱乐部' }).click();
  const joined = page.getByRole('dialog', { name: '加入成功' });
  await expect(joined.getByText('期待您绽放光彩！祝您获得好成绩！')).toBeVisible();
  // The success dialog takes the place of the bind dialog, which must be gone before 我知道了 is
  // tapped.
  await expect(dialog).toHaveCount(0);
  await joined.getByRole('button', { name: '我知道了' }).click();
  await expect(joined).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // Joining adds 商家入驻 in front of the two entries a user without a club has, and the promotion
  // banner with it.
  await expect.poll(() => panelEntries(page, '其他')).toEqual(['商家入驻', '联系客服', '设置']);
  await expect(page.getByRole('button', { name: '申请推广' })).toBeVisible();
});
