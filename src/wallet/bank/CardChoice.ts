import { makeObservable, observableRef, runInAction } from 'mobx';
import type { MyWalletController } from '../home/MyWalletController';
import { BankCardModel } from '../model/BankCardModel';
import { BankListBottomSheet } from './BankListBottomSheet';

/**
 * The card a recharge or withdrawal page moves money with: the account's first card to begin with, another
 * one from the chooser (real cards only); closing the chooser keeps the one before.
 */
export class CardChoice {
  selectedCard = new BankCardModel();
  private cardList: readonly BankCardModel[] = [];

  constructor(
    private readonly wallet: MyWalletController,
    private readonly isClosed: () => boolean,
  ) {
    makeObservable(this, { selectedCard: observableRef });
  }

  async load(): Promise<void> {
    const cards = await this.wallet.getUserCardList();
    if (this.isClosed()) return;
    this.cardList = cards;
    const first = cards[0];
    if (first) runInAction(() => (this.selectedCard = first));
  }

  async choose(): Promise<void> {
    if (this.cardList.length === 0) this.cardList = await this.wallet.getUserCardList();
    const card = await BankListBottomSheet.showUserBanks(this.cardList.filter((each) => each.isRealCard));
    if (card && !this.isClosed()) runInAction(() => (this.selectedCard = card));
  }
}
