/*
 * Two browser tests drive the `/LBPromote` page with demo promoters. The first follows one code
 * the whole way: it is read from the page, compared with the clipboard, swapped for another
 * group's, found again in the shared link, and at last that link is put on a newcomer's clipboard
 * at the login page. The second opens the page once with and once without clipboard permission to
 * see both outcomes of a copy. `codeLine` is the one place where both read the code shown.
 */
import { expectAccessible } from './accessibilityCheck';
import { demoUser, skipAdverts, storeSession } from './accounts';
import { signsIn } from './demoUserLocks';
import { consentGiven, expectRoute } from './fixtures';
import { watchMissingAssets } from './missingAssets';
import { expect, type Page, test } from './test';

// The promoter's page of the me tab's "推广邀请": his groups' codes, copied and shared as a download link that
// greets the new user who opens it with the promoter's name.

const codeLine = (page: Page) => page.locator('[data-promotion-code]');

test('a seeded promoter copies his group code and shares its link, which greets a new user with his name', async ({
  browser,
  request,
}) => {
  await signsIn('13800000221');
  const promoter = await demoUser(request, '13800000221');
  await skipAdverts(request, promoter);
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  watchMissingAssets(page);
  await storeSession(page, promoter);
  await page.goto('/?standin-wechat=1');
  await expectRoute(page, '/home');

  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The first group is selected with the code it had; the second's code the agent server issues on opening, which
  // can be answered before the page's route shows.
  const issued = page.waitForResponse((response) => response.url().includes('AgentGroupInviteCode'));
  // The wait for the agent server's answer was set up just before this click and is awaited only
  // after the route and the first code are checked; an answer that comes early is therefore still
  // caught.
  await page.getByRole('button', { name: '推广邀请' }).click();
  await expectRoute(page, '/LBPromote');
  // The promoter's id is fixed in the pattern and the digits after "G" are left open, so the test
  // does not depend on how groups are numbered.
  await expect(codeLine(page)).toHaveText(new RegExp(`^推广码：LB@${promoter.userID}G\\d+$`));
  await issued;
  await expect(page.getByText('将邀请好友加入VIP会员组')).toBeVisible();
  await expect(page.getByRole('img', { name: '推广二维码' })).toBeVisible();
  // `textContent` reads once without retrying, which is fine here because the line was already
  // matched above. Cutting off the label leaves the bare code, the exact text the clipboard must
  // hold.
  const vipCode = (await codeLine(page).textContent())!.replace('推广码：', '');

  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(vipCode);
  await page.screenshot({ path: test.info().outputPath('promotion-page.png') });

  await page.locator('[data-group-selector]').click();
  await page.getByRole('menuitem', { name: '新朋友' }).click();
  await expect(page.getByText('将邀请好友加入新朋友组')).toBeVisible();
  // This waits until the first group's code has gone. Without it the single read on the next line
  // could pick up the old code and the link check would compare the wrong group.
  await expect(codeLine(page)).not.toHaveText(`推广码：${vipCode}`);
  const friendsCode = (await codeLine(page).textContent())!.replace('推广码：', '');
  expect(friendsCode).toMatch(new RegExp(`^LB@${promoter.userID}G\\d+$`));

  await page.getByRole('button', { name: '分享链接' }).click();
  const shares = () => page.evaluate(() => window.__standins?.wechatShares?.() ?? []);
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [share] = await shares();
  expect(share!.title).toBe('您的好友岚泊推广员邀请您下载岚泊竞技 体验专业竞技赛事。');
  // Both values are encoded as the link must carry them: the "@" of the code becomes `%40`, and
  // the name turns into percent escapes. `toContain` leaves the host before and any further keys
  // after unchecked.
  expect(share!.link).toContain(
    `/#/DownloadCenterLbjk?invite_code=${encodeURIComponent(friendsCode)}&ag_name=${encodeURIComponent('岚泊推广员')}&ag_userID=${promoter.userID}`,
  );

  // A new user who comes from the link finds it on the clipboard at the login page.
  const fresh = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  // A second context shares no cookies or storage with the promoter's, so the app opens at
  // `/login` for this page rather than at `/home`.
  const newcomer = await fresh.newPage();
  watchMissingAssets(newcomer);
  await consentGiven(newcomer);
  await newcomer.goto('/');
  await expectRoute(newcomer, '/login');
  await newcomer.evaluate((link) => navigator.clipboard.writeText(link), share!.link);
  // The page stays in front, so the browser reports no change of visibility by itself and the
  // event is sent by hand. One event could fall before the app listens for it, so the whole block
  // is repeated; the 2-second limit ends a failed try early enough for another event to be sent.
  await expect(async () => {
    await newcomer.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(newcomer.getByRole('heading', { name: '"岚泊推广员"邀请您登录' })).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await newcomer.screenshot({ path: test.info().outputPath('promotion-newcomer-login.png') });
  await fresh.close();
  await context.close();
});

test("the demo club's promoter copies his club's code, and a clipboard that refuses it is told as a failure", async ({
  browser,
  request,
}) => {
  await signsIn('13800000015');
  const promoter = await demoUser(request, '13800000015');
  await skipAdverts(request, promoter);
  // The first pass grants the clipboard, the second grants nothing. Each pass needs a new context,
  // because the permissions are given when it is created.
  for (const permissions of [['clipboard-read', 'clipboard-write'], []]) {
    const page = await (await browser.newContext({ permissions })).newPage();
    watchMissingAssets(page);
    await storeSession(page, promoter);
    await page.goto('/');
    await expectRoute(page, '/home');
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '推广邀请' }).click();
    await expectRoute(page, '/LBPromote');
    await expect(codeLine(page)).toHaveText('推广码：CLUB02');
    await expectAccessible(page);
    await page.getByRole('button', { name: '复制' }).click();
    if (permissions.length > 0) {
      await expect(page.getByText('复制成功')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CLUB02');
    } else {
      await expect(page.getByText('复制失败')).toBeVisible();
      // Checked after the failure message has shown. Asked earlier, a count of 0 would also pass
      // while no message had appeared yet.
      await expect(page.getByText('复制成功')).toHaveCount(0);
    }
    // The context was never kept in a variable, so it is reached through its page; closing it ends
    // this pass's session before the next begins.
    await page.context().close();
  }
});
