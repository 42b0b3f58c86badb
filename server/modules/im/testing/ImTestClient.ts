// A raw client of the IM socket for the service's tests and benchmarks: requests by name, pushes kept in order.
import { WebSocket } from 'ws';
import { IM_WS_PATH, type ImPushFrame, type ImServerFrame } from '../../../../src/platform/im/wire';

/** A refused request, with the service's code. */
export class ImRequestError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

type Waiter = { test: (frame: ImServerFrame) => boolean; resolve: (frame: ImServerFrame) => void };

/** The tokens a log-in makes. */
export type AppSession = { imToken: string; chatToken: string; unionid: string };

export async function appSession(baseUrl: string, userId: string): Promise<AppSession> {
  const res = await fetch(`${baseUrl}/__test/app-session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return res.json();
}

const isPush = (frame: ImServerFrame): frame is ImPushFrame => 'group' in frame;

export class ImTestClient {
  /** Every push received, in order. */
  readonly pushes: ImPushFrame[] = [];
  readonly closed: Promise<number>;
  private nextReqId = 1;
  private readonly waiters = new Set<Waiter>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => this.take(JSON.parse(data.toString()) as ImServerFrame));
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)));
  }

  /** A socket to the service, not logged in. */
  static async open(baseUrl: string): Promise<ImTestClient> {
    const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${IM_WS_PATH}`);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new ImTestClient(ws);
  }

  /** A socket logged in as the user with a fresh app session of his. */
  static async loggedIn(baseUrl: string, userId: string): Promise<ImTestClient> {
    const client = await ImTestClient.open(baseUrl);
    const { imToken } = await appSession(baseUrl, userId);
    await client.call('login', { uid: userId, token: imToken, platform: 2 });
    return client;
  }

  private take(frame: ImServerFrame): void {
    if (isPush(frame)) this.pushes.push(frame);
    for (const waiter of this.waiters) {
      if (!waiter.test(frame)) continue;
      this.waiters.delete(waiter);
      waiter.resolve(frame);
    }
  }

  private frame(test: (frame: ImServerFrame) => boolean): Promise<ImServerFrame> {
    return new Promise((resolve) => this.waiters.add({ test, resolve }));
  }

  /** The result of a request, or its refusal thrown as `ImRequestError`. */
  async call(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const reqId = this.nextReqId++;
    const answer = this.frame((frame) => !isPush(frame) && frame.reqId === reqId);
    this.ws.send(JSON.stringify({ reqId, method, args }));
    const frame = await answer;
    if ('error' in frame) throw new ImRequestError(frame.error.code, frame.error.message);
    return (frame as { result: unknown }).result;
  }

  /** The refusal code of a request that must fail. */
  async refusal(method: string, args: Record<string, unknown> = {}): Promise<string> {
    try {
      await this.call(method, args);
    } catch (error) {
      if (error instanceof ImRequestError) return error.code;
      throw error;
    }
    throw new Error(`${method} was not refused`);
  }

  /** A record result (JSON text) decoded. */
  async json<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    return JSON.parse((await this.call(method, args)) as string) as T;
  }

  /** The first push of this type from the `from`-th push on, once it has come. */
  async push(type: string, from = 0): Promise<ImPushFrame> {
    const seen = this.pushes.slice(from).find((push) => push.type === type);
    if (seen) return seen;
    return (await this.frame((frame) => isPush(frame) && frame.type === type)) as ImPushFrame;
  }

  sendRaw(text: string): void {
    this.ws.send(text);
  }

  close(): void {
    this.ws.close();
  }
}
