import { ThemeController } from '../../kit/theme/ThemeController';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { registry } from '../../toolkit';
import { loadFresh } from './loadFresh';

let started: Promise<void> | null = null;
let announceStarted: () => void = () => {};
const startedOnce = new Promise<void>((resolve) => {
  announceStarted = resolve;
});

/** Registers the app-wide services: two before the UI, the others when first needed. */
export class GlobalServices {
  static async initService(): Promise<void> {
    registry.put(new ThemeController('system', false));
    registry.put(new SDKService());
  }

  /**
   * Loads and registers the app-wide services once; every caller waits for the same start. The first page
   * paints without them; every other page waits for them. A failed load (a dropped mobile connection) is
   * tried again by the next caller instead of leaving the app without services.
   */
  static start(): Promise<void> {
    started ??= loadFresh(() => import('./appServices'))
      .then(({ registerAppServices }) => {
        registerAppServices();
        announceStarted();
      })
      .catch((error: unknown) => {
        started = null;
        throw error;
      });
    return started;
  }

  /** Settles once the services have started, without starting them: whoever needs them first does. */
  static whenStarted(): Promise<void> {
    return startedOnce;
  }
}
