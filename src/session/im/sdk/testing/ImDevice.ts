// Test support: one signed-in device of the IM, the app's bridge over the stand-in SDK on its own channel.

import { WebSocket } from 'ws';
import type { ImWebSocket } from '../../../../platform/im/ImSocket';
import { type ImSdkHandle, installImSdk } from '../../../../platform/im/installImSdk';
import { settings } from '../../../../settings';
import { offlinePushInfo } from '../../ImMessage';
import { im } from '../../im';
import type { Message } from '../../models/Message';
import { IMManager } from '../IMManager';
import { OnAdvancedMsgListener } from '../OnAdvancedMsgListener';
import { OnConnectListener } from '../OnConnectListener';
import { OnConversationListener } from '../OnConversationListener';
import { OnFriendshipListener } from '../OnFriendshipListener';
import { OnGroupListener } from '../OnGroupListener';

export type DeviceEvent = [callback: string, value: unknown];

let devices = 0;

/** Every callback of a listener, recorded by name. */
function recording<T extends object>(events: DeviceEvent[]): T {
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        events.push([String(name), args.length <= 1 ? args[0] : args]);
      },
  });
}

/** Points the SDK's addresses at a stand-in started in this process. */
export function useStandIn(url: string): void {
  Object.assign(settings, { imSdkApiAddr: url, imSdkWsAddr: url.replace(/^http/, 'ws') });
}

const quiet = () => {};

/** The app's own IM, on its default channel, signed in as `userID` and deaf to its connection's news. */
export async function signInAppIm(userID: string, imToken: string): Promise<ImSdkHandle> {
  const sdk = installImSdk({ socketFactory: (url) => new WebSocket(url) as unknown as ImWebSocket });
  const listener = new OnConnectListener({
    onConnectFailed: quiet,
    onConnectSuccess: quiet,
    onConnecting: quiet,
    onKickedOffline: quiet,
    onUserSigExpired: quiet,
  });
  await im().initSDK('/documents', listener, 2);
  await im().login(userID, imToken);
  return sdk;
}

export class ImDevice {
  readonly events: DeviceEvent[] = [];
  readonly im: IMManager;
  private readonly sdk: ImSdkHandle;

  private constructor(readonly userID: string) {
    const channel = `im-device-${++devices}`;
    this.sdk = installImSdk({ channel, socketFactory: (url) => new WebSocket(url) as unknown as ImWebSocket });
    this.im = new IMManager(channel);
  }

  /** A device of `userID` logged in with the session's IM token, every listener recording. */
  static async signIn(userID: string, imToken: string): Promise<ImDevice> {
    const device = new ImDevice(userID);
    const { im, events } = device;
    await im.initSDK('/documents', new OnConnectListener(recording(events)), 2);
    await im.conversationManager.setConversationListener(new OnConversationListener(recording(events)));
    await im.messageManager.setAdvancedMsgListener(new OnAdvancedMsgListener(recording(events)));
    await im.friendshipManager.setFriendshipListener(new OnFriendshipListener(recording(events)));
    await im.groupManager.setGroupListener(new OnGroupListener(recording(events)));
    await im.login(userID, imToken);
    return device;
  }

  async sendText(text: string, to: { userID?: string; groupID?: string }, edit?: (m: Message) => void) {
    const message = await this.im.messageManager.createTextMessage(text);
    edit?.(message);
    return this.im.messageManager.sendMessage(message, offlinePushInfo('收到一条新消息'), to);
  }

  /** The values of one callback, in order. */
  seen<T = unknown>(callback: string): T[] {
    return this.events.filter(([name]) => name === callback).map(([, value]) => value as T);
  }

  /** Waits until `callback` has been seen `count` times (events arrive over the socket). */
  async waitFor<T = unknown>(callback: string, count = 1): Promise<T[]> {
    const deadline = Date.now() + 5000;
    while (this.seen(callback).length < count) {
      if (Date.now() > deadline) throw new Error(`${this.userID} never saw ${callback} x${count}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await this.sdk.idle();
    return this.seen<T>(callback);
  }

  close(): void {
    this.sdk.uninstall();
  }
}
