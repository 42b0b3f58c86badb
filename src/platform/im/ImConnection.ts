import { isArgMap } from './ImArgs';
import { ImSdkError } from './ImSdkError';
import type { ImSocketFactory, ImWebSocket } from './ImSocket';
import { ImErrorCode, type ImPushFrame } from './wire';

export interface ImConnectionEvents {
  onPush(frame: ImPushFrame): void;
  /** The socket closed without our asking; `code` is its close code. */
  onDrop(code: number | undefined): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/** The socket went before the service answered: nothing was refused, the link just failed. */
export class ConnectionLost extends ImSdkError {
  constructor(message = 'connection lost') {
    super(ImErrorCode.notLoggedIn, message);
  }
}

/** One socket to the IM service: request frames matched to their answers by id, pushes handed on. */
export class ImConnection {
  private nextReqId = 1;
  private readonly pending = new Map<number, Pending>();
  private closed = false;

  private constructor(
    private readonly socket: ImWebSocket,
    private readonly events: ImConnectionEvents,
  ) {
    socket.onmessage = (event) => this.receive(event.data);
    socket.onclose = (event) => this.dropped(event.code);
    // A failing socket also closes; the close is what ends it.
    socket.onerror = () => {};
  }

  /** Resolves once the socket is open; rejects when it closes or fails first. */
  static open(factory: ImSocketFactory, url: string, events: ImConnectionEvents): Promise<ImConnection> {
    return new Promise((resolve, reject) => {
      let socket: ImWebSocket;
      try {
        socket = factory(url);
      } catch {
        reject(new ConnectionLost('connection failed'));
        return;
      }
      const fail = () => {
        socket.onopen = socket.onclose = socket.onerror = null;
        reject(new ConnectionLost('connection failed'));
      };
      socket.onclose = fail;
      socket.onerror = fail;
      socket.onopen = () => {
        socket.onopen = null;
        resolve(new ImConnection(socket, events));
      };
    });
  }

  request(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.closed) return Promise.reject(new ConnectionLost());
    const reqId = this.nextReqId++;
    return new Promise((resolve, reject) => {
      this.pending.set(reqId, { resolve, reject });
      try {
        this.socket.send(JSON.stringify({ reqId, method, args }));
      } catch {
        this.pending.delete(reqId);
        reject(new ConnectionLost());
      }
    });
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
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.reject(new ConnectionLost());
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
    const request = this.pending.get(reqId);
    if (!request) return;
    this.pending.delete(reqId);
    const error = frame.error;
    if (isArgMap(error)) {
      const code = typeof error.code === 'string' ? error.code : String(error.code);
      request.reject(new ImSdkError(code, typeof error.message === 'string' ? error.message : ''));
    } else request.resolve(frame.result ?? null);
  }
}
