/*
 * Gives the app one object through which it commands the mini-program runtime and hears from it.
 * Each method looks up the current platform implementation and hands the call on; opening by
 * `openUniApp` first passes a permission gate. The permission prompts are module state that can be
 * swapped, read anew at each opening.
 */
import { KVZ } from '../../../core/native/KVZ';
import { AndroidPermission, PermissionResult } from '../../../platform/native/PermissionResult';
import { UniLog } from './UniLog';
import type { UniMessage } from './UniMessage';
import { UniMpPluginChannel } from './UniMpPluginChannel';
import { UniMpPluginPlatform } from './UniMpPluginPlatform';

/** The platform's permission prompts the gate asks; tests give their own. */
export interface PluginPermissions {
  storage(): Promise<boolean>;
  photos(): Promise<boolean>;
}

const ask = async (name: string) => (await KVZ.Instance.requestPermission(name)) === PermissionResult.granted;

let permissions: PluginPermissions = {
  storage: () => ask(AndroidPermission.writeExternalStorage),
  photos: () => ask(AndroidPermission.readMediaImages),
};

/**
 * The new channel object is not stored here: its base constructor registers it as `instance`, so
 * later calls find the same one along with its receivers.
 */
const platform = (): UniMpPluginPlatform => UniMpPluginPlatform.instance ?? new UniMpPluginChannel();

/** The app's only way to the mini-program runtime. */
export const UniMpPlugin = {
  usePermissions(next: PluginPermissions): void {
    permissions = next;
  },

  /** Sent only when storage or photos is granted; both are asked, one after the other. */
  async openUniApp(appId: string, args?: Record<string, unknown>): Promise<unknown> {
    // Both answers are awaited before the test; asking inside the condition would skip the photos
    // prompt once storage is granted.
    const storage = await permissions.storage();
    const photos = await permissions.photos();
    if (!storage && !photos) {
      UniLog.d('--------》 没有存储权限!');
      // A refusal resolves with undefined rather than rejecting, so a caller's catch does not see
      // it.
      return undefined;
    }
    return platform().openUniApp(appId, args);
  },

  closeUni: (appId: string) => platform().closeUni(appId),
  closeAllUni: () => platform().closeAllUni(),
  sendUniMPEvent: (message: UniMessage) => platform().sendUniMPEvent(message),
  releaseAndOpenWgt: (path: string, appId: string, args: Record<string, unknown>) =>
    platform().releaseAndOpenWgt(path, appId, args),
  releaseWgt: (path: string, appId: string) => platform().releaseWgt(path, appId),
  getAppVersionInfo: (appId: string) => platform().getAppVersionInfo(appId),
  isUniAppRunning: (appId: string) => platform().isUniAppRunning(appId),
  setUniEventReceiver: (receiver: (message: UniMessage) => void) => platform().setUniEventReceiver(receiver),
  setUniCloseCallback: (callback: (appId: string) => void) => platform().setUniCloseCallback(callback),
};
