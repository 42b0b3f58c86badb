import { MissingPluginException } from './MissingPluginException';
import { type MethodHandler, NativeSide } from './NativeSide';

/** A named channel of calls to the native side; every call waits for its own reply. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The native side's reply; null when it answers nothing or no handler is there. */
  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const handler = NativeSide.methodHandler(this.name);
    if (!handler) return null;
    return ((await handler(method, args)) ?? null) as T | null;
  }

  /** As `invokeMethod`, but a channel without a native handler fails with `MissingPluginException`. */
  async invokeMethodOrThrow<T>(method: string, args?: unknown): Promise<T | null> {
    if (!NativeSide.methodHandler(this.name)) throw new MissingPluginException(method, this.name);
    return this.invokeMethod<T>(method, args);
  }

  /** Handles the calls the native side makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    NativeSide.setAppHandler(this.name, handler);
  }
}
