import { LBToast } from '../../kit/toast/LBToast';
import { setGuardUi } from './GuardUi';

let closeOverlay: (() => void) | null = null;

/** The guards' loading overlay and failure toasts on the app's toast layer. */
export function installGuardUi(): void {
  setGuardUi({
    loading(on) {
      closeOverlay?.();
      closeOverlay = on ? LBToast.loading({ allowClick: false, clickClose: false }) : null;
    },
    failToast(text) {
      LBToast.fail(text);
    },
  });
}
