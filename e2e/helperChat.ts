import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { SystemAccount } from '../src/platform/im/wire';
import type { Account } from './accounts';

const helper = SystemAccount.competitionHelper;

/** Posts a card (its inner payload) from the competition helper to the user. */
export async function postFromHelper(request: APIRequestContext, to: Account, inner: object): Promise<void> {
  const sent = await request.post('/__test/im/send-as', { data: { sendID: helper, recvID: to.userID, inner } });
  expect(sent.ok()).toBe(true);
}

/** Opens the chat with the competition helper. */
export async function openHelperChat(page: Page): Promise<void> {
  await page.evaluate((id) => {
    void window.__app!.navigation.toNamed(`/chatRoom/${encodeURIComponent(`${id}___${Date.now()}`)}`, {
      parameters: { gid: '', conversationID: '' },
    });
  }, helper);
  await expect(page.getByRole('list').last()).toBeAttached();
}
