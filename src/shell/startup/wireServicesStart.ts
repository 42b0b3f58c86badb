import { fillSessionPorts } from '../../session/sessionPorts';
import { shellPorts } from '../shellPorts';
import { GlobalServices } from './GlobalServices';

/**
 * The app-wide services, for a page that painted without them and now needs them, with the loading overlay
 * while they load, as a held route has; a failed load (a dropped mobile connection) asks whether to try again.
 * Never fails: false when the user gives up, or when not even the question could be loaded.
 */
export async function startServicesForPage(): Promise<boolean> {
  const ui = shellPorts.guardUi;
  for (;;) {
    ui.loading(true);
    try {
      await GlobalServices.start();
      return true;
    } catch {
      ui.loading(false);
      const again = await ui.loadFailed().catch(() => false);
      if (!again) return false;
    } finally {
      ui.loading(false);
    }
  }
}

/** Filled before the first page: the login page's first request may come before the services. */
export function wireServicesStart(): void {
  fillSessionPorts({ servicesStarted: startServicesForPage });
}
