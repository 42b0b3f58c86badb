// A match-socket frame's round trip on loopback: a JSON ping to the stand-in and its pong back.
import { WebSocket } from 'ws';
import { startServer } from '../server/testing/startServer';
import { percentile } from './percentile';

const PINGS = 1_000;

export async function benchSocketRoundTrip(): Promise<string> {
  const server = await startServer();
  try {
    const ws = new WebSocket(
      `${server.url.replace('http', 'ws')}/gdmanage/api/user/ws/reconnect?match_id=1&vorta_id=10001`,
    );
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const tokens = await (
      await fetch(`${server.url}/__test/app-session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '10001' }),
      })
    ).json();
    ws.send(JSON.stringify({ action: 'auth', im_token: tokens.imToken, chat_token: tokens.chatToken, device_id: 'b' }));
    const times: number[] = [];
    for (let i = 0; i < PINGS; i++) {
      const start = performance.now();
      const pong = new Promise((resolve) => ws.once('message', resolve));
      ws.send(JSON.stringify({ action: 'ping', time: i }));
      await pong;
      times.push(performance.now() - start);
    }
    ws.close();
    return `match socket frame round trip: ${percentile(times, 0.5).toFixed(3)} ms median, ${percentile(times, 0.99).toFixed(3)} ms p99 (${PINGS} pings)`;
  } finally {
    await server.close();
  }
}
