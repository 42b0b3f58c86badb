import { LogUtil } from '../../core/log/LogUtil';
import { afterFirstPaint } from '../root/afterFirstPaint';

/** Built beside index.html (vite.config.ts), so that its scope is the whole app. */
export const SHELL_WORKER_URL = '/shell-worker.js';

/**
 * Registers the shell worker once the first screen has painted: the next opening of the app comes from the shell
 * it keeps. Built apps only: the development server serves its pages fresh.
 */
export function registerShellWorkerAfterPaint(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  afterFirstPaint(() => {
    navigator.serviceWorker
      .register(SHELL_WORKER_URL)
      .catch((error: unknown) => LogUtil.w(`the shell worker did not register: ${String(error)}`));
  });
}
