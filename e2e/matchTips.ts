import type { Account } from './accounts';
import { type APIRequestContext, expect, type Page } from './test';

/** A card of the user's match tips (消息 → 比赛提醒), posted by the stand-in's message centre. */
export async function postMatchTip(
  request: APIRequestContext,
  to: Account,
  card: { title: string; content: string; buttons: readonly Record<string, unknown>[] },
): Promise<void> {
  const posted = await request.post('/__test/msg/centre', {
    data: {
      userID: to.userID,
      category: 'match',
      title: card.title,
      content: card.content,
      time: '2026-12-27 10:00',
      button_list: card.buttons,
    },
  });
  expect((await posted.json()).errCode).toBe(0);
}

/**
 * A match tip whose "打开" links to the app's own page `route` (its name without the slash), as an operator's card
 * may link any page, the pages no tap of the app's own opens among them.
 */
export function postAppPageLink(
  request: APIRequestContext,
  to: Account,
  route: string,
  parameters?: Record<string, string>,
): Promise<void> {
  const link = parameters ? { page: route, parameters: JSON.stringify(parameters) } : { page: route };
  return postMatchTip(request, to, {
    title: '页面链接',
    content: `打开${route}`,
    buttons: [{ text: '打开', event: 'openAppPage', openAppPage: link }],
  });
}

/** From the messages tab of a club member: 比赛提醒, then the "打开" of the one tip there, once it is up. */
export async function openAppPageLink(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: /^消息/ }).click();
  await page.getByRole('button', { name: '比赛提醒' }).click();
  await page.getByTestId('message-list').getByRole('button', { name: '打开' }).click();
}
