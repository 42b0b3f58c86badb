/*
 * Checks that the floating match bubble on the home page leads a user back to the right page, for
 * three relations to the same match. Each table row generates one test: the role is set on the
 * server before the app opens, the copied invitation is answered, and the bubble is followed
 * twice, the second time after a reload.
 */
import { type Account, newUser } from './accounts';
import { homeOf } from './chats';
import { copyWhileAway, returnUntilShown } from './clipboardWalk';
import { expectRoute } from './fixtures';
import { type APIRequestContext, expect, type Page, test } from './test';

const MATCH = 77;
const invitation = `lbjk://app?type=0&match_id=${MATCH}`;

const bubble = (page: Page) => page.getByRole('button', { name: /赛事\s+“岚泊杯”/ });
/**
 * The result crosses from the page as plain data. url is undefined on a route opened without
 * arguments, and toMatchObject looks at it only where the expected row names it.
 */
const current = (page: Page) =>
  page.evaluate(() => {
    const top = window.__app!.navigation.current;
    const url = (top?.arguments as { url?: string } | undefined)?.url;
    return { name: window.__app!.navigation.currentRouteName, parameters: top?.parameters, url };
  });

/** The match invitation's link, copied from a chat in another app, and the app's "立即报名" on return. */
async function signUpByInvitation(page: Page): Promise<void> {
  await copyWhileAway(page, invitation);
  const signUp = page.getByRole('button', { name: '立即报名' });
  await returnUntilShown(page, signUp);
  await signUp.click();
}

type Role = (request: APIRequestContext, me: Account) => Promise<unknown>;
const referee: Role = (request, me) => request.post('/__test/referee', { data: { userId: me.userID } });
const entrant: Role = (request, me) =>
  request.post('/__test/scan/offline-entry', { data: { userID: me.userID, matchId: MATCH, userName: '张三' } });
const nobody: Role = async () => {};

/**
 * A string, because the parameters are compared strictly: '77' matches, the number 77 would not.
 */
const matchParameters = { match_id: String(MATCH) };

// The third column is where signing up lands, the fourth where the bubble leads. They differ only
// for the player not yet entered: he lands on /localeGuandanGameView, but the bubble takes him to
// a web page ending in matchId=77.
for (const [who, role, opened, back] of [
  ['a referee', referee, '/judgeView', { name: '/judgeView', parameters: matchParameters }],
  [
    'an entered player',
    entrant,
    '/localeGuandanGameView',
    { name: '/localeGuandanGameView', parameters: matchParameters },
  ],
  [
    'an invited player who has not signed up',
    nobody,
    '/localeGuandanGameView',
    { name: '/webview', url: expect.stringMatching(new RegExp(`/#/gd-competition-entry\\?matchId=${MATCH}$`)) },
  ],
] as const) {
  test(`the match bubble takes ${who} back to ${back.name}, after a reload too`, async ({ browser, request }) => {
    const me = await newUser(request, '赛事浮窗');
    await role(request, me);
    const page = await homeOf(browser, request, me, (fresh) =>
      fresh.context().grantPermissions(['clipboard-read', 'clipboard-write']),
    );
    await expect(bubble(page)).toHaveCount(0);

    await signUpByInvitation(page);
    await expectRoute(page, opened);
    await page.goBack();
    await expectRoute(page, '/home');
    await expect(bubble(page)).toBeVisible();
    await page.screenshot({ path: `test-results/game-float-${back.name.slice(1)}.png` });

    await bubble(page).click();
    await expectRoute(page, back.name);
    expect(await current(page)).toMatchObject(back);
    // The two match pages must hide the bubble; nothing is asserted about it on the web page.
    if (back.name !== '/webview') await expect(bubble(page)).toHaveCount(0);

    // Saved with its match: a new start brings it back, and it still leads into the match.
    await page.reload();
    await expectRoute(page, '/home');
    await expect(bubble(page)).toBeVisible();
    await bubble(page).click();
    await expectRoute(page, back.name);
    expect(await current(page)).toMatchObject(back);
    await page.context().close();
  });
}
