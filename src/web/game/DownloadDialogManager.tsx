import { showDialog } from '../../kit/dialog/showDialog';
import { DownloadProgressDialog } from './DownloadProgressDialog';
import { DownloadProgressNotifier } from './DownloadProgressNotifier';

let closeShown: (() => void) | null = null;

/** The modal progress dialog of a package download: neither a tap outside nor the back key closes it. */
export const DownloadDialogManager = {
  /** Shows it and, once it is on screen, hands its notifier to `start`; completes when it is closed. */
  async showDownloadDialog(start: (notifier: DownloadProgressNotifier) => void, title: string): Promise<void> {
    const notifier = new DownloadProgressNotifier();
    let started = false;
    await showDialog<void>(
      (close) => {
        closeShown = () => close();
        if (!started) {
          started = true;
          requestAnimationFrame(() => start(notifier));
        }
        return <DownloadProgressDialog title={title} notifier={notifier} />;
      },
      { barrierDismissible: false, closeOnBack: false, frame: 'platform', name: 'DownloadProgressDialog' },
    );
  },

  dismissDialog(): void {
    const close = closeShown;
    closeShown = null;
    close?.();
  },
};
