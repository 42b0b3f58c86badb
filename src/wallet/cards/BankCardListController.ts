/*
 * Keeps the card list page in step with the wallet controller, which does the loading. Opening the
 * page loads the card info first; adding or unbinding a card refreshes the whole wallet instead.
 * Either way updateWalletAccount runs last and copies the cards into the observable list that the
 * page draws.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { Alert } from '../../kit/dialog/Alert';
import { showLoading } from '../../kit/loading/showLoading';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import type { BankCardModel } from '../model/BankCardModel';

/** "/bankCardList": the bound cards (the balance left out), adding one and unbinding one. */
export class BankCardListController extends Controller {
  /**
   * Observed by reference: assign a new array to update the page, since changing this one in place
   * would go unnoticed.
   */
  bankCardList: readonly BankCardModel[] = [];
  /** Opened with true: a tap on a card closes the page with it. */
  readonly selectMode: boolean;
  private readonly wallet = MyWalletController.find();

  constructor(argument: unknown) {
    super();
    // Strictly true, so any other route argument opens the plain list.
    this.selectMode = argument === true;
    makeObservable(this, { bankCardList: observableRef });
  }

  override onInit(): void {
    void this.getBankCardList();
  }

  async getBankCardList(): Promise<void> {
    const close = showLoading();
    try {
      // Must finish before updateWalletAccount reads the cards; the finally block removes the
      // loading even if it throws.
      await this.wallet.loadBankCardInfo();
    } finally {
      close();
    }
    void this.updateWalletAccount();
  }

  async updateWalletAccount(): Promise<void> {
    const cards = await this.wallet.getUserCardList();
    // The page may have been closed during the await, and then the result is dropped.
    if (this.isClosed) return;
    runInAction(() => {
      this.bankCardList = cards.filter((card) => card.isRealCard);
    });
  }

  tapCard(card: BankCardModel): void {
    if (this.selectMode) navigation.back(card);
  }

  /** Opens the add-card page; whichever way it returns, the list is read again. */
  async addCard(): Promise<void> {
    // Resumes when the add-card page is left.
    await navigation.toNamed('/addBankCard');
    await this.wallet.getWalletInfo();
    await this.updateWalletAccount();
  }

  unBindCard(card: BankCardModel): void {
    void Alert.showConfirmAndCancelDialog(
      (close) => {
        const userId = AuthService.userId;
        // Without a user id the dialog is not closed and nothing is sent.
        if (userId === '') return;
        close(true);
        void this.sendUnbind(card, userId);
      },
      tr('confirmToUnbindCard'),
      { confirmTitle: tr('unbind') },
    );
  }

  private async sendUnbind(card: BankCardModel, userId: string): Promise<void> {
    const close = showLoading();
    // The loading ends on failure too; a refused unbinding leaves the list as it was.
    const reply = await WalletApi.unBindBankCard(card.bindCardAgrNo ?? '', userId).finally(close);
    if (!reply.isSuccess) return;
    await this.wallet.getWalletInfo();
    await this.updateWalletAccount();
  }
}
