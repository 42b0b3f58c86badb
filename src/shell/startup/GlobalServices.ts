import { ThemeController } from '../../kit/theme/ThemeController';
import { SDKService } from '../../miniapp/deeplink/SDKService';
import { registry } from '../../toolkit';

let first: Promise<void> | null = null;
let started: Promise<void> | null = null;
let announceStarted: () => void = () => {};
const startedOnce = new Promise<void>((resolve) => {
  announceStarted = resolve;
});

/** The load, forgotten when it fails so that the next caller tries again. */
function retried(load: () => Promise<void>, forget: () => void): Promise<void> {
  return load().catch((error: unknown) => {
    forget();
    throw error;
  });
}

/** Registers the app-wide services: two before the UI, the others when first needed. */
export class GlobalServices {
  static async initService(): Promise<void> {
    registry.put(new ThemeController('system', false));
    registry.put(new SDKService());
  }

  /**
   * Loads and registers the app-wide services once, without those no first screen shows: the home and its chats
   * need only these. Every caller waits for the same start; a failed load (a dropped mobile connection) is tried
   * again by the next caller instead of leaving the app without services.
   */
  static startFirst(): Promise<void> {
    first ??= retried(
      () => import('./appServices').then(({ registerAppServices }) => registerAppServices()),
      () => {
        first = null;
      },
    );
    return first;
  }

  /**
   * Loads and registers every app-wide service once, the later ones after the first. The first page paints
   * without them; every other page waits for them.
   */
  static start(): Promise<void> {
    started ??= retried(
      async () => {
        await GlobalServices.startFirst();
        const [{ registerLaterServices }, { homeWasReady }] = await Promise.all([
          import('./laterServices'),
          import('./appServices'),
        ]);
        registerLaterServices(homeWasReady());
        announceStarted();
      },
      () => {
        started = null;
      },
    );
    return started;
  }

  /** Settles once the services have started, without starting them: whoever needs them first does. */
  static whenStarted(): Promise<void> {
    return startedOnce;
  }
}
