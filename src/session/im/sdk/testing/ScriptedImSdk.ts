// Test support: a scripted native side of the IM SDK channel that records every call and raises events.

import type { JsonMap } from '../../../../core/model/JsonReaders';
import { NativeSide } from '../../../../platform/channels/NativeSide';
import { IM_SDK_CHANNEL } from '../../../../platform/im/wire';

export interface ImSdkCall {
  method: string;
  args: JsonMap;
}

type Answer = (args: JsonMap) => unknown;

export class ScriptedImSdk {
  readonly calls: ImSdkCall[] = [];
  private readonly answers = new Map<string, Answer>();

  /** Registers itself as the channel's native side; methods without an answer reply null. */
  static install(): ScriptedImSdk {
    const sdk = new ScriptedImSdk();
    NativeSide.setMethodHandler(IM_SDK_CHANNEL, async (method, args) => {
      const map = (args ?? {}) as JsonMap;
      sdk.calls.push({ method, args: map });
      return sdk.answers.get(method)?.(map) ?? null;
    });
    return sdk;
  }

  /** A fixed reply, or one made from the call's arguments; a thrown error becomes a rejected call. */
  answer(method: string, reply: unknown): this {
    this.answers.set(method, typeof reply === 'function' ? (reply as Answer) : () => reply);
    return this;
  }

  /** Every call of `method` fails with exactly this error. */
  fail(method: string, error: unknown): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** Arguments of the calls of `method`, in order. */
  argsOf(method: string): JsonMap[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The last call's arguments. */
  last(): JsonMap {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no IM SDK call was made');
    return call.args;
  }

  /** An event from the native side into the app. */
  raise(group: string, args: unknown): Promise<unknown> {
    return NativeSide.callApp(IM_SDK_CHANNEL, group, args);
  }

  uninstall(): void {
    NativeSide.setMethodHandler(IM_SDK_CHANNEL, null);
  }
}

/** Argument keys in the order they were sent. */
export const keysOf = (args: JsonMap) => Object.keys(args);
