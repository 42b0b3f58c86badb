import { NativeSide } from '../channels/NativeSide';
import { androidId } from './AndroidId';
import { BrowserPermissions } from './BrowserPermissions';
import { AndroidPermission } from './PermissionResult';

export const kvzMethodChannel = 'kvz_method_channel';
export const kvzEventChannel = 'kvz_event_channel';

let sdkStarted = false;

async function handle(method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case 'getAndroidId':
      return androidId();
    case 'requestPermission':
      return BrowserPermissions.request(String(args ?? ''));
    case 'checkSelfPermission':
      return BrowserPermissions.check(typeof args === 'string' ? args : AndroidPermission.readMediaImages);
    case 'initCLLCSDK':
      sdkStarted = true;
      return null;
    default:
      throw new Error(`Method ${method} is not implemented by the host`);
  }
}

/** The browser's stand-in for the host app's own native code behind the two KVZ channels. */
export const KvzNativeSide = {
  install(): void {
    NativeSide.setMethodHandler(kvzMethodChannel, handle);
  },

  isInstalled(): boolean {
    return NativeSide.methodHandler(kvzMethodChannel) !== undefined;
  },

  /** Whether the identity-verification SDK was started. */
  get sdkStarted(): boolean {
    return sdkStarted;
  },

  /** Sends one raw event on the event channel (tests, and the host's own notices). */
  emit(event: unknown): void {
    NativeSide.emit(kvzEventChannel, event);
  },
};
