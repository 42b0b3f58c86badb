import { reportUncaught } from '../crash/reportUncaught';

/** The native side's answer to one method call; throwing (or rejecting) reports an error to the caller. */
export type MethodHandler = (method: string, args: unknown) => unknown;

export interface EventSubscriber {
  onEvent(event: unknown): void;
  onError?: (error: unknown) => void;
}

const methodHandlers = new Map<string, MethodHandler>();
/** The app's handlers of calls the native side makes on a method channel. */
const appHandlers = new Map<string, MethodHandler>();
const subscribers = new Map<string, Set<EventSubscriber>>();

function deliver(subscriber: EventSubscriber, send: (subscriber: EventSubscriber) => void): void {
  try {
    send(subscriber);
  } catch (error) {
    // One failing listener must not keep the event from the others.
    reportUncaught(error);
  }
}

/** The stand-in of the host's native code: handlers for method channels and the source of channel events. */
export class NativeSide {
  static setMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) methodHandlers.set(channel, handler);
    else methodHandlers.delete(channel);
  }

  static methodHandler(channel: string): MethodHandler | undefined {
    return methodHandlers.get(channel);
  }

  static setAppHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) appHandlers.set(channel, handler);
    else appHandlers.delete(channel);
  }

  /** A call from the native side into the app; null when the app has no handler on the channel. */
  static async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(channel);
    if (!handler) return null;
    return (await handler(method, args)) ?? null;
  }

  static emit(channel: string, event: unknown): void {
    for (const subscriber of [...(subscribers.get(channel) ?? [])]) deliver(subscriber, (s) => s.onEvent(event));
  }

  /** An error on the stream; a listener without an error callback lets it surface as uncaught. */
  static emitError(channel: string, error: unknown): void {
    for (const subscriber of [...(subscribers.get(channel) ?? [])]) {
      deliver(subscriber, (s) => {
        if (!s.onError) throw error;
        s.onError(error);
      });
    }
  }

  static subscribe(channel: string, subscriber: EventSubscriber): () => void {
    let set = subscribers.get(channel);
    if (!set) {
      set = new Set();
      subscribers.set(channel, set);
    }
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0 && subscribers.get(channel) === set) subscribers.delete(channel);
    };
  }

  static hasListeners(channel: string): boolean {
    return (subscribers.get(channel)?.size ?? 0) > 0;
  }

  /** Forgets every handler and listener (tests). */
  static reset(): void {
    methodHandlers.clear();
    appHandlers.clear();
    subscribers.clear();
  }
}
