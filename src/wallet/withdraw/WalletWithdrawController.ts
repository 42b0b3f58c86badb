import { action, makeObservable, observable, runInAction } from 'mobx';
import { CommonApi } from '../../core/api/CommonApi';
import { tr } from '../../core/i18n/Translations';
import { centsToYuanText, yuanTextToCents } from '../../core/util/money';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { caretAtEnd } from '../../kit/input/TextEditingValue';
import { MoneyAction } from '../../kit/money/MoneyAction';
import type { MoneyOutcome } from '../../kit/money/moneyActionState';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { outcomeOfResult, plainOutcomeOf } from '../api/operationResult';
import { WalletApi } from '../api/WalletApi';
import { CardChoice } from '../bank/CardChoice';
import { MyWalletController } from '../home/MyWalletController';
import { WalletWithdrawViewArgument, WithdrawalSource } from '../model/WalletWithdrawViewArgument';
import { PaymentHelper, type WithdrawalPayMethod } from '../payment/PaymentHelper';
import { getServiceCharge } from '../payment/serviceCharge';
import { SETTLE_WAIT_MS } from '../recharge/WalletRechargeController';
import { MiniProgramWithdrawal, NOT_DRAWN_TEXT } from './MiniProgramWithdrawal';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The game platform's books take longer to settle than the wallet's. */
const BILL_SETTLE_WAIT_MS = 2000;

/** Opened by a web page with "isH5Open" "1": the money comes from the game platform's bill total. */
const opensBillTotal = (argument: unknown): boolean =>
  typeof argument === 'object' && argument !== null && (argument as Record<string, unknown>).isH5Open === '1';

/** The bill-total withdrawal's refusal by its code. */
export function billWithdrawalFailText(code: number): string {
  if (code === 50704) return '提现余额不足！';
  if (code === 70009) return '密码错误！';
  return `提现失败！${code}`;
}

/** The bill-total withdrawal's reply, its own or as the wallet kept it: done at code 0, else refused by its code. */
function billOutcomeOf(reply: { isUnanswered: boolean; code: number }): MoneyOutcome {
  if (reply.isUnanswered) return { kind: 'unanswered' };
  return reply.code === 0 ? { kind: 'sent' } : { kind: 'refused', message: billWithdrawalFailText(reply.code) };
}

/**
 * The bill-total balance in the platform's reply (yuan, as text or number) in cents, rounded to the cent on its
 * decimal digits (0.295 is 30, never 29 through a binary 0.29499…); 0 when unreadable.
 */
export function billBalanceCents(balance: unknown): number {
  const text = typeof balance === 'number' || typeof balance === 'string' ? String(balance).trim() : '';
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) return 0;
  const decimals = (match[2] ?? '').padEnd(3, '0');
  const cents = Number(match[1]) * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(cents) ? cents : 0;
}

/** The fee lines under a typed amount, all in cents. */
export interface WithdrawalFigures {
  amountCents: number;
  feeCents: number;
  arrivingCents: number;
}

/**
 * "/walletWithdraw": from the cloud wallet or, opened by a web page, from the bill total: a card, an amount
 * capped at the balance, the fee shown as it is typed, then the payment password (sheet or biometrics) and the
 * withdrawal. One withdrawal in flight at a time.
 */
export class WalletWithdrawController extends Controller {
  readonly textController = new TextEditingController();
  amountText = '';
  readonly wallet = MyWalletController.find();
  readonly cards = new CardChoice(this.wallet, () => this.isClosed);
  private withdrawing = false;
  private readonly drawing = new MoneyAction(NOT_DRAWN_TEXT);
  /** The bill total's balance in cents; null in the cloud wallet's mode. 0 until the platform has answered. */
  billBalance: number | null;
  /** Opened by a mini-program: the money comes from its own account (agent wallet or split-payment account). */
  readonly miniProgram: MiniProgramWithdrawal | null;

  constructor(argument?: unknown) {
    super();
    this.billBalance = opensBillTotal(argument) ? 0 : null;
    this.miniProgram =
      argument instanceof WalletWithdrawViewArgument && argument.source === WithdrawalSource.other_wallet
        ? new MiniProgramWithdrawal(argument, this.wallet)
        : null;
    makeObservable<WalletWithdrawController, 'syncAmount'>(this, {
      amountText: observable,
      billBalance: observable,
      syncAmount: action,
      withdrawAll: action,
    });
  }

  override onInit(): void {
    if (this.billBalance !== null) void this.getH5Balance();
    void this.cards.load();
    const amount = this.miniProgram?.argument.amount ?? 0;
    // The mini-program's own amount stands as given; from then on every change is capped at the balance.
    if (amount) this.textController.value = caretAtEnd(centsToYuanText(Math.round(amount * 100)));
    this.syncAmount(this.textController.text);
    this.textController.addListener(this.onTextChanged);
  }

  override onClose(): void {
    this.textController.removeListener(this.onTextChanged);
    this.textController.dispose();
  }

  /**
   * The fee's rate (percent) of the account the money leaves: the page's fee lines and the password step's both
   * read it, so the fee shown is the fee taken. A mini-program's account has a rate of its own.
   */
  get feeRate(): number {
    return this.miniProgram?.feeRate ?? this.wallet.walletAccount.feeRate;
  }

  /** What is left of the fee-free amount, in cents, as the wallet last answered; a mini-program's account has none. */
  get freeQuota(): number {
    return this.miniProgram ? 0 : this.wallet.walletAccount.freeQuota;
  }

  /** The balance, the most that can be withdrawn. */
  get capCents(): number {
    if (this.billBalance !== null) return this.billBalance;
    if (this.miniProgram) return Math.round(this.miniProgram.argument.balance * 100);
    return this.wallet.walletAccount.balanceCents ?? 0;
  }

  get balanceText(): string {
    if (this.billBalance === null && !this.miniProgram) return this.wallet.walletAccount.balAmount;
    return centsToYuanText(this.capCents);
  }

  async getH5Balance(): Promise<void> {
    const reply = await CommonApi.GetUserBillTotal();
    if (!reply.isSucceed || reply.code !== 0 || this.isClosed) return;
    const commonResp = reply.rawData?.commonResp as Record<string, unknown> | undefined;
    const cents = billBalanceCents(commonResp?.balance ?? '0');
    runInAction(() => (this.billBalance = cents));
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

  /** The bar's back: a mini-program is told the withdrawal was cancelled and closes the page itself. */
  onNavBack(): void {
    if (this.miniProgram) this.miniProgram.backedOut();
    else navigation.back();
  }

  /** The amount key "确定". */
  onInputConfirm(): void {
    const amountCents = yuanTextToCents(this.textController.text) ?? 0;
    if (amountCents === 0) {
      LBToast.text('金额必须大于0');
      return;
    }
    const agreement = this.cards.selectedCard.bindCardAgrNo ?? '';
    const { miniProgram } = this;
    // Nothing could be sent without the card's agreement: say so before asking the password.
    if (agreement === '' && !miniProgram?.isSplitPayment) {
      LBToast.text(tr('selectBankCard'));
      return;
    }
    const request = { amountCents, title: tr('inputPayPwd'), feeRate: this.feeRate, freeQuota: this.freeQuota };
    if (miniProgram) {
      void PaymentHelper.withdrawal(
        request,
        (_how, password, closeSheet) => void miniProgram.withdraw(agreement, password, amountCents, closeSheet),
      );
      return;
    }
    const userId = AuthService.userId;
    void PaymentHelper.withdrawal(
      request,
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
    try {
      // The bill total is paid out by the game platform; the wallet keeps its operations with its own.
      const bill = this.billBalance !== null;
      const outcome = await this.drawing.run({
        subject: `${agreement} ${amountCents}`,
        send: async (id) =>
          bill
            ? billOutcomeOf(await CommonApi.BillWithdrawal(agreement, password, amountCents / 100, id))
            : plainOutcomeOf(await WalletApi.withDraw(agreement, password, userId, amountCents, id)),
        ask: async (id) =>
          outcomeOfResult(await WalletApi.operationResult(userId, id), bill ? billOutcomeOf : plainOutcomeOf),
        stillWanted: () => !this.isClosed,
      });
      // Refused: the wallet's transport has shown its message, the bill's is worded here; the sheet stays for
      // another try.
      if (bill && outcome.kind === 'refused') LBToast.fail(outcome.message);
      if (outcome.kind !== 'sent') return;
      if (bill) {
        LBToast.success({ text: tr('withdrawSuccess') });
        await wait(BILL_SETTLE_WAIT_MS);
        await this.wallet.getWalletInfo();
      } else {
        await wait(SETTLE_WAIT_MS);
        await this.wallet.getWalletInfo();
        LBToast.success({ text: tr('withdrawSuccess') });
      }
      if (how === 'password') closeSheet();
      if (!this.isClosed) navigation.back();
    } finally {
      this.withdrawing = false;
    }
  }
}
