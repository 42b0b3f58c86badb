// A scripted IM service for the SDK's tests: one HTTP server on a free port with the socket and the upload
// route at the SDK's paths. Tests read what it received and tell it what to answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';
import { IM_CLOSE_UNAUTHORISED, IM_UPLOAD_PATH, IM_WS_PATH, type ImServerFrame } from '../wire';

export interface FakeClient {
  socket: WebSocket;
  /** The request frames it sent, parsed. */
  frames: Array<{ reqId: number; method: string; args: Record<string, unknown> }>;
}

export interface FakeUpload {
  token: string | undefined;
  body: string;
}

/** A scripted answer: a result, an error, or no answer at all (the request stays in flight). */
export type FakeAnswer = { result: unknown } | { error: { code: string; message: string } } | 'silent';

export class FakeImService {
  readonly clients: FakeClient[] = [];
  readonly uploads: FakeUpload[] = [];
  /** uid -> the one token its login takes. */
  readonly tokens = new Map<string, string>();
  /** Answers of forwarded methods; default: the result "ok". */
  answer: (method: string, args: Record<string, unknown>) => FakeAnswer = () => ({ result: 'ok' });
  /** New sockets are closed before their login is answered. */
  dropNewSockets = false;
  /** Nothing is answered, the login neither: a service that stalled with its sockets open. */
  stalled = false;
  uploadStatus = 200;
  private uploadCount = 0;

  private constructor(
    private readonly server: Server,
    private readonly sockets: WebSocketServer,
  ) {
    server.on('request', (request, response) => void this.upload(request, response));
    sockets.on('connection', (socket) => this.connected(socket));
  }

  static async start(): Promise<FakeImService> {
    const server = createServer();
    const sockets = new WebSocketServer({ server, path: IM_WS_PATH });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new FakeImService(server, sockets);
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The newest socket. */
  get last(): FakeClient {
    return this.clients[this.clients.length - 1];
  }

  send(client: FakeClient, frame: ImServerFrame): void {
    client.socket.send(JSON.stringify(frame));
  }

  reset(): void {
    for (const client of this.clients) client.socket.terminate();
    this.clients.length = 0;
    this.uploads.length = 0;
    this.tokens.clear();
    this.answer = () => ({ result: 'ok' });
    this.dropNewSockets = false;
    this.stalled = false;
    this.uploadStatus = 200;
    this.uploadCount = 0;
  }

  async close(): Promise<void> {
    this.reset();
    this.sockets.close();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private connected(socket: WebSocket): void {
    const client: FakeClient = { socket, frames: [] };
    this.clients.push(client);
    if (this.dropNewSockets) {
      socket.terminate();
      return;
    }
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data));
      client.frames.push(frame);
      const { reqId, method, args } = frame;
      if (this.stalled) return;
      if (method === 'login') {
        if (this.tokens.get(args.uid) === args.token) return this.send(client, { reqId, result: null });
        this.send(client, { reqId, error: { code: '1002', message: 'token invalid' } });
        socket.close(IM_CLOSE_UNAUTHORISED);
        return;
      }
      const answer = method === 'logout' ? { result: null } : this.answer(method, args);
      if (answer !== 'silent') this.send(client, { reqId, ...answer });
    });
  }

  private async upload(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    if (request.method !== 'POST' || request.url !== IM_UPLOAD_PATH) {
      response.writeHead(404).end();
      return;
    }
    const token = request.headers.token;
    this.uploads.push({ token: typeof token === 'string' ? token : undefined, body: Buffer.concat(chunks).toString() });
    response.writeHead(this.uploadStatus, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ url: `/files/${++this.uploadCount}` }));
  }
}
