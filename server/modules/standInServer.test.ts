import { once } from 'node:events';
import { connect } from 'node:net';
import { expect, it } from 'vitest';
import { startServer } from '../testing/startServer';

// A browser opens spare connections ahead of the requests it expects, and leaves the unused ones open.
async function spareConnection(origin: string) {
  const { hostname, port } = new URL(origin);
  const socket = connect(Number(port), hostname);
  await once(socket, 'connect');
  return socket;
}

it("closes at once with a browser's unused connections open to each of its origins", async () => {
  const server = await startServer();
  const originOf = async (path: string) =>
    ((await (await fetch(`${server.url}${path}`)).json()) as { origin: string }).origin;
  const origins = [
    server.url,
    await originOf('/api/h5/origin'),
    await originOf('/api/miniapp/origin'),
    await originOf('/api/webgame/origin'),
  ];
  const sockets = await Promise.all(origins.map(spareConnection));
  const ended = sockets.map((socket) => once(socket, 'close'));

  await server.close();
  await Promise.all(ended);
  expect(sockets.every((socket) => socket.destroyed)).toBe(true);
});
