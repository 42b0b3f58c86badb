import { isArgMap } from './ImArgs';
import type { ImSdkClock } from './ImSdkClock';
import { ImSdkError } from './ImSdkError';
import type { ImSocketFactory, ImWebSocket } from './ImSocket';
import { IM_REQUEST_TIMEOUT_MS, ImErrorCode, type ImPushFrame, ImSdkErrorCode } from './wire';

export interface ImConnectionEvents {
  onPush(frame: ImPushFrame): void;
  /** The socket closed without our asking; `code` is its close code. */
  onDrop(code: number | undefined): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
  timer: unknown;
}

/** The socket went before the service answered: nothing was refused, the link just failed. */
export class ConnectionLost extends ImSdkError {
  constructor(message = 'connection lost') {
    super(ImErrorCode.notLoggedIn, message);
  }
}

/** The service kept silent: the request may still be done there, but its answer no longer counts. */
export class RequestTimedOut extends ImSdkError {
  constructor() {
    super(ImSdkErrorCode.requestTimedOut, `no answer in ${IM_REQUEST_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * One socket to the IM service: request frames matched to their answers by id, pushes handed on. A request
 * unanswered in `IM_REQUEST_TIMEOUT_MS` fails; its answer, should it come later, is dropped.
 */
export class ImConnection {
  private nextReqId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;

  private constructor(
    private readonly socket: ImWebSocket,
    private readonly events: ImConnectionEvents,
    private readonly clock: ImSdkClock,
  ) {
    socket.onmessage = (event) => this.receive(event.data);
    socket.onclose = (event) => this.dropped(event.code);
    // A failing socket also closes; the close is what ends it.
    socket.onerror = () => {};
  }

  /** Resolves once the socket is open; rejects when it closes, fails or stays unopened too long first. */
  static open(
    factory: ImSocketFactory,
    url: string,
    events: ImConnectionEvents,
    clock: ImSdkClock,
  ): Promise<ImConnection> {
    return new Promise((resolve, reject) => {
      let socket: ImWebSocket;
      try {
        socket = factory(url);
      } catch {
        reject(new ConnectionLost('connection failed'));
        return;
      }
      const settle = () => {
        clock.clearTimeout(timer);
        socket.onopen = socket.onclose = socket.onerror = null;
      };
      const fail = () => {
        settle();
        reject(new ConnectionLost('connection failed'));
      };
      const timer = clock.setTimeout(() => {
        fail();
        try {
          socket.close();
        } catch {
          // Never opened.
        }
      }, IM_REQUEST_TIMEOUT_MS);
      socket.onclose = fail;
      socket.onerror = fail;
      socket.onopen = () => {
        settle();
        resolve(new ImConnection(socket, events, clock));
      };
    });
  }

  request(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.closed) return Promise.reject(new ConnectionLost());
    const reqId = this.nextReqId++;
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        this.pending.delete(reqId);
        reject(new RequestTimedOut());
      }, IM_REQUEST_TIMEOUT_MS);
      this.pending.set(reqId, { resolve, reject, timer });
      try {
        this.socket.send(JSON.stringify({ reqId, method, args }));
      } catch {
        this.settle(reqId);
        reject(new ConnectionLost());
      }
    });
  }

  /** The request's entry, taken out with its timer stopped; undefined once answered or timed out. */
  private settle(reqId: number): Pending | undefined {
    const request = this.pending.get(reqId);
    if (!request) return undefined;
    this.pending.delete(reqId);
    this.clock.clearTimeout(request.timer);
    return request;
  }

  /** Closes the socket; its requests in flight fail and no drop is reported. */
  close(code = 1000): void {
    if (this.closed) return;
    this.end();
    try {
      this.socket.close(code);
    } catch {
      // Already closing.
    }
  }

  private end(): void {
    this.closed = true;
    this.socket.onmessage = this.socket.onclose = this.socket.onerror = null;
    for (const reqId of [...this.pending.keys()]) this.settle(reqId)?.reject(new ConnectionLost());
  }

  private dropped(code: number | undefined): void {
    if (this.closed) return;
    this.end();
    this.events.onDrop(code);
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return;
    }
    if (!isArgMap(frame)) return;
    if (typeof frame.reqId === 'number') this.answer(frame.reqId, frame);
    else if (typeof frame.group === 'string' && typeof frame.type === 'string') {
      this.events.onPush(frame as unknown as ImPushFrame);
    }
  }

  private answer(reqId: number, frame: Record<string, unknown>): void {
    const request = this.settle(reqId);
    if (!request) return;
    const error = frame.error;
    if (isArgMap(error)) {
      const code = typeof error.code === 'string' ? error.code : String(error.code);
      request.reject(new ImSdkError(code, typeof error.message === 'string' ? error.message : ''));
    } else request.resolve(frame.result ?? null);
  }
}
