import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { sendArgs, textMessage } from '../server/modules/im/testing/messages';
import { newUser } from './accounts';
import { homeOf, openChatWith } from './chats';
import { expect, type Page, test } from './test';

// The app logs in again on its own back-off (3 s first), on a loaded machine.

const AWAY = ['离线时 1', '离线时 2', '离线时 3'];

const messages = (page: Page) => page.getByRole('list');
const connectionNote = (page: Page) => page.getByRole('status').filter({ hasText: /连接中|未连接/ });

test('texts that came while the IM socket was cut show in the open chat once the link is back, once and in order', async ({
  browser,
  request,
  baseURL,
}) => {
  const [me, peer] = [await newUser(request, '甲'), await newUser(request, '乙')];
  await request.post('/__test/im/befriend', { data: { a: me.userID, b: peer.userID } });
  const sender = await ImTestClient.loggedIn(baseURL!, peer.userID);
  try {
    await sender.call('sendMessage', sendArgs(textMessage('走之前'), { userID: me.userID }));
    const page = await homeOf(browser, request, me);
    await openChatWith(page, peer);
    await expect(messages(page).getByText('走之前', { exact: true })).toBeVisible();

    // The service cuts the user's sockets and holds his logins: the app is away until he is resumed.
    await request.post('/__test/im/pause', { data: { userID: me.userID, drop: true } });
    await expect(connectionNote(page)).toBeVisible({ timeout: 30_000 });
    for (const text of AWAY) await sender.call('sendMessage', sendArgs(textMessage(text), { userID: me.userID }));
    await expect(messages(page).getByText(AWAY[0]!, { exact: true })).toHaveCount(0);

    await request.post('/__test/im/resume', { data: { userID: me.userID } });
    await expect(connectionNote(page)).toHaveCount(0, { timeout: 30_000 });
    const away = messages(page).getByText(/^离线时 \d$/);
    await expect(away).toHaveText(AWAY, { timeout: 30_000 });

    // What comes now is pushed as before, once, below them.
    await sender.call('sendMessage', sendArgs(textMessage('回来后'), { userID: me.userID }));
    await expect(messages(page).getByText('回来后', { exact: true })).toHaveCount(1);
    await expect(away).toHaveText(AWAY);
    await expect(messages(page).getByText('走之前', { exact: true })).toHaveCount(1);
  } finally {
    sender.close();
  }
});
