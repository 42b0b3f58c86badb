import type { RouteMiddleware, RouteRedirect } from '../../toolkit';
import { MyWalletController } from '../../wallet/home/MyWalletController';
import { guardUi } from './GuardUi';

/** Waits for the wallet state (under the loading overlay) so that a wallet not loaded yet is not judged. */
async function loadedWallet(): Promise<MyWalletController> {
  const wallet = MyWalletController.find();
  if (wallet.loaded) return wallet;
  const ui = guardUi();
  ui.loading(true);
  try {
    await wallet.ensureLoaded();
  } finally {
    ui.loading(false);
  }
  return wallet;
}

/** A wallet prerequisite: lets through from `step` on, else shows `toast` (if any) and redirects. */
export abstract class WalletStepMiddleware implements RouteMiddleware {
  protected abstract readonly step: number;
  protected readonly toast: string | null = null;

  protected abstract target(route: string): RouteRedirect;

  async redirect(route: string): Promise<RouteRedirect | null> {
    const wallet = await loadedWallet();
    if (wallet.step >= this.step) return null;
    if (this.toast) guardUi().failToast(this.toast);
    return this.target(route);
  }
}
