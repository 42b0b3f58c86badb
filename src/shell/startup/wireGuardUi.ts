import { LBToast } from '../../kit/toast/LBToast';
import { fillShellPorts } from '../shellPorts';

let closeOverlay: (() => void) | null = null;

/** The guards' loading overlay, failure toasts and load-failure dialog on the app's toast and dialog layers. */
export function wireGuardUi(): void {
  fillShellPorts({
    guardUi: {
      loading(on) {
        closeOverlay?.();
        closeOverlay = on ? LBToast.loading({ allowClick: false, clickClose: false }) : null;
      },
      failToast(text) {
        LBToast.fail(text);
      },
      async loadFailed() {
        // The dialogs and their animations are not part of the first page.
        const { Alert } = await import('../../kit/dialog/Alert');
        const again = await Alert.showConfirmAndCancelDialog((close) => close(true), '加载失败', {
          confirmTitle: '点击重试',
        });
        return again === true;
      },
    },
  });
}
