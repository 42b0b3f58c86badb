/*
 * Declares what a runtime implementation must offer and holds the one in use. Creating a subclass
 * registers it, and the facade reads it back through `instance`, which is null until then.
 */
import type { UniMessage } from './UniMessage';

/** The plug-in's operations toward the native runtime; one implementation, made on first use of the facade. */
export abstract class UniMpPluginPlatform {
  private static current: UniMpPluginPlatform | null = null;

  static get instance(): UniMpPluginPlatform | null {
    return UniMpPluginPlatform.current;
  }

  protected constructor() {
    // Runs during `super()`, before the subclass sets its own fields. A later creation replaces
    // the earlier object, whose callbacks are not carried over.
    UniMpPluginPlatform.current = this;
  }

  abstract openUniApp(appId: string, args?: Record<string, unknown>): Promise<unknown>;
  abstract closeUni(appId: string): Promise<void>;
  abstract closeAllUni(): Promise<void>;
  abstract sendUniMPEvent(message: UniMessage): Promise<unknown>;
  abstract releaseAndOpenWgt(path: string, appId: string, args: Record<string, unknown>): Promise<number>;
  abstract releaseWgt(path: string, appId: string): Promise<number>;
  abstract getAppVersionInfo(appId: string): Promise<string>;
  abstract isUniAppRunning(appId: string): Promise<boolean>;
  abstract setUniEventReceiver(receiver: (message: UniMessage) => void): void;
  abstract setUniCloseCallback(callback: (appId: string) => void): void;
}
