import type { Socket } from 'node:net';
import { IM_CLOSE_KICKED, IM_CLOSE_UNAUTHORISED } from '../../../src/platform/im/wire';
import type { ImConnection } from './ImConnection';
import type { Outbox } from './Outbox';

/** The logged-in sockets by user: one login per user, pushes to every socket of the users concerned. */
export class ImHub {
  private readonly byUser = new Map<string, Set<ImConnection>>();
  private readonly all = new Set<ImConnection>();

  open(connection: ImConnection): void {
    this.all.add(connection);
  }

  /** The connection is now the user's; his older sockets are told so and closed. */
  login(connection: ImConnection, userId: string, platform: number, imTokenHash: string): void {
    for (const older of this.byUser.get(userId) ?? []) {
      if (older === connection) continue;
      older.send({ group: 'connectListener', type: 'onKickedOffline' });
      this.logout(older);
      older.socket.close(IM_CLOSE_KICKED, 'logged in elsewhere');
    }
    connection.userId = userId;
    connection.platform = platform;
    connection.imTokenHash = imTokenHash;
    const sockets = this.byUser.get(userId) ?? new Set<ImConnection>();
    sockets.add(connection);
    this.byUser.set(userId, sockets);
  }

  logout(connection: ImConnection): void {
    if (connection.userId === null) return;
    const sockets = this.byUser.get(connection.userId);
    sockets?.delete(connection);
    if (sockets?.size === 0) this.byUser.delete(connection.userId);
    connection.userId = null;
    connection.imTokenHash = null;
  }

  /** The sockets of ended sessions answer nothing more: logged out at once, then closed. */
  endSessions(imTokenHashes: readonly string[]): void {
    const ended = new Set(imTokenHashes);
    for (const connection of this.all) {
      if (connection.imTokenHash === null || !ended.has(connection.imTokenHash)) continue;
      this.logout(connection);
      connection.socket.close(IM_CLOSE_UNAUTHORISED, 'session ended');
    }
  }

  close(connection: ImConnection): void {
    this.logout(connection);
    this.all.delete(connection);
  }

  /** Sends the events, each frame made once; a socket's frames leave together. */
  deliver(outbox: Outbox): void {
    const texts = new Map<object, string>();
    const corked = new Set<Socket>();
    for (const { userId, frame, except } of outbox.pushes) {
      for (const connection of this.byUser.get(userId) ?? []) {
        if (connection === except) continue;
        const stream = connection.stream;
        if (stream && !corked.has(stream)) {
          stream.cork();
          corked.add(stream);
        }
        let text = texts.get(frame);
        if (text === undefined) {
          text = JSON.stringify(frame);
          texts.set(frame, text);
        }
        connection.sendText(text);
      }
    }
    for (const stream of corked) stream.uncork();
  }

  isOnline(userId: string): boolean {
    return (this.byUser.get(userId)?.size ?? 0) > 0;
  }

  /** Cuts the user's sockets without a word, as a failing network would. */
  terminate(userId: string): void {
    for (const connection of [...(this.byUser.get(userId) ?? [])]) connection.socket.terminate();
  }

  terminateAll(): void {
    for (const connection of this.all) connection.socket.terminate();
    this.all.clear();
    this.byUser.clear();
  }
}
