import { fillSessionPorts } from '../../session/sessionPorts';
import { shellPorts } from '../shellPorts';
import { GlobalServices } from './GlobalServices';

/**
 * The app-wide services, for a page that painted without them and now needs them; a failed load (a dropped
 * mobile connection) asks whether to try again. Never fails: false when the user gives up, or when not even
 * the question could be loaded.
 */
export async function startServicesForPage(): Promise<boolean> {
  for (;;) {
    try {
      await GlobalServices.start();
      return true;
    } catch {
      const again = await shellPorts.guardUi.loadFailed().catch(() => false);
      if (!again) return false;
    }
  }
}

/** Filled before the first page: the login page's first request may come before the services. */
export function wireServicesStart(): void {
  fillSessionPorts({ servicesStarted: startServicesForPage });
}
