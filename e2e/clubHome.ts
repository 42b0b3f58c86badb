import type { Account } from './accounts';
import { type APIRequestContext, expect } from './test';

/** Makes the user an ordinary member of the demo club of the mahjong-club edition, in the stand-in's records. */
export async function joinMahjongClub(request: APIRequestContext, account: Pick<Account, 'userID'>): Promise<void> {
  const reply = await request.post('/__test/club/member', {
    data: { userId: account.userID, identity: 1, club_id: 3001, club_name: '岚泊俱乐部', business_model_id: 2 },
  });
  expect(reply.ok()).toBe(true);
}
