/*
 * Walks an invitation link from the clipboard to sign-up: a bound player copies it while away,
 * returns to the invitation dialog and taps through to the web page. The link carries only ids and
 * the inviter's name, so the match name, player count and address checked here must come from
 * elsewhere.
 */
import type { Account } from './accounts';
import { copyWhileAway, onHomeWithClipboard, returnUntilShown } from './clipboardWalk';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, test } from './test';

/** A player bound to the demo club's promoter, as in the other club invitations. */
const boundPlayer = (request: APIRequestContext) => async (me: Account) => {
  await request.post('/__test/platform/token', { data: { userId: me.userID } });
  await request.post('/__test/club/bind', { data: { userId: me.userID, agentId: '10015' } });
};

test('the team match’s invitation shows the match server’s record of it and leads a new player to sign up', async ({
  browser,
  request,
}, testInfo) => {
  const { page, context } = await onHomeWithClipboard(browser, request, 'bound', boundPlayer(request));

  // The name is percent-encoded to survive as a query value; the dialog's title below must show it
  // decoded.
  await copyWhileAway(page, `lbjk://app?type=2&club_id=2&match_id=102&ag_name=${encodeURIComponent('老王')}`);
  // A locator is resolved only when used, so it can be built before the dialog exists.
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
