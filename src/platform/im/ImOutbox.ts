import { ConnectionLost, type ImConnection } from './ImConnection';
import type { ImSdkClock } from './ImSdkClock';
import { IM_RECONNECT_WAIT_MS } from './wire';

/** Sends carry their clientMsgID, which the service answers a repeat of with the first result. */
const REPEATABLE_CHANGES = new Set(['sendMessage', 'sendMessageNotOss']);
/** Reads, and changes that set a value (a second try leaves the same state). */
const READ = /^(get|search|check)[A-Z]/;
const SETTER = /^(set|mark|pin)[A-Z]/;

/**
 * How often a request lost in flight is sent again: a read once more; a send or a setter until it is answered
 * or the link stays away too long; any other change never (the service may have done it: a second create
 * would make two).
 */
function resendsAllowed(method: string): number {
  if (READ.test(method)) return 1;
  if (REPEATABLE_CHANGES.has(method) || SETTER.test(method)) return Number.POSITIVE_INFINITY;
  return 0;
}

type Stage = { kind: 'waiting'; timer: unknown } | { kind: 'inFlight'; on: ImConnection };

interface Entry {
  method: string;
  args: Record<string, unknown>;
  resendsLeft: number;
  stage: Stage;
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

/**
 * The requests of one login, in the order they were made. While the link is down or logging in again they
 * wait (each for at most `IM_RECONNECT_WAIT_MS`) and go out, in that order, on the next connection; one lost
 * in flight waits again as far as `resendsAllowed` lets it, keeping its place ahead of later ones.
 */
export class ImOutbox {
  private entries: Entry[] = [];
  private connection: ImConnection | null = null;

  constructor(private readonly clock: ImSdkClock) {}

  submit(method: string, args: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const entry: Entry = {
        method,
        args,
        resendsLeft: resendsAllowed(method),
        stage: { kind: 'waiting', timer: null },
        resolve,
        reject,
      };
      this.entries.push(entry);
      if (this.connection) this.send(entry, this.connection);
      else this.wait(entry);
    });
  }

  /** The link is up: everything waiting goes out in its order. */
  connected(connection: ImConnection): void {
    this.connection = connection;
    for (const entry of this.entries) if (entry.stage.kind === 'waiting') this.send(entry, connection);
  }

  /** The link is down but coming back: new requests wait. */
  disconnected(): void {
    this.connection = null;
  }

  /** No connection will come for these any more (logout, kick, refused login): they all fail now. */
  failAll(error: unknown): void {
    this.connection = null;
    const entries = this.entries;
    this.entries = [];
    for (const entry of entries) {
      if (entry.stage.kind === 'waiting') this.clock.clearTimeout(entry.stage.timer);
      entry.reject(error);
    }
  }

  private wait(entry: Entry): void {
    const timer = this.clock.setTimeout(() => this.settle(entry)?.reject(new ConnectionLost()), IM_RECONNECT_WAIT_MS);
    entry.stage = { kind: 'waiting', timer };
  }

  private send(entry: Entry, connection: ImConnection): void {
    if (entry.stage.kind === 'waiting' && entry.stage.timer !== null) this.clock.clearTimeout(entry.stage.timer);
    entry.stage = { kind: 'inFlight', on: connection };
    connection.request(entry.method, entry.args).then(
      (result) => this.settle(entry)?.resolve(result),
      (error: unknown) => this.failed(entry, error),
    );
  }

  private failed(entry: Entry, error: unknown): void {
    if (!this.entries.includes(entry)) return;
    if (!(error instanceof ConnectionLost) || entry.resendsLeft <= 0) {
      this.settle(entry)?.reject(error);
      return;
    }
    entry.resendsLeft--;
    // The link may be back already (a drop seen late); else, or while the failed socket is still the one
    // known, the entry waits for the next.
    const lostOn = entry.stage.kind === 'inFlight' ? entry.stage.on : null;
    if (this.connection && this.connection !== lostOn) this.send(entry, this.connection);
    else this.wait(entry);
  }

  /** Takes the entry out, its wait stopped; undefined when it was settled already. */
  private settle(entry: Entry): Entry | undefined {
    const index = this.entries.indexOf(entry);
    if (index < 0) return undefined;
    this.entries.splice(index, 1);
    if (entry.stage.kind === 'waiting') this.clock.clearTimeout(entry.stage.timer);
    return entry;
  }
}
