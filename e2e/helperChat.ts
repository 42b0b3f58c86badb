import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { SystemAccount } from '../src/platform/im/wire';
import type { Account } from './accounts';
import { openChatRoute } from './chats';

const helper = SystemAccount.competitionHelper;

/** Posts a card (its inner payload) from the competition helper to the user. */
export async function postFromHelper(request: APIRequestContext, to: Account, inner: object): Promise<void> {
  const sent = await request.post('/__test/im/send-as', { data: { sendID: helper, recvID: to.userID, inner } });
  expect(sent.ok()).toBe(true);
}

/** Opens the chat with a service account, the competition helper unless named; it has no input bar. */
export async function openHelperChat(page: Page, account: string = helper): Promise<void> {
  // The messages tab and the contacts leave the system accounts out, and only a club home's message-centre cards
  // link to their chats: the walk goes by the route.
  await openChatRoute(page, account);
  await expect(page.locator('[data-route^="/chatRoom"]:not([inert])').getByRole('list')).toBeAttached();
}
