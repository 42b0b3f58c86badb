import { type Account, newUser } from './accounts';
import { type APIRequestContext, expect, type Page } from './test';

/** A new player bound to the demo club's promoter, whose 赛事 tab has the club's matches. */
export async function boundPlayer(request: APIRequestContext, nickname: string): Promise<Account> {
  const account = await newUser(request, nickname);
  const bound = await request.post('/__test/club/bind', { data: { userId: account.userID, agentId: '10015' } });
  expect(bound.ok()).toBe(true);
  return account;
}

/** The match's sign-up web page, on top. */
export const entryPage = (page: Page) => page.locator('[data-route^="/webview"]').last().frameLocator('iframe');

/** Makes the user an ordinary member of the demo club of the mahjong-club edition, in the stand-in's records. */
export async function joinMahjongClub(request: APIRequestContext, account: Pick<Account, 'userID'>): Promise<void> {
  const reply = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 3001, club_name: '岚泊俱乐部', business_model_id: 2 },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * The mahjong home pops a seeded member's customer-service chat up on his first visit, at a moment of its own and
 * over the taps of a walk: a walk not about it spends his one-time check before he signs in (mahjongHome.spec.ts
 * walks the popup).
 */
export async function spendServicePopup(request: APIRequestContext, account: Pick<Account, 'userID'>): Promise<void> {
  const issued = await request.post('/__test/platform/token', { data: { userId: account.userID } });
  const { token } = (await issued.json()) as { token: string };
  const checked = await request.post('/api/platform/common/hgbt/json/chess_manager/InitCustomerServerGroup', {
    data: { check: 1 },
    headers: { token },
  });
  expect(checked.ok()).toBe(true);
}

/** Makes the next visit of a seeded member to the mahjong home his first again, so his service chat pops up. */
export async function serviceChatUnseen(request: APIRequestContext, account: Pick<Account, 'userID'>): Promise<void> {
  const reply = await request.post('/__test/app/service-popup-unseen', { data: { userId: account.userID } });
  expect(reply.ok()).toBe(true);
}

/** The customer-service chat the mahjong home pops up on a member's first visit, with the staff's welcome. */
export async function servicePopup(page: Page) {
  const service = page.locator('[data-overlay="ChatRoomBottomSheet"]');
  await expect(service.getByRole('heading', { name: '专属客服' })).toBeVisible();
  await expect(service.getByText(/^您好，我是您的专属客服。/)).toBeVisible();
  return service;
}
