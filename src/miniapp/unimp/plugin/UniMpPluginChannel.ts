/*
 * Translates between typed operations and the method channel's names and maps. Outgoing calls
 * build a map, wait for the answer and narrow it to the promised type, with a fallback where the
 * type is wrong; failures of the call itself reject. Incoming calls all pass through
 * `_nativeMethodCall`, which checks the arguments, logs, and then calls whichever callback is set
 * at that moment.
 */
import { LogUtil } from '../../../core/log/LogUtil';
import { MethodChannel } from '../../../platform/channels/MethodChannel';
import { eventLogText } from '../../events/eventLog';
import { UniMessage } from './UniMessage';
import { UniMpPluginPlatform } from './UniMpPluginPlatform';

export const UNI_METHOD_CHANNEL = 'kvz_uni_method_channel';

/**
 * An answer of 0 stays 0; null, a text or anything else that is no number becomes -1.
 */
const integerAnswer = (answer: unknown) => (typeof answer === 'number' ? answer : -1);

/** The plug-in over the method channel; the native side's calls are taken from its creation on. */
export class UniMpPluginChannel extends UniMpPluginPlatform {
  private readonly channel = new MethodChannel(UNI_METHOD_CHANNEL);
  private closeCallback: ((appId: string) => void) | null = null;
  private eventReceiver: ((message: UniMessage) => void) | null = null;

  constructor() {
    super();
    // Registered before any callback is set, so events that come early are checked and logged,
    // then dropped by the `?.` calls.
    this.channel.setMethodCallHandler((method, args) => this._nativeMethodCall(method, args));
  }

  _nativeMethodCall(method: string, args: unknown): null {
    if (method === 'onUniMPClose') {
      // Null arguments give an undefined id here and so end in the same TypeError as an id of the
      // wrong type.
      const appId = (args as Record<string, unknown> | null)?.appId;
      if (typeof appId !== 'string') throw new TypeError('appId must be a text');
      LogUtil.d(`onUniMPClose ----> ${appId}`);
      this.closeCallback?.(appId);
    } else if (method === 'onUniMPEventReceive') {
      if (typeof args !== 'object' || args === null) throw new TypeError('an event must be a map');
      // Conversion comes before the log and the receiver, so a malformed event throws without
      // reaching either.
      const message = UniMessage.fromMap(args as Record<string, unknown>);
      LogUtil.d(`onUniMPEventReceive ----> ${eventLogText(message)}`);
      this.eventReceiver?.(message);
    }
    // Unknown method names also end here and are answered with null.
    return null;
  }

  async openUniApp(appId: string, args?: Record<string, unknown>): Promise<unknown> {
    // The `arguments` key is added only when the caller gave some, so the native side sees no such
    // key otherwise.
    return this.channel.invokeMethodOrThrow('openUniApp', args === undefined ? { appId } : { appId, arguments: args });
  }

  async closeUni(appId: string): Promise<void> {
    await this.channel.invokeMethodOrThrow('closeUni', { appId });
  }

  async closeAllUni(): Promise<void> {
    await this.channel.invokeMethodOrThrow('closeAllUni');
  }

  sendUniMPEvent(message: UniMessage): Promise<unknown> {
    return this.channel.invokeMethodOrThrow('sendUniMPEvent', message.toMap());
  }

  async releaseAndOpenWgt(path: string, appId: string, args: Record<string, unknown>): Promise<number> {
    return integerAnswer(await this.channel.invokeMethodOrThrow('releaseAndOpenWgt', { path, appId, arguments: args }));
  }

  async releaseWgt(path: string, appId: string): Promise<number> {
    return integerAnswer(await this.channel.invokeMethodOrThrow('releaseWgt', { path, appId }));
  }

  async getAppVersionInfo(appId: string): Promise<string> {
    const answer = await this.channel.invokeMethodOrThrow('getAppVersionInfo', { appId });
    // `checkNeedUpdate` reads '-1' as no installed package, so an answer that is no text leads to
    // a full fetch.
    return typeof answer === 'string' ? answer : '-1';
  }

  async isUniAppRunning(appId: string): Promise<boolean> {
    // Only a literal true counts; null or 1 means not running.
    return (await this.channel.invokeMethodOrThrow('isUniAppRunning', { appId })) === true;
  }

  setUniEventReceiver(receiver: (message: UniMessage) => void): void {
    this.eventReceiver = receiver;
  }

  setUniCloseCallback(callback: (appId: string) => void): void {
    this.closeCallback = callback;
  }
}
