import { tr } from '../../core/i18n/Translations';
import { centsToYuanText, yuanTextToCents } from '../../core/util/money';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { showLoading } from '../../kit/loading/showLoading';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { outcomeOfResult, plainOutcomeOf } from '../api/operationResult';
import { WalletApi } from '../api/WalletApi';
import { CardChoice } from '../bank/CardChoice';
import { MyWalletController } from '../home/MyWalletController';
import type { BankCardModel } from '../model/BankCardModel';
import { type CodeSheetHandle, WalletValidateCodeBottomSheet } from './WalletValidateCodeBottomSheet';

/** The wallet's books settle a moment after a confirmation; the balance is read after this. */
export const SETTLE_WAIT_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One recharge between its request and its code: the order a code confirms is always the latest one. */
interface OpenRecharge {
  card: BankCardModel;
  userId: string;
  amountCents: number;
  orderNo: string;
  sheet: CodeSheetHandle | null;
}

/**
 * "/walletRecharge": a bound card and an amount; the server opens the order and the bank texts a code to the
 * card's phone; the code sheet confirms it. One recharge and one confirmation in flight at a time.
 */
export class WalletRechargeController extends Controller {
  readonly amountController = new TextEditingController();
  private readonly wallet = MyWalletController.find();
  readonly cards = new CardChoice(this.wallet, () => this.isClosed);
  private opening = false;
  private confirming = false;
  private readonly charging = new MoneyAction('充值未完成，未扣款');
  private open: OpenRecharge | null = null;

  override onInit(): void {
    void this.cards.load();
  }

  override onClose(): void {
    this.open?.sheet?.close();
    this.amountController.dispose();
  }

  /** The amount key "确定": opens the recharge and its code sheet. */
  async onInputConfirm(): Promise<void> {
    const card = this.cards.selectedCard;
    if ((card.bindCardAgrNo ?? '') === '') {
      LBToast.text(tr('selectRechargeBank'));
      return;
    }
    const amountCents = yuanTextToCents(this.amountController.text);
    if (amountCents === null || this.opening) return;
    this.opening = true;
    try {
      const userId = AuthService.userId;
      const orderNo = await this.requestRecharge(card, userId, amountCents);
      if (orderNo === null || this.isClosed) return;
      const open: OpenRecharge = { card, userId, amountCents, orderNo, sheet: null };
      this.open = open;
      open.sheet = WalletValidateCodeBottomSheet.show(
        centsToYuanText(amountCents),
        (code) => void this.rechargeAmount(open, code),
        () => this.resend(open),
        card.mobile,
      );
      void open.sheet.closed.then(() => {
        if (this.open === open) this.open = null;
      });
    } finally {
      this.opening = false;
    }
  }

  /** The order number of a new recharge, or null when refused (the transport has shown why). */
  private async requestRecharge(card: BankCardModel, userId: string, amountCents: number): Promise<string | null> {
    const close = showLoading();
    const reply = await WalletApi.preRecharge(card.bindCardAgrNo ?? '', userId, amountCents).finally(close);
    return reply.isSuccess && reply.data ? reply.data.orderNo : null;
  }

  /** A new code: the server opens a new order in place of the waiting one, and the code confirms that one. */
  private async resend(open: OpenRecharge): Promise<boolean> {
    const orderNo = await this.requestRecharge(open.card, open.userId, open.amountCents);
    if (orderNo === null) return false;
    open.orderNo = orderNo;
    return true;
  }

  private async rechargeAmount(open: OpenRecharge, code: string): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const outcome = await this.charging.run({
        subject: `${open.orderNo} ${code}`,
        send: async (id) => plainOutcomeOf(await WalletApi.rechargeConfirm(code, open.orderNo, open.userId, id)),
        ask: async (id) => outcomeOfResult(await WalletApi.operationResult(open.userId, id), plainOutcomeOf),
        stillWanted: () => !this.isClosed,
      });
      if (outcome.kind !== 'sent') {
        open.sheet?.close();
        return;
      }
      const close = showLoading();
      await wait(SETTLE_WAIT_MS).finally(close);
      await this.wallet.getWalletInfo();
      LBToast.success({ text: tr('rechargeSuccess') });
      open.sheet?.close();
      if (!this.isClosed) navigation.back();
    } finally {
      this.confirming = false;
    }
  }
}
