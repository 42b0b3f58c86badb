import type { Page } from './test';

/** From the open chat: 更多功能 → 电子票 → the ticket, then 赠送 on the confirm; the gift's card follows. */
export async function giveTicket(page: Page, ticket: string): Promise<void> {
  await page.getByRole('button', { name: '更多功能' }).click();
  await page.getByRole('button', { name: '电子票' }).click();
  await page.getByRole('button', { name: ticket }).click();
  await page.getByRole('button', { name: '赠送' }).click();
}
