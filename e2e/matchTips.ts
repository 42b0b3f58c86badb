import type { Account } from './accounts';
import { type APIRequestContext, expect } from './test';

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
