import { type ImSdkClock, systemClock } from './ImSdkClock';
import type { ImSocketFactory, ImWebSocket } from './ImSocket';

/** A socket as it is being opened: the SDK's part, and whether it is still opening or open. */
export type OpeningSocket = ImWebSocket & { readonly readyState: number };

const CONNECTING = 0;
const OPEN = 1;

/**
 * Well inside the service's wait for a login frame (ten seconds), so that a socket handed over is never closed
 * by the service under the login just sent on it; one held longer is closed and the login opens its own.
 */
export const EARLY_SOCKET_KEPT_MS = 5_000;

interface Early {
  url: string;
  socket: OpeningSocket;
  timer: unknown;
  clock: ImSdkClock;
}

let early: Early | null = null;

function discard(held: Early): void {
  held.clock.clearTimeout(held.timer);
  held.socket.onopen = held.socket.onmessage = held.socket.onerror = held.socket.onclose = null;
  try {
    held.socket.close();
  } catch {
    // Already closing.
  }
}

/**
 * Opens the IM service's socket for a stored session at start-up, while the SDK's code is still on its way:
 * on a slow network the handshake's round trip is then over by the time the login is sent.
 */
export function openEarlyImSocket(
  url: string,
  open: (url: string) => OpeningSocket = (at) => new WebSocket(at) as unknown as OpeningSocket,
  clock: ImSdkClock = systemClock,
): void {
  if (early) discard(early);
  let socket: OpeningSocket;
  try {
    socket = open(url);
  } catch {
    early = null;
    return;
  }
  // Until the SDK takes it, a failure only means that its login opens a socket of its own.
  socket.onerror = () => {};
  const held: Early = { url, socket, clock, timer: null };
  held.timer = clock.setTimeout(() => {
    if (early === held) early = null;
    discard(held);
  }, EARLY_SOCKET_KEPT_MS);
  early = held;
}

/**
 * The early socket, once, as the SDK's socket of `url`: still opening, or open (its open is then told in a
 * microtask, once the taker has set its handlers). Null when there is none, it went, or it is of another address.
 */
function takeEarlySocket(url: string): ImWebSocket | null {
  const held = early;
  early = null;
  if (!held) return null;
  held.clock.clearTimeout(held.timer);
  const state = held.socket.readyState;
  if (held.url !== url || (state !== CONNECTING && state !== OPEN)) {
    discard(held);
    return null;
  }
  const { socket } = held;
  socket.onerror = null;
  if (state === OPEN) queueMicrotask(() => socket.onopen?.({}));
  return socket;
}

/** `factory`, handing over the early socket of the address first. */
export const takingEarlySocket =
  (factory: ImSocketFactory): ImSocketFactory =>
  (url) =>
    takeEarlySocket(url) ?? factory(url);

/** The browser's WebSocket, or the one opened at start-up for the stored session's login. */
export const browserImSocketFactory: ImSocketFactory = takingEarlySocket(
  (url) => new WebSocket(url) as unknown as ImWebSocket,
);
