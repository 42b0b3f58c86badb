import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MethodChannel } from '../channels/MethodChannel';
import { NativeSide } from '../channels/NativeSide';
import { FileStore } from '../files/FileStore';
import { MemoryFileBackend } from '../files/MemoryFileBackend';
import { type OpeningSocket, openEarlyImSocket, takingEarlySocket } from './earlySocket';
import type { ImSdkClock } from './ImSdkClock';
import type { ImWebSocket } from './ImSocket';
import { type ImSdkHandle, installImSdk } from './installImSdk';
import { imSocketUrl } from './socketUrl';
import type { FakeImService } from './testing/FakeImService';
import { startServedImService, until } from './testing/servedImService';
import { IM_SDK_CHANNEL } from './wire';

/** The early socket's timer, run by hand. */
class HeldTimer implements ImSdkClock {
  private pending: (() => void) | null = null;
  now = () => 0;
  setTimeout(run: () => void): unknown {
    this.pending = run;
    return run;
  }
  clearTimeout(timer: unknown): void {
    if (this.pending === timer) this.pending = null;
  }
  expire(): void {
    this.pending?.();
  }
}

const wsSocket = (url: string) => {
  const socket = new WebSocket(url);
  socket.on('error', () => {});
  return socket as unknown as OpeningSocket;
};

let service: FakeImService;
let sdk: ImSdkHandle;
let timer: HeldTimer;
let opened: OpeningSocket[];
const channel = new MethodChannel(IM_SDK_CHANNEL);
const call = (method: string, args: Record<string, unknown> = {}) => channel.invokeMethod(method, args);
const openEarly = (url = imSocketUrl('')) =>
  openEarlyImSocket(
    url,
    (at) => {
      const socket = wsSocket(at);
      opened.push(socket);
      return socket;
    },
    timer,
  );

beforeAll(async () => {
  service = await startServedImService();
});
afterAll(() => service.close());

beforeEach(async () => {
  FileStore.use(new MemoryFileBackend());
  timer = new HeldTimer();
  opened = [];
  sdk = installImSdk({ socketFactory: takingEarlySocket((url) => wsSocket(url) as ImWebSocket) });
  channel.setMethodCallHandler(async () => {});
  service.tokens.set('10001', 'im-token-1');
  await call('initSDK', { platform: 2, api_addr: '/api/imsdk', ws_addr: '' });
});
afterEach(() => {
  sdk.uninstall();
  service.reset();
  NativeSide.reset();
});

const logIn = () => call('login', { uid: '10001', token: 'im-token-1' });

describe('the socket opened at start-up', () => {
  it.each([
    ['open before the login', true],
    ['still opening at the login', false],
  ])('carries the login when %s: the service sees one socket', async (_, waitOpen) => {
    openEarly();
    if (waitOpen) await until(() => opened[0]?.readyState === WebSocket.OPEN, 'the early socket to open');

    await logIn();

    expect(await call('getLoginStatus')).toBe(203);
    expect(service.clients).toHaveLength(1);
    expect(service.last.frames.map((f) => f.method)).toEqual(['login']);
  });

  it.each([
    ['kept past its time', () => timer.expire()],
    ['of another address', () => undefined],
    ['closed by the service', () => service.last.socket.close()],
  ])('is not taken when %s: the login opens its own and logs in', async (what, meanwhile) => {
    openEarly(what === 'of another address' ? `${imSocketUrl('')}?other` : imSocketUrl(''));
    await until(() => service.clients.length === 1 && opened[0]?.readyState === WebSocket.OPEN, 'the early socket');
    meanwhile();
    if (what === 'closed by the service') await until(() => opened[0]?.readyState === WebSocket.CLOSED, 'the close');

    await logIn();

    expect(await call('getLoginStatus')).toBe(203);
    expect(service.clients).toHaveLength(2);
    expect(service.clients[0]!.frames).toEqual([]);
    expect(service.last.frames.map((f) => f.method)).toEqual(['login']);
    await until(() => opened[0]?.readyState === WebSocket.CLOSED, 'the early socket to be closed');
  });

  it('is taken once: a second login after a logout opens a socket of its own', async () => {
    openEarly();
    await logIn();
    await call('logout', {});
    await logIn();
    expect(service.clients).toHaveLength(2);
  });
});
