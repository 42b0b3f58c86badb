import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { centsToYuanText, yuanTextToCents } from '../../core/util/money';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { CardChoice } from '../bank/CardChoice';
import { MyWalletController } from '../home/MyWalletController';
import { PaymentHelper, type WithdrawalPayMethod } from '../payment/PaymentHelper';
import { getServiceCharge } from '../payment/serviceCharge';
import { SETTLE_WAIT_MS } from '../recharge/WalletRechargeController';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The fee lines under a typed amount, all in cents. */
export interface WithdrawalFigures {
  amountCents: number;
  feeCents: number;
  arrivingCents: number;
}

/**
 * "/walletWithdraw" from the cloud wallet: a card, an amount capped at the balance, the fee shown as it is
 * typed, then the payment password (sheet or biometrics) and the withdrawal. One withdrawal in flight at a time.
 */
export class WalletWithdrawController extends Controller {
  readonly textController = new TextEditingController();
  amountText = '';
  private readonly wallet = MyWalletController.find();
  readonly cards = new CardChoice(this.wallet, () => this.isClosed);
  private withdrawing = false;

  constructor() {
    super();
    makeObservable<WalletWithdrawController, 'syncAmount'>(this, {
      amountText: observable,
      syncAmount: action,
      withdrawAll: action,
    });
  }

  override onInit(): void {
    void this.cards.load();
    this.textController.addListener(this.onTextChanged);
  }

  override onClose(): void {
    this.textController.removeListener(this.onTextChanged);
    this.textController.dispose();
  }

  get feeRate(): number {
    return this.wallet.walletAccount.feeRate;
  }

  get freeQuota(): number {
    return this.wallet.walletAccount.freeQuota;
  }

  /** The balance, the most that can be withdrawn. */
  get capCents(): number {
    return this.wallet.walletAccount.balanceCents ?? 0;
  }

  get balanceText(): string {
    return this.wallet.walletAccount.balAmount;
  }

  /** The fee and what reaches the card for the typed amount; an unreadable amount counts as 0. */
  get figures(): WithdrawalFigures {
    const amountCents = yuanTextToCents(this.amountText) ?? 0;
    const feeCents = getServiceCharge(this.freeQuota, amountCents, this.feeRate);
    return { amountCents, feeCents, arrivingCents: amountCents - feeCents };
  }

  /** "全部提现": the whole balance into the input. */
  withdrawAll(): void {
    this.textController.value = caretAtEnd(this.balanceText);
  }

  /** Every change: an amount above the balance becomes the balance. */
  private readonly onTextChanged = () => {
    const text = this.textController.text;
    if (text !== '' && (yuanTextToCents(text) ?? 0) > this.capCents) {
      this.textController.value = caretAtEnd(centsToYuanText(this.capCents));
      return;
    }
    this.syncAmount(text);
  };

  private syncAmount(text: string): void {
    this.amountText = text;
  }

  /** The amount key "确定". */
  onInputConfirm(): void {
    const amountCents = yuanTextToCents(this.textController.text) ?? 0;
    if (amountCents === 0) {
      LBToast.text('金额必须大于0');
      return;
    }
    const agreement = this.cards.selectedCard.bindCardAgrNo ?? '';
    // Nothing could be sent without the card's agreement: say so before asking the password.
    if (agreement === '') {
      LBToast.text(tr('selectBankCard'));
      return;
    }
    const userId = AuthService.userId;
    void PaymentHelper.withdrawal(
      { amountCents, title: tr('inputPayPwd'), feeRate: this.feeRate, freeQuota: this.freeQuota },
      (how, password, closeSheet) => void this.withdraw(userId, agreement, password, how, amountCents, closeSheet),
    );
  }

  private async withdraw(
    userId: string,
    agreement: string,
    password: string,
    how: WithdrawalPayMethod,
    amountCents: number,
    closeSheet: () => void,
  ): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    const close = showLoading();
    try {
      const reply = await WalletApi.withDraw(agreement, password, userId, amountCents);
      // Refused: the transport has shown the server's message; the sheet stays for another try.
      if (!reply.isSuccess) return;
      await wait(SETTLE_WAIT_MS);
      await this.wallet.getWalletInfo();
      close();
      LBToast.success({ text: tr('withdrawSuccess') });
      if (how === 'password') closeSheet();
      if (!this.isClosed) navigation.back();
    } finally {
      close();
      this.withdrawing = false;
    }
  }
}
