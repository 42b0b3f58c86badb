/*
 * Walks what the app does with an invitation link found on the clipboard when it returns to the
 * foreground. Each test prepares a user with `onHomeWithClipboard`, copies a link while the page
 * counts as hidden, and lets `returnUntilShown` repeat the return until the expected element is
 * up. In these links `type` goes with the kind of invitation: 0 a friend game, 1 and 4 league
 * matches, 2 an offline match, 3 a training match. `club_id` matters too, since a club other than
 * the bound one brings up a choice first. Each test closes its own browser context at the end.
 */
import { type Account, newUser } from './accounts';
import { copyWhileAway, onHomeWithClipboard, returnUntilShown } from './clipboardWalk';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

/**
 * Encoded because it goes into a link's query; the dialogs are expected to show the decoded name.
 */
const INVITER = encodeURIComponent('老王');
/**
 * Reading works only in a context granted clipboard permission, as `onHomeWithClipboard` creates
 * it.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A player of the game platform bound to the demo club's promoter, as the stand-in knows him at the start. */
const boundPlayer = (request: APIRequestContext) => async (me: Account) => {
  // Both requests are made from the `before` step, ahead of the first page load, so the app
  // already starts with a bound player.
  await request.post('/__test/platform/token', { data: { userId: me.userID } });
  await request.post('/__test/club/bind', { data: { userId: me.userID, agentId: '10015' } });
};

test('an offline-match link of the bound club opens its invitation, whose button leads to the sign-up page', async ({
  browser,
  request,
}) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'bound', boundPlayer(request));

  await copyWhileAway(page, `lbjk://app?type=2&club_id=2&match_id=101&ag_name=${INVITER}`);
  const invitation = page.getByRole('dialog', { name: '老王推荐参与俱乐部线下赛' });
  await returnUntilShown(page, invitation);
  // Polled because the page may still be changing the clipboard when the dialog is already
  // visible.
  await expect.poll(() => clipboardText(page)).toBe('');
  await expect(invitation.getByText('岚泊杯掼蛋公开赛')).toBeVisible();
  await expect(invitation.getByText('参赛人数：64人')).toBeVisible();
  await expect(invitation.getByText('地址：岚泊竞技馆')).toBeVisible();
  await invitation.getByRole('button', { name: '去报名' }).click();
  await expect(invitation).toHaveCount(0);
  await expectRoute(page, '/webview');
  // The route only tells that a web view opened; the title inside its frame tells that the sign-up
  // page loaded in it.
  await expect(page.frameLocator('iframe').first().locator('#title')).toHaveText('赛事报名');
  await context.close();
});

test('the team match’s invitation shows the match server’s record of it and leads a new player to sign up', async ({
  browser,
  request,
}, testInfo) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'bound', boundPlayer(request));

  // Differs from the link of the test above only in `match_id`, 102 instead of 101, so the
  // different name, head count and address come from that match.
  await copyWhileAway(page, `lbjk://app?type=2&club_id=2&match_id=102&ag_name=${INVITER}`);
  const invitation = page.getByRole('dialog', { name: '老王推荐参与俱乐部线下赛' });
  await returnUntilShown(page, invitation);
  await expect(invitation.getByText('岚泊杯掼蛋团体赛')).toBeVisible();
  await expect(invitation.getByText('参赛人数：4人')).toBeVisible();
  await expect(invitation.getByText('地址：岚泊竞技馆二楼')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('team-match-invitation.png') });
  await invitation.getByRole('button', { name: '去报名' }).click();
  await expectRoute(page, '/webview');
  await context.close();
});

test('an offline-match link of another of the user’s clubs asks to switch to it first, then shows the match', async ({
  browser,
  request,
}) => {
  // The promoter needs no browser: he exists so that club 7 has someone to belong to, and his
  // fresh id makes the invite code differ from run to run.
  const promoter = await newUser(request, 'clubPromoter');
  await request.post('/__test/club/promoter', {
    data: { userId: promoter.userID, inviteCode: `GD#${promoter.userID}`, club_id: 7, club_name: '掼蛋俱乐部' },
  });
  // The user is bound to the demo club but has also joined club 7. That is the state in which a
  // link for club 7 leads to the choice instead of straight to the match.
  const { page, context } = await onHomeWithClipboard(browser, request, 'switcher', async (me) => {
    await boundPlayer(request)(me);
    await request.post('/__test/club/joined', { data: { userId: me.userID, clubId: 7 } });
    await request.post('/__test/club/beans', { data: { userId: me.userID, beans: 10_000 } });
  });

  await copyWhileAway(page, `lbjk://app?type=2&club_id=7&match_id=101&ag_name=${INVITER}`);
  const choose = page.getByRole('dialog', { name: '绑定俱乐部' });
  await returnUntilShown(page, choose);
  await expect(choose.getByText('岚泊掼蛋俱乐部')).toBeVisible();
  // `exact` is needed: this name is also the end of `岚泊掼蛋俱乐部`, so a loose match would find both
  // clubs and fail as ambiguous.
  await expect(choose.getByText('掼蛋俱乐部', { exact: true })).toBeVisible();
  // Checked while the choice is up: the invitation must not open before the club has been
  // switched.
  await expect(page.getByRole('dialog', { name: '老王推荐参与俱乐部线下赛' })).toHaveCount(0);
  await choose.getByRole('button', { name: '绑定俱乐部' }).click();

  const invitation = page.getByRole('dialog', { name: '老王推荐参与俱乐部线下赛' });
  // No new return to the app is made here; the invitation has to follow from the binding itself.
  await expect(invitation).toBeVisible();
  await invitation.getByRole('button', { name: '关闭' }).click();
  await expect(invitation).toHaveCount(0);

  // Bound to that club now: its next invitation opens at once.
  await copyWhileAway(page, `lbjk://app?type=2&club_id=7&match_id=101&ag_name=${INVITER}`);
  await returnUntilShown(page, invitation);
  // Checked once the invitation is visible, so the choice had its chance to appear and did not.
  await expect(choose).toHaveCount(0);
  await context.close();
});

/**
 * Both kinds open the same dialog for the same match; only the link type, the detail line and the
 * button's label differ.
 */
const leagueLinks = [
  { kind: 'an online points match', type: 1, detail: '每轮间歇：10分钟', signUp: '报名' },
  { kind: 'a multi-round league match', type: 4, detail: '经典掼蛋、2副牌、3轮', signUp: '立即报名' },
];
// Registers one test per entry; `kind` keeps the titles distinct.
for (const { kind, type, detail, signUp } of leagueLinks) {
  test(`a link to ${kind} shows its invitation, whose sign-up signs the player up for the club`, async ({
    browser,
    request,
  }) => {
    const { page, context } = await onHomeWithClipboard(browser, request, `league${type}`, boundPlayer(request));

    await copyWhileAway(page, `lbjk://app?type=${type}&club_id=2&match_id=9001&ag_name=${INVITER}`);
    const invitation = page.getByRole('dialog', { name: '老王推荐参与多轮积分赛' });
    await returnUntilShown(page, invitation);
    // Anchored at the end only, so the line may carry other text before the match's name.
    await expect(invitation.getByText(/岚泊掼蛋联赛揭幕赛$/)).toBeVisible();
    await expect(invitation.getByText(detail)).toBeVisible();
    // `exact` keeps `报名` from also matching a longer label such as `立即报名`.
    await invitation.getByRole('button', { name: signUp, exact: true }).click();

    const result = page.getByRole('dialog', { name: '报名成功' });
    await expect(result.getByText('恭喜您成功报名「岚泊掼蛋联赛揭幕赛」！')).toBeVisible();
    await result.getByRole('button', { name: '我知道了' }).click();
    await expect(result).toHaveCount(0);
    // Signing up for these matches happens within the dialogs, so the page is still the home; the
    // offline matches lead to "/webview" instead.
    await expectRoute(page, '/home');
    await context.close();
  });
}

test('a friend-game link delivers the invitation card to the invited user and opens the invitations sheet', async ({
  browser,
  request,
}) => {
  // Gives the user only a platform token and no club, so this invitation has to work without a
  // binding.
  const { page, context } = await onHomeWithClipboard(browser, request, 'guest', (me) =>
    request.post('/__test/platform/token', { data: { userId: me.userID } }),
  );
  const agent = encodeURIComponent('岚泊玩家二');
  await copyWhileAway(page, `lbjk://app?type=0&inviteType=2&match_id=700001&ag_userID=10002&ag_name=${agent}`);
  const accept = page.getByRole('button', { name: '接受邀请，进入房间' });
  await returnUntilShown(page, accept);
  await expect(page.getByText('好友房邀请')).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe('');

  // A tap beside the sheet closes it; the card the game server sent waits in the chat with the inviter.
  await page.mouse.click(200, 40);
  await expect(accept).toHaveCount(0);
  await page.getByRole('button', { name: '消息' }).click();
  // `exact` leaves out longer texts that merely begin with the inviter's name, such as the card's
  // own line; `first()` settles for one if the name stands in several places.
  await page.getByText('岚泊玩家二', { exact: true }).first().click();
  await expect(page.getByText('岚泊玩家二邀请您加入好友局')).toBeVisible();
  await page.screenshot({ path: 'test-results/friend-game-card.png' });
  await context.close();
});

test('a training-match link shows its invitation, whose button joins the match and opens the game', async ({
  browser,
  request,
}) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'trainee', boundPlayer(request));
  const link = `lbjk://app?type=3&club_id=2&match_id=501&ag_name=${INVITER}`;
  const invitation = page.getByRole('dialog', { name: '老王推荐参与单场匹配赛' });
  // Drops everything but digits, so `参赛人数：12人` gives 12. The locator is looked up at each call, so
  // the same function reads the later invitation as well. The line must hold a single number, as
  // separate digits would be joined.
  const seatedNow = async () => Number((await invitation.getByText(/^参赛人数：/).textContent())?.replace(/\D/g, ''));
  await copyWhileAway(page, link);
  await returnUntilShown(page, invitation);
  await expect(invitation.getByText('周末单场匹配赛')).toBeVisible();
  await expect(invitation.getByText('经典掼蛋 过A')).toBeVisible();
  // Read before the button is pressed, because joining closes the dialog.
  const seated = await seatedNow();
  await invitation.getByRole('button', { name: '进入比赛' }).click();
  await expect(invitation).toHaveCount(0);

  // The game's host asks for the location first; the user declines, and the next invitation counts him in.
  await page.getByRole('button', { name: '拒绝' }).click();
  await copyWhileAway(page, link);
  await returnUntilShown(page, invitation);
  // Compares with the number noted before joining and asks only for a rise, not for exactly one
  // more.
  expect(await seatedNow()).toBeGreaterThan(seated);
  await context.close();
});
