import { ConnectionLost, ImConnection, RequestTimedOut } from './ImConnection';
import type { ImEventRelay } from './ImEventRelay';
import { ImOutbox } from './ImOutbox';
import type { ImSdkClock } from './ImSdkClock';
import { ImSdkError } from './ImSdkError';
import type { ImSocketFactory } from './ImSocket';
import { RetryTimer } from './RetryTimer';
import { IM_CLOSE_KICKED, ImErrorCode, type ImPushFrame } from './wire';

/** The login status values of "getLoginStatus". */
export const LoginStatus = { loggedOut: 201, connecting: 202, loggedIn: 203 } as const;

export interface ImCredentials {
  uid: string;
  token: string;
  platform: number;
  url: string;
}

type Attempt = { ok: true; connection: ImConnection } | { ok: false; refused: boolean; error: ImSdkError };

const CONNECT = 'connectListener';

const notLoggedIn = () => new ImSdkError(ImErrorCode.notLoggedIn, 'not logged in');

/**
 * The logged-in user's link to the IM service: logs in, forwards requests, relays pushes, and after a drop
 * logs in again with back-off until it works, the login is refused, or the user is kicked or logs out.
 */
export class ImSession {
  private credentials: ImCredentials | null = null;
  private connection: ImConnection | null = null;
  /** Each login or logout starts a new generation; work of an older one is dropped when it lands. */
  private generation = 0;
  private phase: 'loggedOut' | 'connecting' | 'loggedIn' = 'loggedOut';
  private readonly reconnects: RetryTimer;
  private readonly outbox: ImOutbox;
  private kicked = false;

  constructor(
    private readonly socketFactory: ImSocketFactory,
    private readonly clock: ImSdkClock,
    private readonly relay: ImEventRelay,
  ) {
    this.reconnects = new RetryTimer(clock);
    this.outbox = new ImOutbox(clock);
  }

  get status(): number {
    return LoginStatus[this.phase];
  }

  /** The uid and token of the current login, kept through reconnects; null once logged out. */
  get user(): { uid: string; token: string } | null {
    return this.credentials;
  }

  /** Answers once the service accepts; a refusal rejects with the service's error, a silence with a timeout. */
  async login(credentials: ImCredentials): Promise<void> {
    const generation = this.restart();
    this.credentials = credentials;
    this.phase = 'connecting';
    this.relay.emit(CONNECT, { type: 'onConnecting' });
    const attempt = await this.attempt(generation);
    if (generation !== this.generation) {
      if (attempt.ok) attempt.connection.close();
      throw new ImSdkError(ImErrorCode.notLoggedIn, 'login replaced');
    }
    if (attempt.ok) return;
    this.loggedOut();
    this.connectFailed(attempt.error);
    throw attempt.error;
  }

  /**
   * Tells the service and closes at once (the close goes out after the frame); no reconnect follows. It does
   * not wait for the answer: logging out must not hang on a service that stopped answering.
   */
  logout(args: Record<string, unknown>): void {
    // Kept out of the restart, which would close it before the logout is sent.
    const connection = this.connection;
    this.connection = null;
    this.restart();
    if (!connection) return;
    connection.request('logout', args).catch(() => {});
    connection.close();
  }

  /** Sends now, or while logging in (again) waits for the link; with no login at all it fails at once. */
  forward(method: string, args: Record<string, unknown>): Promise<unknown> {
    if (this.phase === 'loggedOut') return Promise.reject(notLoggedIn());
    return this.outbox.submit(method, args);
  }

  /** Closes without a logout frame (the SDK goes away). */
  dispose(): void {
    this.restart();
  }

  /** Ends the current login, if any, and starts a new generation. */
  private restart(): number {
    this.reconnects.reset();
    this.connection?.close();
    this.loggedOut();
    return ++this.generation;
  }

  private loggedOut(): void {
    this.outbox.failAll(notLoggedIn());
    this.connection = null;
    this.credentials = null;
    this.phase = 'loggedOut';
  }

  private async attempt(generation: number): Promise<Attempt> {
    const credentials = this.credentials!;
    let connection: ImConnection;
    try {
      connection = await ImConnection.open(
        this.socketFactory,
        credentials.url,
        {
          onPush: (frame) => this.pushed(generation, frame),
          onDrop: (code) => this.dropped(generation, code),
        },
        this.clock,
      );
    } catch (error) {
      return { ok: false, refused: false, error: error as ImSdkError };
    }
    if (generation !== this.generation) return { ok: true, connection };
    // The login must be the socket's first frame.
    const { uid, token, platform } = credentials;
    this.kicked = false;
    try {
      await connection.request('login', { uid, token, platform });
    } catch (error) {
      connection.close();
      // Only an answer refuses; a lost link or a silent service is worth another try.
      const refused = !(error instanceof ConnectionLost || error instanceof RequestTimedOut);
      return { ok: false, refused, error: error as ImSdkError };
    }
    if (generation === this.generation) {
      this.connection = connection;
      this.phase = 'loggedIn';
      this.reconnects.reset();
      this.relay.emit(CONNECT, { type: 'onConnectSuccess' });
      this.outbox.connected(connection);
    }
    return { ok: true, connection };
  }

  private pushed(generation: number, frame: ImPushFrame): void {
    if (generation !== this.generation) return;
    if (frame.group === CONNECT && frame.type === 'onKickedOffline') this.kicked = true;
    const args: Record<string, unknown> = { type: frame.type };
    for (const key of ['data', 'errCode', 'errMsg'] as const) if (key in frame) args[key] = frame[key];
    this.relay.emit(frame.group, args);
  }

  private dropped(generation: number, code: number | undefined): void {
    if (generation !== this.generation || this.phase !== 'loggedIn') return;
    if (this.kicked || code === IM_CLOSE_KICKED) {
      // Logged in elsewhere: the app hears it once and nothing reconnects.
      if (!this.kicked) this.relay.emit(CONNECT, { type: 'onKickedOffline' });
      this.loggedOut();
      return;
    }
    this.connection = null;
    this.outbox.disconnected();
    this.phase = 'connecting';
    this.connectFailed(new ConnectionLost());
    this.scheduleReconnect(generation);
  }

  private connectFailed(error: ImSdkError): void {
    this.relay.emit(CONNECT, { type: 'onConnectFailed', errCode: Number(error.code), errMsg: error.message });
  }

  private scheduleReconnect(generation: number): void {
    this.reconnects.schedule(() => void this.reconnect(generation));
  }

  private async reconnect(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    this.relay.emit(CONNECT, { type: 'onConnecting' });
    const attempt = await this.attempt(generation);
    if (generation !== this.generation) {
      if (attempt.ok) attempt.connection.close();
      return;
    }
    if (attempt.ok) return;
    if (attempt.refused) {
      // The token no longer holds: the app must log in anew.
      this.loggedOut();
      this.relay.emit(CONNECT, { type: 'onUserSigExpired' });
      return;
    }
    this.connectFailed(attempt.error);
    this.scheduleReconnect(generation);
  }
}
