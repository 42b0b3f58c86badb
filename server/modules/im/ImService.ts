import type { Database } from 'better-sqlite3';
import { SensitiveWords } from '../imFilter';
import type { Args } from './args';
import { FairQueue } from './FairQueue';
import { GroupFanOut } from './GroupFanOut';
import { GroupNotices } from './GroupNotices';
import type { ImConnection } from './ImConnection';
import { fault } from './ImFault';
import { ImHub } from './ImHub';
import { ImPause } from './ImPause';
import { MessagePoster } from './MessagePoster';
import { conversationMethods } from './methods/conversationMethods';
import { friendshipMethods } from './methods/friendshipMethods';
import { type GroupOperations, groupMethods } from './methods/groupMethods';
import { groupReads } from './methods/groupReads';
import { messageMethods } from './methods/messageMethods';
import type { ImCall, ImContext, Method } from './methods/types';
import { userMethods } from './methods/userMethods';
import { Outbox } from './Outbox';
import { DEFAULT_REQUEST_RATE, type RequestRateLimit } from './RequestRate';
import { ImRecords } from './records/ImRecords';
import { ImStore } from './store/ImStore';

// A socket may have this many requests waiting for their turn; the next ones are refused until it catches up.
export const REQUESTS_WAITING_PER_SOCKET = 256;

/** The IM service: its store, the logged-in sockets and every forwarded channel method. */
export class ImService {
  readonly store: ImStore;
  readonly records: ImRecords;
  readonly hub = new ImHub();
  /** Every socket's requests and the group fan-out, served in turns. */
  readonly queue = new FairQueue(REQUESTS_WAITING_PER_SOCKET);
  readonly fanOut: GroupFanOut;
  /** Moved only by the test door. */
  readonly pause = new ImPause();
  readonly context: ImContext;
  readonly groups: GroupOperations;
  private readonly methods: ReadonlyMap<string, Method>;

  constructor(
    db: Database,
    /** Each socket's allowance; null: none (benches that flood one socket on purpose). */
    readonly requestRate: RequestRateLimit | null = DEFAULT_REQUEST_RATE,
  ) {
    this.store = new ImStore(db);
    this.records = new ImRecords(this.store);
    const poster = new MessagePoster(this.store, this.records);
    this.context = {
      store: this.store,
      records: this.records,
      poster,
      notices: new GroupNotices(this.store, poster),
      words: new SensitiveWords(db),
    };
    this.groups = groupMethods(this.context);
    this.fanOut = new GroupFanOut(this.store, poster, this.hub, this.queue);
    this.methods = new Map(
      Object.entries({
        ...conversationMethods(this.context),
        ...messageMethods(this.context),
        ...friendshipMethods(this.context),
        ...this.groups.methods,
        ...groupReads(this.context),
        ...userMethods(this.context),
      }),
    );
  }

  /**
   * Runs work for a user in one transaction; once it is committed, `settle` gets the result (the socket
   * answers its request) and then the events go out. `origin` is the socket of the request (null for the app
   * routes and the test door).
   */
  run<T>(userId: string, origin: ImConnection | null, work: (call: ImCall) => T, settle?: (result: T) => void): T {
    const out = new Outbox();
    const listening = (user: string) => this.hub.isOnline(user);
    const call: ImCall = { userId, platform: origin?.platform ?? 0, origin, out, now: Date.now(), listening };
    const result = this.store.atomically(() => work(call));
    settle?.(result);
    this.hub.deliver(out);
    this.fanOut.add(out.fanOuts);
    return result;
  }

  private method(name: string): Method {
    const run = this.methods.get(name);
    if (!run) throw fault.badArgument(`unknown method "${name}"`);
    return run;
  }

  /** One channel method as the user would call it, from no socket (the test door); its result. */
  callAs(userId: string, method: string, args: Args): unknown {
    const run = this.method(method);
    return this.run(userId, null, (call) => run(call, args));
  }

  /** One forwarded channel method of a logged-in socket: answered, then its events sent. */
  handle(connection: ImConnection, reqId: number, method: string, args: Args): void {
    const run = this.method(method);
    this.run(
      connection.userId!,
      connection,
      (call) => run(call, args),
      (result) => connection.send({ reqId, result }),
    );
  }
}
