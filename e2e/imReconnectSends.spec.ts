import { expect, test } from '@playwright/test';
import { WebSocket } from 'ws';
import { IM_WS_PATH } from '../src/platform/im/wire';
import { type Account, newUser } from './accounts';
import { homeOf, openChatWith, write } from './chats';
import { failOnMissingAssets } from './missingAssets';

failOnMissingAssets();

// A hundred sends through the page and five reconnects of 3 s each, on a loaded machine.
test.setTimeout(240_000);

const SENDS = 100;
const CUTS = new Set([10, 30, 50, 70, 90]);

/** The peer as a bare IM client: logs in on the service's socket and keeps the texts pushed to it. */
async function listeningAs(baseURL: string, peer: Account): Promise<{ texts: string[]; close(): void }> {
  const socket = new WebSocket(new URL(IM_WS_PATH, baseURL.replace(/^http/, 'ws')).href);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const texts: string[] = [];
  const loggedIn = new Promise<void>((resolve, reject) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.reqId === 1) {
        if (frame.error) reject(new Error(frame.error.message));
        else resolve();
      }
      if (frame.group === 'advancedMsgListener' && frame.type === 'onRecvNewMessage') {
        texts.push(JSON.parse(frame.data.newMessage).content);
      }
    });
  });
  socket.send(
    JSON.stringify({ reqId: 1, method: 'login', args: { uid: peer.userID, token: peer.imToken, platform: 5 } }),
  );
  await loggedIn;
  return { texts, close: () => socket.close() };
}

test('messages sent while the IM socket is cut five times all reach the peer once, in order', async ({
  browser,
  request,
  baseURL,
}) => {
  const [sender, peer] = [await newUser(request, '甲'), await newUser(request, '乙')];
  await request.post('/__test/im/befriend', { data: { a: sender.userID, b: peer.userID } });
  const page = await homeOf(browser, request, sender);
  await openChatWith(page, peer);
  const received = await listeningAs(baseURL!, peer);
  const expected = Array.from({ length: SENDS }, (_, i) => `第${i + 1}条`);

  for (const [i, text] of expected.entries()) {
    if (CUTS.has(i)) {
      // The service cuts the sender's sockets; the app logs in again by itself and goes on sending meanwhile.
      await request.post('/__test/im/pause', { data: { userID: sender.userID, drop: true } });
      await request.post('/__test/im/resume', { data: { userID: sender.userID } });
    }
    await write(page, text);
    // As a person does: the next one is typed once this one shows in the chat.
    await expect(page.getByRole('list').getByText(text, { exact: true })).toBeVisible({ timeout: 30_000 });
  }

  await expect.poll(() => received.texts.length, { timeout: 60_000 }).toBe(SENDS);
  expect(received.texts).toEqual(expected);
  const list = page.getByRole('list');
  await expect(list.getByText(expected.at(-1)!, { exact: true })).toBeVisible();
  await expect(list.getByRole('progressbar', { name: '发送中' })).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByRole('button', { name: '重新发送' })).toHaveCount(0);
  received.close();
});
