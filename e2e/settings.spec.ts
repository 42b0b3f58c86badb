/*
 * Exercises the settings pages in a browser: log-out, gesture lock, profile, font size, blacklist,
 * account cancellation, privacy, developer tools and notifications. A test usually signs in a
 * fresh user, walks to a page, changes something, and then confirms it somewhere other than the
 * control it touched: in stored values, through another user's view of the profile, or after a
 * reload. Tests that need flags or permissions before the app starts build their own context
 * instead of using `signedIn`. Many assertions of absence follow a wait for something visible,
 * because pages can overlap while one leaves the screen.
 */
import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { backHome, openChatWith, signedIn, topChat, write } from './chats';
import { expectRoute, openRoute, storedValue } from './fixtures';
import { draw } from './gestures';
import { openPersonalData, openSettings, tapRow } from './settingsWalk';
import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

const headersOf = (account: Account) => ({ token: account.chatToken, 'im-token': account.imToken });

async function fontSize(locator: Locator): Promise<number> {
  // The computed size is a string such as `16px`; `parseFloat` drops the unit and gives 16.
  return locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

async function befriend(request: APIRequestContext, a: Account, b: Account): Promise<void> {
  expect((await request.post('/__test/im/befriend', { data: { a: a.userID, b: b.userID } })).ok()).toBe(true);
}

/** The user as another user's app reads him; null once the account is gone. */
async function profileSeenBy(request: APIRequestContext, viewer: Account, userId: string) {
  // The request carries the viewer's tokens, so it still works when the user asked about no longer
  // has a session. One id is asked for, so the first item of the list is the whole answer.
  const reply = await request.post('/api/app/user/get_users_full_info', {
    data: { pageNumber: 0, showNumber: 100, userIDList: [userId], platform: 2, operationID: '1' },
    headers: headersOf(viewer),
  });
  const { data } = await reply.json();
  // An empty list gives undefined here, which is turned into null. The cancellation test relies on
  // that to tell that the account is gone.
  return (data.userFullInfoList[0] as { nickname: string; faceURL: string; gender: number } | undefined) ?? null;
}

async function typeNickname(page: Page, text: string): Promise<void> {
  // Only the start of the name is matched, because the row's name goes on with the current
  // nickname, which changes during the tests.
  await page.getByRole('button', { name: /^昵称/ }).click();
  await page.getByPlaceholder('请输入昵称').fill(text);
  // Returns without waiting for an outcome: the caller knows whether the name should be accepted
  // or refused.
  await page.getByRole('button', { name: '确定' }).click();
}

test('logging out from the settings ends on the login page, and a reload finds no session', async ({
  browser,
  request,
}) => {
  const { page } = await signedIn(browser, request, 'logout');
  await openSettings(page);
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByText('确定要退出登录吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectRoute(page, '/login');
  expect(await storedValue(page, 'userMsg')).toBeNull();

  // The reload shows that nothing else in the browser brings the session back.
  await page.reload();
  await expectRoute(page, '/login');
});

test('cancelling the log-out keeps the session', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, 'stay');
  await openSettings(page);
  await page.getByRole('button', { name: '退出' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // The dialog has to be gone before the route and the stored session say anything about the
  // effect of cancelling.
  await expect(page.getByText('确定要退出登录吗?')).toBeHidden();
  await expectRoute(page, '/setting');
  expect(await storedValue(page, 'userMsg')).not.toBeNull();
});

test('the gesture lock turned on from the account page is asked for after a reload', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, 'lock');
  await openSettings(page, '账号与安全');
  const lock = page.getByRole('switch', { name: '手势密码' });
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  // With no pattern ever set there is nothing to change, so this row is hidden. It appears once a
  // pattern is on record.
  await expect(page.getByText('修改手势密码')).toBeHidden();

  await lock.click();
  await expectRoute(page, '/gesturePassword');
  // The first drawing only proposes the pattern. It takes effect when the same one is drawn again,
  // hence the wait for the second prompt in between.
  await draw(page, [0, 4, 8]);
  await expect(page.getByText('请再次输入手势密码')).toBeVisible();
  await draw(page, [0, 4, 8]);
  await expectRoute(page, '/accountAndSafe');
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('修改手势密码')).toBeVisible();
  // The stored text is a JSON string, quotes included: 64 hexadecimal digits, an underscore and
  // the flag, where 1 means the lock is on. The drawn points themselves don't appear in it.
  expect(String(await storedValue(page, 'gpwd'))).toMatch(/^"[0-9a-f]{64}_1"$/);

  await page.reload();
  await expectRoute(page, '/gesturePassword');
  // This prompt asks for the existing pattern, unlike the one for setting a new pattern, and it
  // comes up in place of the home page.
  await expect(page.getByText('请输入手势密码')).toBeVisible();
});

test('turning the lock off needs the pattern and keeps it stored with the flag off', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, 'unlock');
  await openSettings(page, '账号与安全');
  const lock = page.getByRole('switch', { name: '手势密码' });
  await lock.click();
  await draw(page, [2, 4, 6]);
  await draw(page, [2, 4, 6]);
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  // Waits until the gesture page has left the document, so that the next visit doesn't find two
  // panels at once.
  await expect(page.getByRole('img', { name: '手势密码面板' })).toHaveCount(0);
  // Kept to compare with twice: after leaving by the back button it must be identical, and after
  // turning the lock off only the flag may differ.
  const onRecord = String(await storedValue(page, 'gpwd'));

  // Leaving the check with the back button changes nothing.
  await lock.click();
  await expectRoute(page, '/gesturePassword');
  // Both bars have a back button while the gesture page is shown over the account page: the top one leaves.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/accountAndSafe');
  await expect(page.getByRole('img', { name: '手势密码面板' })).toHaveCount(0);
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  expect(String(await storedValue(page, 'gpwd'))).toBe(onRecord);

  await lock.click();
  await expectRoute(page, '/gesturePassword');
  // One drawing is enough here, since it is compared with the stored pattern. Setting a pattern
  // takes two.
  await draw(page, [2, 4, 6]);
  await expectRoute(page, '/accountAndSafe');
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  // The row stays although the lock is off, because the pattern is still on record.
  await expect(page.getByText('修改手势密码')).toBeVisible();
  // Only the flag before the closing quote is swapped, so a value ending in `_1"` must now end in
  // `_0"` with the same digits in front. A pattern stored anew or erased would fail.
  expect(String(await storedValue(page, 'gpwd'))).toBe(onRecord.replace(/_1"$/, '_0"'));
});

test('a new nickname shows on the page, the me tab, the server and in a friend’s chat title', async ({
  browser,
  request,
}) => {
  const me = await signedIn(browser, request, 'oldname');
  const friend = await signedIn(browser, request, 'friend');
  await befriend(request, me.account, friend.account);

  await openPersonalData(me.page);
  await expect(me.page.getByRole('button', { name: /^昵称/ })).toContainText('oldname');
  await typeNickname(me.page, '新名字abc');
  await expect(me.page.getByRole('button', { name: /^昵称/ })).toContainText('新名字abc');
  // Read once, without polling, so the page may show the new name only after the server has taken
  // it.
  expect((await profileSeenBy(request, friend.account, me.account.userID))?.nickname).toBe('新名字abc');

  await me.page.getByRole('button', { name: '返回' }).click();
  await expectRoute(me.page, '/home');
  // Back on the me tab it came from, once the leaving page is gone.
  await expect(me.page.locator('[data-route="/personalData"]')).toHaveCount(0);
  await me.page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The me tab's name names him anew (the 赛事 tab's header, read again once the page above it went, does too).
  await expect(me.page.getByRole('button', { name: '新名字abc', exact: true })).toBeVisible();

  // His friends list him under the new name.
  await openChatWith(friend.page, { ...me.account, nickname: '新名字abc' });
  await expect(friend.page.getByRole('banner')).toContainText('新名字abc');
});

test('nicknames the name check refuses change nothing', async ({ browser, request }) => {
  const { page, account } = await signedIn(browser, request, 'checked');
  await openPersonalData(page);
  for (const refused of ['with space', 'tab\there']) {
    await typeNickname(page, refused);
    await expect(page.getByText('请勿输入特殊字符')).toBeVisible();
    // Waits for the notice to disappear before the next round; otherwise the second name could
    // pass on the notice left by the first.
    await expect(page.getByText('请勿输入特殊字符')).toBeHidden();
  }
  await expect(page.getByRole('button', { name: /^昵称/ })).toContainText('checked');
  // He reads his own profile here, which shows that the refused names didn't reach the server
  // either.
  expect((await profileSeenBy(request, account, account.userID))?.nickname).toBe('checked');
});

test('the largest font step makes the chat text larger', async ({ browser, request }) => {
  const me = await signedIn(browser, request, 'reader');
  const friend = await signedIn(browser, request, 'writer');
  await befriend(request, me.account, friend.account);
  await openChatWith(me.page, friend.account);
  await write(me.page, '字体测试');
  // The locator is resolved at each use, so it also finds the bubble after the chat has been left
  // and opened again.
  const text = topChat(me.page).getByText('字体测试', { exact: true });
  await expect(text).toBeVisible();
  // The bubble is drawn again once the server has the message: measure it when it has a size.
  let before = 0;
  // The assignment inside the poll keeps the very measurement that ended it, so `before` is the
  // first size above 0.
  await expect.poll(async () => (before = await fontSize(text))).toBeGreaterThan(0);

  await backHome(me.page);
  await openSettings(me.page, '通用', '字体大小');
  const slider = me.page.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '33');
  const box = (await slider.boundingBox())!;
  // The press starts a third of the way along the track, where the thumb stands at a value of 33.
  await me.page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await me.page.mouse.down();
  // The drag ends 20 pixels beyond the right edge, and the value must stop at 100. The
  // intermediate steps give the slider a series of moves instead of one jump.
  await me.page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 5 });
  await me.page.mouse.up();
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  await me.page.getByRole('button', { name: '完成' }).click();
  await expect(me.page.getByText('保存成功')).toBeVisible();

  await openChatWith(me.page, friend.account);
  // The bound lies below the final scale to leave room for rounding: a bubble measured at 15
  // pixels has to exceed 18.
  await expect.poll(() => fontSize(text)).toBeGreaterThan(before * 1.2);
  // This literal is the next floating-point number above 1.4, and `toBe` compares exactly, so 1.4
  // in its place would fail.
  expect(await me.page.evaluate(() => window.__app!.fontSize.fontScale)).toBe(1.4000000000000001);
});

test('removing the last blacklisted user leaves the empty view', async ({ browser, request }) => {
  const me = await signedIn(browser, request, 'blocker');
  const other = await signedIn(browser, request, 'blocked');
  // Only the account is needed from here on, as the one to be blocked.
  await other.page.close();
  const block = await request.post('/__test/im/block', {
    data: { ownerID: me.account.userID, blockedID: other.account.userID },
  });
  expect(block.ok()).toBe(true);

  await openSettings(me.page, '隐私', '黑名单');
  const row = me.page.getByText('blocked', { exact: true });
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  // A swipe of 180 pixels to the left, from 200 to 20 within the row, uncovers its delete button.
  // The moves in between let the row follow the pointer.
  await me.page.mouse.move(box.x + 200, box.y + box.height / 2);
  await me.page.mouse.down();
  await me.page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await me.page.mouse.up();
  await me.page.getByRole('button', { name: '删除' }).click();
  await me.page.getByRole('button', { name: '确定' }).click();
  await expect(row).toBeHidden();
  await expect(me.page.getByTestId('blacklist-empty')).toBeVisible();

  // The stand-in took him off too: the page opened again finds nobody.
  await me.page.getByRole('button', { name: '返回' }).click();
  // The empty view of the page being left has to be gone first, or the last assertion could be met
  // by the old page instead of the reopened one.
  await expect(me.page.getByTestId('blacklist-empty')).toHaveCount(0);
  await expectRoute(me.page, '/privacy');
  await tapRow(me.page, '黑名单');
  await expect(me.page.getByTestId('blacklist-empty')).toBeVisible();
});

test('an account cancellation request says when it is handled, returns to the account page and is recorded', async ({
  browser,
  request,
}) => {
  const me = await signedIn(browser, request, 'leaving');
  // A second account is needed to look from outside, because the cancelled account's own sessions
  // end with the request. Its page can be closed, as only its tokens are used.
  const witness = await signedIn(browser, request, 'witness');
  await witness.page.close();
  await openSettings(me.page, '账号与安全');
  await me.page.getByRole('button', { name: '账号注销' }).click();
  await expectRoute(me.page, '/cancelAccount');
  await me.page.getByRole('button', { name: '确认注销' }).click();
  await expect(
    me.page.getByText('注销账号后，你的身份信息、账号信息、聊天记录、个人隐私信息等都会被清空。'),
  ).toBeVisible();
  await me.page.getByRole('button', { name: '确定' }).click();
  await expect(me.page.getByText('您的注销请求已提交，我们会在15个工作日内处理您的请求。')).toBeVisible();
  await expectRoute(me.page, '/accountAndSafe');
  // Null means that the server returned no profile for the id.
  expect(await profileSeenBy(request, witness.account, me.account.userID)).toBeNull();
  // The page itself does not log out. The stand-in ends every session of the account at once, so the IM signs
  // the app out a little later, when its socket comes back to a session that is gone.
});

test('the ways to be found are kept by the server; friend verification turns on', async ({ browser, request }) => {
  const { page } = await signedIn(browser, request, 'hidden');
  await openSettings(page, '隐私', '添加我的方式');
  const byPhone = page.getByRole('switch', { name: '手机号' });
  const byNumber = page.getByRole('switch', { name: '竞技号' });
  await expect(byPhone).toHaveAttribute('aria-checked', 'true');
  await byPhone.click();
  await expect(byPhone).toHaveAttribute('aria-checked', 'false');

  // After the reload the app starts on the home page, so the settings are walked again and the
  // switch shows what was kept, not what the earlier page remembered.
  await page.reload();
  await expectRoute(page, '/home');
  await openSettings(page, '隐私', '添加我的方式');
  await expect(byPhone).toHaveAttribute('aria-checked', 'false');
  // The neighbouring switch was never touched, so turning one way off must leave the other on.
  await expect(byNumber).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: '返回' }).last().click();
  await expectRoute(page, '/privacy');
  const verify = page.getByRole('switch', { name: '加我为好友时需要验证' });
  // Verification starts off, while the ways to be found start on.
  await expect(verify).toHaveAttribute('aria-checked', 'false');
  await verify.click();
  await expect(verify).toHaveAttribute('aria-checked', 'true');
});

// A 1 x 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('an avatar from the album and a new sex reach the server and the page', async ({ browser, request }) => {
  const { page, account } = await signedIn(browser, request, 'face');
  await openPersonalData(page);
  await page.getByRole('button', { name: /^头像/ }).click();
  // The wait is set up before the click, since the chooser event could otherwise fire before
  // anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('修改成功')).toBeVisible();
  // If the profile or its address is absent this becomes an empty string, which the next line
  // rejects.
  const faceURL = (await profileSeenBy(request, account, account.userID))?.faceURL ?? '';
  expect(faceURL).not.toBe('');
  // Fetching the address proves that the picture was really stored, and not just that some address
  // was written to the profile.
  expect((await request.get(faceURL)).ok()).toBe(true);

  await page.getByRole('button', { name: /^性别/ }).click();
  await page.getByRole('button', { name: '女', exact: true }).click();
  await expect(page.getByRole('button', { name: /^性别/ })).toContainText('女');
  // The page shows the word, while the server keeps a number: 女 is stored as 2.
  expect((await profileSeenBy(request, account, account.userID))?.gender).toBe(2);
});

test('the developer flags show the debug row, its panel switch and the mini-program version', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, 'developer');
  await skipAdverts(request, account);
  const page = await (await browser.newContext()).newPage();
  // The script runs before the page's own scripts on each load, so the flags are there the first
  // time the app reads them. Setting them after `goto` would be too late for that first read.
  await page.addInitScript(() => {
    localStorage.setItem('prefs:debug_bool', 'true');
    localStorage.setItem('prefs:wx_debug_bool', 'true');
  });
  await storeSession(page, account);
  await page.goto('/');
  await expectRoute(page, '/home');
  await openSettings(page, '关于岚泊竞技');
  await page.getByRole('button', { name: '调试' }).click();
  await expectRoute(page, '/DebugView');
  const panel = page.getByRole('switch', { name: '调试工具' });
  await expect(panel).toHaveAttribute('aria-checked', 'false');
  await panel.click();
  await expect(panel).toHaveAttribute('aria-checked', 'true');
  // Being attached is what counts: the panel's element must enter the document with the switch and
  // leave it again, whether or not it is visible.
  await expect(page.locator('#eruda')).toBeAttached();
  await panel.click();
  await expect(page.locator('#eruda')).not.toBeAttached();
  await page.getByRole('button', { name: '跳转小程序版本(发布版)' }).click();
  await page.getByRole('checkbox', { name: '开发环境' }).click();
  // The row's own label names the current choice, so it changes from 发布版 to 开发版, and the earlier
  // locator would no longer match.
  await expect(page.getByRole('button', { name: '跳转小程序版本(开发版)' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs:open_wxmini_type'))).toBe('1');
});

test('without the developer flags the about page has no debug row and the debug page is empty', async ({
  browser,
  request,
}) => {
  const { page } = await signedIn(browser, request, 'user');
  await openSettings(page, '关于岚泊竞技');
  // This text shows that the about page is drawn, which gives the count of 0 on the next line its
  // meaning.
  await expect(page.getByText('个人信息投诉举报通道')).toBeVisible();
  await expect(page.getByRole('button', { name: '调试' })).toHaveCount(0);
  // No row leads there without the flags: the page itself, reached some other way, must offer nothing.
  await openRoute(page, '/DebugView');
  await expect(page.getByRole('switch')).toHaveCount(0);
});

test.describe('message notifications', () => {
  test('with the permission the switches flip at once and are kept over a reload', async ({ browser, request }) => {
    const account = await newUser(request, 'notified');
    await skipAdverts(request, account);
    const context = await browser.newContext();
    // Granted before the page exists, so the home shell finds the permission on its first look.
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await storeSession(page, account);
    await page.goto('/');
    await expectRoute(page, '/home');
    // The home shell turns notifications on once it finds the permission granted, which on a busy machine may come
    // after the home shows: the settings page reads what is stored when it opens.
    await expect.poll(() => storedValue(page, `${account.userID}_notify`)).toBe('"true"');
    await openSettings(page, '新消息通知');
    const notify = page.getByRole('switch', { name: '接收通知推送' });
    await expect(notify).toHaveAttribute('aria-checked', 'true');
    await notify.click();
    await expect(notify).toHaveAttribute('aria-checked', 'false');
    // Written as the store writes JSON values: the JSON text of the value's JSON text.
    expect(await storedValue(page, `${account.userID}_notify`)).toBe('"false"');
    const sound = page.getByRole('switch', { name: '声音' });
    await sound.click();
    await expect(sound).toHaveAttribute('aria-checked', 'true');

    await page.reload();
    await expectRoute(page, '/home');
    await openSettings(page, '新消息通知');
    // The three switches are kept apart: sound was turned on, notifications off, and vibration was
    // never touched and stays off.
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    await expect(notify).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('switch', { name: '震动' })).toHaveAttribute('aria-checked', 'false');
  });

  test('without it, declining the settings leaves the switch off and starts the quiet period', async ({
    browser,
    request,
  }) => {
    const { page, account } = await signedIn(browser, request, 'quiet');
    await openSettings(page, '新消息通知');
    const notify = page.getByRole('switch', { name: '接收通知推送' });
    // No permission was granted to this context, so the press brings up a question instead of
    // flipping the switch.
    await notify.click();
    await expect(page.getByText('需要开启通知权限才能发送通知')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(notify).toHaveAttribute('aria-checked', 'false');
    // An absent entry is null, which `Number` turns into 0, and a text that isn't a number gives
    // NaN. Both fail the comparison, so a real number must have been stored.
    expect(Number(await storedValue(page, `${account.userID}permission_notify_time`))).toBeGreaterThan(0);
  });
});
