import { type GuardDecision, type RouteMiddleware, type RouteRedirect, stayOnPage } from '../../toolkit';
import type { MyWalletController } from '../../wallet/home/MyWalletController';
import { shellPorts } from '../shellPorts';

/**
 * The signed-in user's wallet, loaded under the loading overlay: a wallet not loaded is never judged. When the
 * load fails the user may try again; null when they give up.
 */
async function loadedWallet(): Promise<MyWalletController | null> {
  // The wallet follows the session: it loads with the first wallet page, not with the launch page.
  const { MyWalletController } = await import('../../wallet/home/MyWalletController');
  const wallet = MyWalletController.find();
  const ui = shellPorts.guardUi;
  while (!wallet.loaded) {
    ui.loading(true);
    let loaded: boolean;
    try {
      loaded = await wallet.ensureLoaded();
    } finally {
      ui.loading(false);
    }
    if (!loaded && !(await ui.loadFailed())) return null;
  }
  return wallet;
}

/**
 * A wallet prerequisite: lets through from `step` on, else shows `toast` (if any) and redirects. A wallet that
 * could not be loaded opens nothing: counting it as step 0 would send a user who has set it up to set it up.
 */
export abstract class WalletStepMiddleware implements RouteMiddleware {
  protected abstract readonly step: number;
  protected readonly toast: string | null = null;

  protected abstract target(route: string): RouteRedirect;

  async redirect(route: string): Promise<GuardDecision> {
    const wallet = await loadedWallet();
    if (!wallet) return stayOnPage;
    if (wallet.step >= this.step) return null;
    if (this.toast) shellPorts.guardUi.failToast(this.toast);
    return this.target(route);
  }
}
