import { Controller } from '../../toolkit/registry/Controller';
import { JsonUtil } from '../json/JsonUtil';
import { LogUtil } from '../log/LogUtil';
import { createModel, registerModel } from '../model/ModelRegistry';
import { FrameStream, type Subscription } from './FrameStream';
import { MatchSockets } from './MatchSockets';
import { OneShotTimer } from './OneShotTimer';
import {
  browserSocketFactory,
  SOCKET_CONNECTING,
  SOCKET_OPEN,
  type SocketFactory,
  type WebSocketLike,
} from './SocketFactory';
import { SocketModel } from './SocketModel';
import { socketSession } from './SocketSession';

registerModel(SocketModel);

const HEARTBEAT_MS = 3000;
const RECONNECT_MS = 3000;
const CONNECT_TIMEOUT_MS = 10_000;
const ROCKETS = '🚀'.repeat(10);
const ROSES = '🌹'.repeat(10);

export type Frame = Record<string, unknown>;

export interface LbSocketOptions {
  /** "ping" sends the text "ping"; anything else sends {"action": "ping", "time"}. */
  pingData?: string;
  /** Seconds allowed for any frame after a ping. */
  pingTimeout?: number;
}

export interface ListenerOptions {
  /** Kept and cancelled by the close hook; pages that borrow another page's socket pass false. */
  manageSub?: boolean;
}

let socketFactory: SocketFactory = browserSocketFactory;

/** A text that is not a JSON object becomes an empty map. */
function decodeFrame(text: string): Frame {
  const frame = JsonUtil.objectOf(text);
  if (frame !== null) return frame as Frame;
  LogUtil.i(`LbSocketService frame is not a JSON object: ${text}`);
  return {};
}

const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * One match WebSocket with heartbeat, ping time-out and reconnect. Timers are one-shot and each is
 * cancelled before it is replaced, so at most one of each kind is pending.
 */
export class LbSocketService extends Controller {
  /** Set by the first `connect` that passes one; every reconnect reuses it. */
  url: string | null = null;
  channel: WebSocketLike | null = null;
  /** Set whenever a connection becomes ready; never reset. */
  connected = false;
  /** Every decoded incoming frame, and the synthetic "offline" frame. */
  readonly frames = new FrameStream<Frame>();
  readonly pingData: string;
  readonly pingTimeout: number;
  private readonly managedSubscriptions: Subscription[] = [];
  private readonly reconnectTimer = new OneShotTimer();
  private readonly heartbeatTimer = new OneShotTimer();
  /** Ping time-out. */
  private readonly countdownTimer = new OneShotTimer();
  private readonly connectTimer = new OneShotTimer();
  private disposed = false;

  constructor({ pingData = 'ping', pingTimeout = 3 }: LbSocketOptions = {}) {
    super();
    this.pingData = pingData;
    this.pingTimeout = pingTimeout;
  }

  /** How sockets are opened: the browser's WebSocket by default. */
  static setSocketFactory(factory: SocketFactory): void {
    socketFactory = factory;
  }

  connect({ url }: { url?: string } = {}): void {
    if (this.url === null && url) this.url = url;
    const address = this.url ?? MatchSockets.defaultUrl();
    // A second connect would otherwise leave the first socket open and listened to.
    this.detachChannel();
    let socket: WebSocketLike;
    try {
      socket = socketFactory(address);
    } catch (error) {
      this.connectFailed(error);
      return;
    }
    this.channel = socket;
    let ready = false;
    const notReady = (error: unknown) => {
      if (ready || this.channel !== socket) return;
      this.connectTimer.cancel();
      this.connectFailed(error);
    };
    this.connectTimer.start(CONNECT_TIMEOUT_MS, () => notReady(new Error('WebSocket connect timed out')));
    socket.onopen = () => {
      ready = true;
      this.connectTimer.cancel();
      this.sendAuth(socket);
      this.connected = true;
      LogUtil.d(`LbSocketService connect --${ROCKETS}--> true`);
      this.startHeartbeat();
    };
    socket.onmessage = (event) => this.onReceive(event.data);
    socket.onerror = (event) => (ready ? this.onChannelError(socket, event) : notReady(event));
    socket.onclose = (event) => (ready ? LogUtil.d(`LbSocketService onDone --${ROCKETS}--> `) : notReady(event));
  }

  sendMsg(map: Frame): void {
    LogUtil.i(`LbSocketService sendMsg --${ROCKETS}--> ${JSON.stringify(map)}`);
    if (!this.channel) return;
    try {
      this.channel.send(JSON.stringify(map));
    } catch {
      if (!this.connected) this.connect();
    }
  }

  /** Calls back with each frame as a `SocketModel`; a throwing callback is logged and the next frame still comes. */
  registerListener(callback: (model: SocketModel) => void, { manageSub = true }: ListenerOptions = {}): Subscription {
    const subscription = this.frames.listen((frame) => {
      try {
        const model = createModel(SocketModel, frame);
        if (model) callback(model);
      } catch (error) {
        LogUtil.e(error, { stackTrace: stackOf(error) });
      }
    });
    if (manageSub) this.managedSubscriptions.push(subscription);
    return subscription;
  }

  /** Closes the connection; the service stays usable and `connect` opens a new one. */
  close(): void {
    this.detachChannel();
    this.reconnectTimer.cancel();
  }

  override onClose(): void {
    this.disposed = true;
    for (const subscription of this.managedSubscriptions) subscription.cancel();
    this.managedSubscriptions.length = 0;
    this.frames.close();
    this.heartbeatTimer.cancel();
    this.countdownTimer.cancel();
    this.close();
  }

  private sendAuth(socket: WebSocketLike): void {
    // Never logged: it carries the session's tokens.
    const frame = {
      action: 'auth',
      im_token: socketSession.imToken(),
      chat_token: socketSession.chatToken(),
      device_id: socketSession.deviceId(),
    };
    socket.send(JSON.stringify(frame));
  }

  private onReceive(data: unknown): void {
    const text = typeof data === 'string' ? data : '';
    LogUtil.d(`LbSocketService onReceive--${ROSES}--> ${text}`);
    this.countdownTimer.cancel();
    this.startHeartbeat();
    this.frames.add(decodeFrame(text));
  }

  private onChannelError(socket: WebSocketLike, error: unknown): void {
    LogUtil.e(`LbSocketService onError ${String(error)}`, { stackTrace: stackOf(error) });
    if (socket.readyState === SOCKET_CONNECTING || socket.readyState === SOCKET_OPEN) return;
    if (socketSession.isLogin()) this.reconnect();
  }

  private connectFailed(error: unknown): void {
    LogUtil.e(`LbSocketService connect failed ${String(error)}`, { stackTrace: stackOf(error) });
    this.reconnect();
  }

  private reconnect(): void {
    this.close();
    // The owner closed the service: nothing may open it again.
    if (this.disposed) return;
    this.reconnectTimer.start(RECONNECT_MS, () => this.connect());
  }

  private startHeartbeat(): void {
    this.heartbeatTimer.start(HEARTBEAT_MS, () => {
      LogUtil.i(`LbSocketService sendPing --${ROCKETS}-->`);
      if (this.disposed) return;
      const ping = this.pingData === 'ping' ? 'ping' : JSON.stringify({ action: 'ping', time: Date.now() });
      try {
        this.channel?.send(ping);
      } catch (error) {
        LogUtil.e(error, { stackTrace: stackOf(error) });
      }
      this.startCountdown();
    });
  }

  private startCountdown(): void {
    this.countdownTimer.start(this.pingTimeout * 1000, () => {
      LogUtil.i(`LbSocketService Timeount --${ROCKETS}-->`);
      this.reconnect();
      this.frames.add({ action: 'offline', time: Date.now(), data: null });
    });
  }

  /** Stops listening to the current socket and closes it, ignoring its failures. */
  private detachChannel(): void {
    this.connectTimer.cancel();
    const socket = this.channel;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    try {
      socket.close();
    } catch {}
  }
}
