import { type Account, newUser, skipAdverts, storeSession } from './accounts';
import { joinMahjongClub } from './clubHome';
import { expectRoute } from './fixtures';
import { postMatchTip } from './matchTips';
import { type APIRequestContext, expect, type Page } from './test';

export const EVENTS_APP = '__UNI__EVENTS1';
const CARD_TITLE = '设备事件小程序';
// Near the stand-in's venues in Xuhui, whose addresses it knows.
export const HERE = { latitude: 31.19, longitude: 121.43, accuracy: 25 };

export const runtimeFrame = (page: Page) => page.locator(`iframe[title="${EVENTS_APP}"]`);
export const miniPage = (page: Page) => page.frameLocator(`iframe[title="${EVENTS_APP}"]`).frameLocator('iframe');

/** The replies the fixture received, each the message as it came. */
export async function replies(page: Page): Promise<Array<Record<string, unknown>>> {
  const texts = await miniPage(page).locator('#replies li').allTextContents();
  return texts.map((text) => JSON.parse(text));
}

export const replyTo = async (page: Page, method: string) =>
  (await replies(page)).find((reply) => reply.method === method);

/** A user (a new one unless given) whose match tips hold a card that opens the events fixture. */
export async function eventsUser(page: Page, request: APIRequestContext, user?: Account): Promise<Account> {
  const published = await request.post('/__test/miniapp/publish', { data: { appId: EVENTS_APP, version: '1.0.0' } });
  expect((await published.json()).errCode).toBe(0);
  const account = user ?? (await newUser(request, 'events'));
  await skipAdverts(request, account);
  await postMatchTip(request, account, {
    title: CARD_TITLE,
    content: '打开设备事件',
    buttons: [{ text: '打开', event: 'openNewPage', openNewPage: { union: EVENTS_APP } }],
  });
  await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await page.context().setGeolocation(HERE);
  await joinMahjongClub(request, account);
  await storeSession(page, account);
  return account;
}

/** From a cold start, the match tips' card into the events fixture. */
export async function openEvents(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button').filter({ hasText: CARD_TITLE }).click();
  await expect(runtimeFrame(page)).toBeVisible();
  await expect(miniPage(page).locator('#version')).toHaveText('1.0.0');
}
