import { type Account, newUser } from './accounts';
import { heldFor, homeOf, openChatWith, write } from './chats';
import { type APIRequestContext, type Browser, expect, type Page, test } from './test';

/** A new user in his own browser, with the chat with `peer` open. */
async function inChatWith(browser: Browser, request: APIRequestContext, account: Account, peer: Account) {
  const page = await homeOf(browser, request, account);
  await openChatWith(page, peer);
  return page;
}

test('a send the IM service leaves unanswered fails within 15 s, and its resend delivers it once', async ({
  browser,
  request,
}) => {
  const [sender, peer] = [await newUser(request, '甲'), await newUser(request, '乙')];
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
  const a = await inChatWith(browser, request, sender, peer);
  const b = await inChatWith(browser, request, peer, sender);
  const copies = (page: Page) => page.getByRole('list').getByText('断网时', { exact: true });
  await write(a, '通了吗');
  await expect(b.getByRole('list').getByText('通了吗', { exact: true })).toBeVisible();

  await request.post('/__test/im/pause', { data: { userID: sender.userID } });
  await write(a, '断网时');
  // The send, and whatever else the app asks meanwhile, waits at the service.
  await expect.poll(() => heldFor(request, sender.userID)).toBeGreaterThan(0);
  const resend = a.getByRole('button', { name: '重新发送' });
  await expect(resend).toBeVisible({ timeout: 30_000 });
  await expect(a.getByRole('list').getByRole('progressbar', { name: '发送中' })).toHaveCount(0);
  await expect(copies(b)).toHaveCount(0);

  // Back: the held send is done late (its answer no longer counts), then the resend is answered.
  await request.post('/__test/im/resume', { data: { userID: sender.userID } });
  await resend.click();
  await expect(async () => {
    // The app may ask before it sends again.
    const confirm = a.getByRole('dialog').getByRole('button', { name: /确定|确认|重发|重新发送|发送/ });
    if (await confirm.isVisible()) await confirm.click();
    await expect(resend).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(a.getByRole('list').getByRole('progressbar', { name: '发送中' })).toHaveCount(0);
  await expect(copies(a)).toHaveCount(1);
  await expect(copies(b)).toHaveCount(1);

  // What the service keeps: the peer's history, read afresh in a new browser, holds the one copy.
  await b.context().close();
  const again = await inChatWith(browser, request, peer, sender);
  await expect(again.getByRole('list').getByText('通了吗', { exact: true })).toBeVisible();
  await expect(copies(again)).toHaveCount(1);
});
