/*
 * Drives the app in a browser through what a device would normally supply: an update check,
 * request logging and links found on the clipboard. Each walk arranges server state through
 * `/__test` routes or forced replies, acts on the page, then checks the visible result and, for
 * logs, imports and match invitations, the server's records. Those records are shared, so they are
 * filtered by user ID before being compared. The clipboard walks depend on order: the link is
 * written while the app is hidden, and only the return to visible makes the app read it.
 */
import { expectAccessible } from './accessibilityCheck';
import { newUser, skipAdverts, storeSession } from './accounts';
import { signedIn } from './chats';
import { copyWhileAway, onHomeWithClipboard, returnUntilShown, showApp } from './clipboardWalk';
import { expectRoute } from './fixtures';
import { openSettings } from './settingsWalk';
import { forceReplies } from './standInSwitches';
import { expect, type Page, test } from './test';

const VERSION_CHECK = '/api/app/cloudWallet/getVersion';

// The offer is the stand-in's one for everybody: it is kept for a manual check, so no other walk meets it at start.
test.describe
  .serial('the manual update check from the settings page', () => {
    // Runs after a failed test too. The posted offer is shared server state, so if it stayed, the
    // next test would get the update dialog instead of the message that the app is current.
    test.afterEach(async ({ request }) => {
      await request.delete('/__test/app/version');
    });

    test('a newer version opens the update dialog, whose update hands the package address to the browser', async ({
      browser,
      request,
    }) => {
      const { page } = await signedIn(browser, request, 'update');
      await request.post('/__test/app/version', {
        data: {
          version: '9.1.0',
          downloadUrl: '/download/lbjj-9.1.0.apk',
          updateContent: ['全新的赛事页面', '修复已知问题'],
          updateType: 1,
        },
      });
      await openSettings(page);
      await page.getByText('检查更新').click();
      const dialog = page.getByTestId('version-update-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('V9.1.0')).toBeVisible();
      await expect(dialog.getByText('修复已知问题')).toBeVisible();
      await page.screenshot({ path: 'test-results/version-update-dialog.png' });

      // The wait is registered before the click and awaited after it. Started later, it could miss
      // a page that opens at once and would then run into the timeout.
      const opened = page.context().waitForEvent('page');
      await dialog.getByRole('button', { name: '立即升级' }).click();
      const packagePage = await opened;
      // Only the path is compared: the offer gives a relative `downloadUrl`, so the origin depends
      // on where the walk runs.
      expect(new URL(packagePage.url()).pathname).toBe('/download/lbjj-9.1.0.apk');
      await expect(packagePage.getByRole('heading', { name: /岚泊竞技 V9\.1\.0/ })).toBeVisible();
      await expect(dialog).toBeHidden();
    });

    test('without a newer version it says the app is current, and a failed check says it failed', async ({
      browser,
      request,
    }) => {
      const { account, page } = await signedIn(browser, request, 'current');
      await openSettings(page);
      await page.getByText('检查更新').click();
      await expect(page.getByText('您的应用为最新版本')).toBeVisible();
      await expect(page.getByTestId('version-update-dialog')).toBeHidden();

      // The forced reply is tied to this user's ID, so other walks checking for a version at the
      // same time are not failed by it.
      await forceReplies(request, VERSION_CHECK, account.userID, { status: 500, body: 'down' });
      await page.getByText('检查更新').click();
      await expect(page.getByText('检查更新失败，请稍后重试')).toBeVisible();
      // The first check's message must be gone as well, or a failed check would stand next to a
      // claim that the app is current.
      await expect(page.getByText('您的应用为最新版本')).toBeHidden();
    });
  });

test('a forced update offered at start cannot be refused or dismissed, and stays after the update is handed on', async ({
  browser,
  request,
}) => {
  const account = await newUser(request, 'forced');
  await skipAdverts(request, account);
  const page = await (await browser.newContext()).newPage();
  // This user's own offer: a forced one for everybody would meet every other walk at start.
  await forceReplies(request, VERSION_CHECK, account.userID, {
    body: {
      errCode: 0,
      errMsg: '',
      data: {
        version: '9.9.0',
        downloadUrl: '/download/lbjj-9.9.0.apk',
        updateContent: ['必须升级'],
        updateType: 3,
        auditStatus: 1,
        updateMode: 0,
      },
    },
  });
  // The forced offer and the session are both in place before the first `goto`, because the check
  // under test happens while the app starts.
  await storeSession(page, account);
  await page.goto('/');
  const dialog = page.getByTestId('version-update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('残忍拒绝')).toBeHidden();
  // Browser back is the other way out of a dialog besides its buttons, so the offer has to survive
  // it.
  await page.goBack();
  await expect(dialog).toBeVisible();

  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: '立即升级' }).click();
  expect(new URL((await opened).url()).pathname).toBe('/download/lbjj-9.9.0.apk');
  // Here `updateType` is 3 and the dialog stays after the hand-over; the manual offer with
  // `updateType` 1 expects it to close at the same point.
  await expect(dialog).toBeVisible();
});

test('the cloud log sink receives the signed-in user’s request records without token, unionid or phone number', async ({
  browser,
  request,
}) => {
  const { account, page } = await signedIn(browser, request, 'cloudlog');
  await openSettings(page);
  // Whatever it answers (another walk may offer a version meanwhile), the check is a request the log records.
  await page.getByText('检查更新').click();

  type Caught = { userId: string; record: Record<string, string> };
  // Fetches the sink afresh on each call, which lets the poll below see records that arrive late,
  // and keeps only this user's, since other walks write to the same sink.
  const mine = async () =>
    ((await (await request.get('/__test/cloudlog')).json()) as Caught[]).filter((c) => c.userId === account.userID);
  await expect
    .poll(async () => (await mine()).some((c) => c.record.message.includes('/cloudWallet/getVersion')))
    .toBe(true);
  const records = await mine();
  // Turning whole records into one string catches a secret in any field, however deeply nested.
  // The `userId` beside each record is left out, as it is expected to be there.
  const whole = JSON.stringify(records.map((c) => c.record));
  for (const secret of [account.chatToken, account.imToken, account.unionid, account.mobile])
    expect(whole).not.toContain(secret);
  const record = records[0]?.record ?? {};
  // Comparing the key list as an array fixes the order of the fields as well as their names. With
  // no records, the empty fallback makes this line fail with a readable difference instead of a
  // type error.
  expect(Object.keys(record)).toEqual(['level', 'date', 'message', 'data', 'file', 'user', '_field']);
  // `user` is itself a JSON string inside the record, hence the second parse.
  expect(JSON.parse(record.user ?? '{}').user_id).toBe(account.userID);
});

test('a game invitation copied while the app was away opens its game once when the app is back, and is cleared', async ({
  browser,
  request,
}) => {
  const inviter = await newUser(request, 'inviter');
  const { me, page, context } = await onHomeWithClipboard(browser, request, 'invited');

  const shown = (state: 'hidden' | 'visible') => showApp(page, state);
  await shown('hidden');
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `lbjk://app?type=0&match_id=42&invited_userID=${inviter.userID}`,
  );
  // Reads the imports anew each time and keeps the rows this user received, so it serves both the
  // retry loop and the final count.
  const imports = async () =>
    (
      (await (await request.get('/__test/app/friend-imports')).json()) as {
        userId: string;
        fromUserId: string;
        matchId: number;
      }[]
    ).filter((row) => row.userId === me.userID);
  // The clipboard service starts with the home page's first frame; until then a return finds nobody listening.
  await expect(async () => {
    // Each attempt hides the app before showing it, because showing an already visible page would
    // be no return. The comparison is with an exact one-row list, so two imports of the same link
    // never satisfy it; `match_id=42` in the link arrives as the number 42.
    await shown('hidden');
    await shown('visible');
    expect(await imports()).toEqual([{ userId: me.userID, fromUserId: inviter.userID, matchId: 42 }]);
  }).toPass();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  // Back once more: the link is gone, so nothing opens again.
  await shown('hidden');
  await shown('visible');
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  expect(await imports()).toHaveLength(1);
  await context.close();
});

test("a promoter's link copied while the app was away binds at once, and another promoter's link then asks", async ({
  browser,
  request,
}) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'invitee');

  // `%40` decodes to `@`, making the code `LB@10015`. The later link uses `%23` for `#`, which
  // unescaped would start the URL fragment and cut off `ag_userID`.
  await copyWhileAway(page, 'lbjk://app?type=0&invite_code=LB%4010015&ag_userID=10015');
  const joined = page.getByRole('dialog', { name: '加入成功' });
  await returnUntilShown(page, joined);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await joined.getByRole('button', { name: '我知道了' }).click();
  await expect(joined).toHaveCount(0);

  // Bound now, and a move to another promoter costs beans: the user chooses in the bind dialog.
  await copyWhileAway(page, 'lbjk://app?type=0&invite_code=LB%2310012&ag_userID=10012');
  // One return is enough here: the first dialog has already proved that the clipboard service is
  // listening.
  await showApp(page, 'visible');
  const choose = page.getByRole('dialog', { name: '绑定俱乐部' });
  await expect(choose.getByText('添加绑定：')).toBeVisible();
  await expect(choose.getByRole('button', { name: '绑定俱乐部' })).toBeVisible();
  await context.close();
});

test.describe('an offline-match invitation copied while the app was away', () => {
  // Only the inviter varies. The escaped values decode to 队友 for `ag_name` and 红队 for
  // `ag_team_name`, the texts expected later in the route parameters and the stored invitation.
  const invitation = (inviter: string) =>
    `lbjk://app?type=0&match_id=77&ag_userID=${inviter}&ag_name=%E9%98%9F%E5%8F%8B&ag_iphone=13900000000&ag_team_name=%E7%BA%A2%E9%98%9F`;

  async function signUpFromClipboard(page: Page, link: string): Promise<void> {
    await copyWhileAway(page, link);
    const signUp = page.getByRole('button', { name: '立即报名' });
    await returnUntilShown(page, signUp);
    // The link must be cleared as soon as the invitation shows, before the user answers it, so the
    // clipboard is checked ahead of the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await signUp.click();
  }

  test('signs the player up as the inviter’s teammate, once', async ({ browser, request }) => {
    const inviter = await newUser(request, 'teammate');
    const { me, page, context } = await onHomeWithClipboard(browser, request, 'player');
    await signUpFromClipboard(page, invitation(inviter.userID));
    await expectRoute(page, '/localeGuandanGameView');
    // The link's fields reach the page under other names, for example `ag_userID` as
    // `invite_user_id` and `ag_iphone` as `teammateIphone`, and all stay strings, so 77 is
    // expected as `'77'`.
    expect(await page.evaluate(() => window.__app?.navigation.current?.parameters)).toEqual({
      match_id: '77',
      invite_user_id: inviter.userID,
      teammateName: '队友',
      teammateIphone: '13900000000',
      team_name: '红队',
      pageType: '3',
    });
    const { invitations } = await (await request.get('/__test/match-invitations?match_id=77')).json();
    // The exact list fixes both count and order: a row without inviter, then one naming the
    // inviter. `content_data` is compared as serialized text, so the order of its keys matters
    // too.
    expect(invitations.filter((row: { invitee_id: string }) => row.invitee_id === me.userID)).toEqual([
      { invitee_id: me.userID, inviter_id: '', content_data: '' },
      {
        invitee_id: me.userID,
        inviter_id: inviter.userID,
        content_data: JSON.stringify({
          userID: inviter.userID,
          name: '队友',
          iphone: '13900000000',
          team_name: '红队',
        }),
      },
    ]);
    // Back once more: the link is gone, so no invitation opens again (the match page has a 立即报名 of its own).
    await showApp(page, 'hidden');
    await showApp(page, 'visible');
    await expect(page.getByRole('dialog').getByRole('button', { name: '立即报名' })).toHaveCount(0);
    await context.close();
  });

  test('takes a referee to his desk for the match', async ({ browser, request }) => {
    const { me, page, context } = await onHomeWithClipboard(browser, request, 'referee');
    // The role is set before the link is opened, since the same kind of invitation leads a player
    // to the match page but a referee to `/judgeView`, with only `match_id` passed on.
    await request.post('/__test/referee', { data: { userId: me.userID } });
    await signUpFromClipboard(page, invitation('10001'));
    await expectRoute(page, '/judgeView');
    expect(await page.evaluate(() => window.__app?.navigation.current?.parameters)).toEqual({ match_id: '77' });
    await context.close();
  });
});

test('a daily-race invitation opens for a member of the inviting club', async ({ browser, request }) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'racer');
  // Joining the demo club by its promoter's link first.
  const joined = page.getByRole('dialog', { name: '加入成功' });
  await copyWhileAway(page, 'lbjk://app?type=0&invite_code=LB%4010015&ag_userID=10015');
  await returnUntilShown(page, joined);
  await joined.getByRole('button', { name: '我知道了' }).click();

  await copyWhileAway(page, 'lbjk://app?type=6&club_id=2&match_id=301&ag_name=%E8%80%81%E7%8E%8B');
  await showApp(page, 'visible');
  // The dialog is found by text that includes 老王, decoded from the link's `ag_name`, so a lost or
  // undecoded sender name fails here.
  const race = page.getByRole('dialog').filter({ hasText: '老王推荐参与rezo日赛' });
  await expect(race).toBeVisible();
  // The anchored pattern accepts any whole number of players but insists that one is filled in.
  await expect(race.getByText(/^开赛人数：\d+人$/)).toBeVisible();
  await expect(race.getByText(/^核销数量：/)).toBeVisible();
  await expect(race.getByText('玩法规则：')).toBeVisible();
  await expect(race.getByRole('button', { name: '进入游戏' })).toBeVisible();
  await expectAccessible(page);
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await page.screenshot({ path: test.info().outputPath('daily-race.png') });
  await race.getByRole('button', { name: '关闭' }).click();
  await expect(race).toHaveCount(0);
  await context.close();
});
