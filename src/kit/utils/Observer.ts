import { LogUtil } from '../../core/log/LogUtil';

/**
 * The IM message the registry carries, named by the session layer, which owns the IM bridge:
 * `declare module '.../kit/utils/Observer' { interface ObservedTypes { message: Message } }`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging from the session layer
export interface ObservedTypes {}
export type ObservedMessage = ObservedTypes extends { message: infer M } ? M : unknown;

export type MessageCallback = (message: ObservedMessage) => void;

/**
 * Hands a message sent from one open chat view to the other open ones. Each view registers under its own
 * key (chat id, "___" and its opening time); the most recently opened view is the sender and is skipped.
 */
export class Observer {
  private static shared: Observer | undefined;

  private message: ObservedMessage | undefined;
  private currentKey = '';
  private readonly callbacks = new Map<string, MessageCallback>();

  private constructor() {}

  static get instance(): Observer {
    Observer.shared ??= new Observer();
    return Observer.shared;
  }

  /** The last message handed in, until the next one. */
  get lastMessage(): ObservedMessage | undefined {
    return this.message;
  }

  get key(): string {
    return this.currentKey;
  }

  /** A key already present keeps its place and takes the new callback. */
  addObserver(key: string, callback: MessageCallback): void {
    this.callbacks.set(key, callback);
    this.currentKey = this.lastKey() ?? this.currentKey;
  }

  /**
   * Removes the caller's own entry. Views close in stack order, so this is usually the last entry; a view
   * closed out of order must not take another view's entry with it.
   */
  removeObserver(key: string): void {
    const callback = this.callbacks.get(key);
    if (callback === undefined) return;
    LogUtil.i(`==== 🔥 Logoutput last: ${key}====`);
    this.callbacks.delete(key);
    this.currentKey = this.lastKey() ?? this.currentKey;
  }

  /** Every view but the current one gets the message; with `isAll` (the voice-call service) every view does. */
  setMessage(message: ObservedMessage, { isAll = false }: { isAll?: boolean } = {}): void {
    this.message = message;
    for (const [key, callback] of [...this.callbacks]) {
      LogUtil.i(`==== 🔥 Logoutput 获取key: ==== ${[...this.callbacks.keys()].join(', ')}`);
      if (isAll || key !== this.currentKey) callback(message);
    }
  }

  private lastKey(): string | undefined {
    let last: string | undefined;
    for (const key of this.callbacks.keys()) last = key;
    return last;
  }
}

/** The process-wide registry. */
export const observer = Observer.instance;
