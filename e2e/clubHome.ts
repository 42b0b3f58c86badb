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
