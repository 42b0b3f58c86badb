// The red-packet form of an open chat, walked as a person fills it in, and the wallet it pays from.
import { type APIRequestContext, expect, type Page } from './test';

export const messages = (page: Page) => page.getByRole('list');
export const packetCard = (page: Page, text: string) =>
  messages(page).getByRole('button', { name: '云红包' }).filter({ hasText: text });

export async function balanceOf(
  request: APIRequestContext,
  account: { userID: string; chatToken: string; imToken: string },
) {
  const reply = await request.post('/api/app/cloudWallet/account', {
    data: { user_id: account.userID },
    headers: { token: account.chatToken, 'im-token': account.imToken },
  });
  return Number((await reply.json()).data.balAmount);
}

/** Opens the "+" panel's red-packet form of the open chat. */
export async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '红包', exact: true }).click();
  await expect(page.getByText('发云红包')).toBeVisible();
}

export async function typeAmount(page: Page, amount: string): Promise<void> {
  // The key reads its label, then the amount it holds.
  await page.getByRole('button', { name: /^(单个金额|总金额|金额)\s*[¥\d]/ }).click();
  for (const key of amount) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

export async function typePassword(page: Page, digits: string): Promise<void> {
  const sheet = page.getByRole('region', { name: '输入支付密码' });
  for (const digit of digits) await sheet.getByRole('button', { name: digit, exact: true }).click();
}
