import { NativeSide } from '../channels/NativeSide';
import { androidId } from './AndroidId';
import { BrowserPermissions } from './BrowserPermissions';
import { FaceVerifier } from './FaceVerifier';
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
    case 'verifyFace': {
      const outcome = await FaceVerifier.verify();
      // The SDK also reports its outcome on the event stream, as the host does for its listeners.
      NativeSide.emit(kvzEventChannel, JSON.stringify({ verifyFaceResult: outcome.result, message: outcome.message }));
      return outcome.result;
    }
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
