import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { Controller, registry } from '../../toolkit';
import { WalletAccount, WalletStep } from '../model/WalletAccount';

/** Where the wallet state comes from; the wallet back end fills it in once it is there. */
export type WalletStateSource = () => Promise<WalletAccount>;

const notAvailable: WalletStateSource = async () => new WalletAccount(WalletStep.none);

let source: WalletStateSource = notAvailable;

/** The shared wallet state: one permanent instance, step 0 until loaded. */
export class MyWalletController extends Controller {
  walletAccount = new WalletAccount(WalletStep.none);
  /** True once a load has succeeded; the wallet pages clear it (`invalidate`) when the step may have moved. */
  loaded = false;
  private pending: Promise<void> | null = null;
  private generation = 0;

  constructor() {
    super();
    makeObservable<MyWalletController, 'setAccount'>(this, {
      walletAccount: observableRef,
      loaded: observable,
      step: computed,
      isRealNameAuth: computed,
      isSetPayPassword: computed,
      isBindBankCard: computed,
      setAccount: action,
    });
  }

  /** The registered controller; registers a permanent one first when there is none. */
  static find(): MyWalletController {
    return registry.findOrPut(MyWalletController, () => new MyWalletController(), { permanent: true });
  }

  /**
   * Replaces the state source (null: back to "not available", step 0); a registered controller reloads from it
   * on its next `ensureLoaded`.
   */
  static setStateSource(next: WalletStateSource | null): void {
    source = next ?? notAvailable;
    registry.tryFind(MyWalletController)?.invalidate();
  }

  get step(): number {
    return this.walletAccount.step;
  }

  get isRealNameAuth(): boolean {
    return this.step >= WalletStep.realNameVerified;
  }

  get isSetPayPassword(): boolean {
    return this.step >= WalletStep.paymentPasswordSet;
  }

  get isBindBankCard(): boolean {
    return this.step >= WalletStep.bankCardBound;
  }

  /**
   * Loads the state once; callers at the same time share one load. A failed load keeps the state held so far,
   * is logged, and is tried again by the next call; it never rejects.
   */
  ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (!this.pending) {
      const load = this.load().finally(() => {
        if (this.pending === load) this.pending = null;
      });
      this.pending = load;
    }
    return this.pending;
  }

  /** The next `ensureLoaded` fetches the state again; a load under way is dropped. */
  invalidate(): void {
    this.generation++;
    this.pending = null;
    runInAction(() => {
      this.loaded = false;
    });
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    try {
      const account = await source();
      // Invalidated meanwhile: a newer load has the truth.
      if (this.isClosed || generation !== this.generation) return;
      this.setAccount(account);
    } catch (error) {
      LogUtil.w(`钱包状态加载失败: ${String(error)}`);
    }
  }

  private setAccount(account: WalletAccount): void {
    this.walletAccount = account;
    this.loaded = true;
  }
}
