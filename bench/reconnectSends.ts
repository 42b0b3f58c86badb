// Messages lost and duplicated when the sender's IM socket is cut while he sends: the stand-in IM SDK in Node
// (its outbox and reconnects as the app has them) against the in-process service; the peer counts what reaches
// him on a raw socket.
import { WebSocket } from 'ws';
import { appSession, ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { startServer } from '../server/testing/startServer';
import { MethodChannel } from '../src/platform/channels/MethodChannel';
import type { ImWebSocket } from '../src/platform/im/ImSocket';
import { installImSdk } from '../src/platform/im/installImSdk';
import { IM_SDK_CHANNEL } from '../src/platform/im/wire';

const SENDS = 500;
const CUTS = 20;
const [SENDER, PEER] = ['10001', '10002'];
// Sends in flight at once, as a user tapping quickly has them.
const IN_FLIGHT = 5;

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

export async function benchReconnectSends(): Promise<string> {
  const server = await startServer();
  // The SDK reads its page's address for the upload route; texts upload nothing.
  (globalThis as { location?: unknown }).location ??= { href: `${server.url}/`, origin: server.url };
  const sdk = installImSdk({
    socketFactory: (url) => {
      const socket = new WebSocket(url);
      socket.on('error', () => {});
      return socket as unknown as ImWebSocket;
    },
  });
  const channel = new MethodChannel(IM_SDK_CHANNEL);
  channel.setMethodCallHandler(async () => {});
  const call = (method: string, args: Record<string, unknown> = {}) => channel.invokeMethod<string>(method, args);
  try {
    const peer = await ImTestClient.loggedIn(server.url, PEER);
    const { imToken } = await appSession(server.url, SENDER);
    await call('initSDK', { platform: 5, api_addr: server.url, ws_addr: server.url.replace(/^http/, 'ws') });
    await call('login', { uid: SENDER, token: imToken });

    let failed = 0;
    const texts = Array.from({ length: SENDS }, (_, i) => `断线${i}`);
    const cutEvery = Math.floor(SENDS / CUTS);
    const started = performance.now();
    for (let from = 0; from < SENDS; from += IN_FLIGHT) {
      if (from > 0 && from % cutEvery === 0) {
        await post(`${server.url}/__test/im/pause`, { userID: SENDER, drop: true });
        await post(`${server.url}/__test/im/resume`, { userID: SENDER });
      }
      await Promise.all(
        texts.slice(from, from + IN_FLIGHT).map(async (text) => {
          const message = JSON.parse((await call('createTextMessage', { text }))!);
          const sent = call('sendMessage', { message, offlinePushInfo: {}, userID: PEER, groupID: '' });
          await sent.catch(() => {
            failed++;
          });
        }),
      );
    }
    const seconds = (performance.now() - started) / 1000;
    // Every answer is in; the peer's pushes come before the answers on the service's side.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const received = peer.pushes
      .filter((push) => push.type === 'onRecvNewMessage')
      .map((push) => JSON.parse((push.data as { newMessage: string }).newMessage).content as string);
    const unique = new Set(received);
    const inOrder = received.every((text, i) => i === 0 || texts.indexOf(text) > texts.indexOf(received[i - 1]!));
    peer.close();
    return (
      `B6 IM sends over ${CUTS} socket cuts in ${SENDS} sends: lost ${SENDS - unique.size}, duplicated ` +
      `${received.length - unique.size}, failed to the app ${failed}, ${inOrder ? 'in order' : 'out of order'} ` +
      `(${seconds.toFixed(1)} s; goal: 0 lost, 0 duplicated)`
    );
  } finally {
    sdk.uninstall();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchReconnectSends());
