import { tr } from '../../core/i18n/Translations';
import { UNANSWERED_CODE } from '../../core/model/ResponseModel';
import { Alert } from '../../kit/dialog/Alert';
import { MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { AgentWalletApi } from '../api/AgentWalletApi';
import { outcomeOfResult, plainOutcomeOf } from '../api/operationResult';
import { WalletApi } from '../api/WalletApi';
import type { MyWalletController } from '../home/MyWalletController';
import type { WalletWithdrawViewArgument } from '../model/WalletWithdrawViewArgument';

const SPLIT_PAYMENT = 1;
const WITHDRAWAL_CANCELLED = '已取消';
/** What a withdrawal page says when the server did nothing under its operation id. */
export const NOT_DRAWN_TEXT = '提现未完成，未扣款';

/** What a mini-program's account answered, in the two replies' common terms. */
interface DrawOutcome {
  ok: boolean;
  message: string;
}

/**
 * The withdrawal out of a mini-program's own account: its agent wallet (paid out under the mini-program's token)
 * or its split-payment account. The outcome is a one-button dialog whose button tells the mini-program; a tap
 * beside the dialog tells it nothing. One withdrawal in flight at a time.
 */
export class MiniProgramWithdrawal {
  private sending = false;
  private readonly drawing = new MoneyAction(NOT_DRAWN_TEXT);

  constructor(
    readonly argument: WalletWithdrawViewArgument,
    private readonly wallet: MyWalletController,
  ) {}

  get isSplitPayment(): boolean {
    return this.argument.newPay === SPLIT_PAYMENT;
  }

  /** The account's own fee rate in percent; the mini-program gives it in thousandths of a percent. */
  get feeRate(): number {
    return this.argument.commission / 1000;
  }

  /**
   * The bar's back: the user gave the withdrawal up, which is no failure; the mini-program hears that it was
   * cancelled (its word for a request the user called off) and closes the page itself.
   */
  backedOut(): void {
    this.argument.callback(false, WITHDRAWAL_CANCELLED);
  }

  /** Sends the withdrawal once the password is given; `closeSheet` closes the password sheet when there is one. */
  async withdraw(agreement: string, password: string, amountCents: number, closeSheet: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let outcome: DrawOutcome;
    try {
      outcome = await this.send(agreement, password, amountCents);
    } finally {
      this.sending = false;
    }
    closeSheet();
    if (outcome.ok) {
      LBToast.success({ text: tr('withdrawSuccess') });
      await this.wallet.getWalletInfo();
    }
    const text = outcome.ok ? tr('withdrawSuccess') : outcome.message;
    void Alert.showConfirmDialog(text, (closeDialog) => {
      closeDialog();
      this.argument.callback(outcome.ok, text);
    });
  }

  private async send(agreement: string, password: string, amountCents: number): Promise<DrawOutcome> {
    const userId = AuthService.userId;
    const outcome = await this.drawing.run({
      subject: `${this.isSplitPayment} ${agreement} ${amountCents}`,
      send: async (id) => {
        if (this.isSplitPayment)
          return plainOutcomeOf(
            await WalletApi.withdrawMallbook(agreement, this.argument.cardNo, password, amountCents, id),
          );
        const reply = await AgentWalletApi.agentWithdraw(amountCents, password, this.argument.token, id);
        return plainOutcomeOf({
          isUnanswered: reply.code === UNANSWERED_CODE,
          isSuccess: reply.isSucceed,
          msg: reply.msg,
        });
      },
      ask: async (id) => outcomeOfResult(await WalletApi.operationResult(userId, id), plainOutcomeOf),
    });
    if (outcome.kind === 'sent') return { ok: true, message: '' };
    return { ok: false, message: outcome.kind === 'refused' ? outcome.message : NOT_DRAWN_TEXT };
  }
}
