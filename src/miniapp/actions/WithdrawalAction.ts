/*
 * Turns a mini-program's withdrawal message into a native page and reports that page's outcome
 * back to the sender. Data of type 2 goes straight to the card-binding page. Any other request is
 * first read and validated, then the wallet's set-up steps are checked in rising order, each
 * missing one opening its page, and finally the withdrawal page opens. The outcome comes back
 * through a callback in the page's argument, not through the awaited call, so `startUniWithdrawal`
 * can finish long before the reply is sent.
 */
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { AddBankCardViewArgument } from '../../wallet/model/AddBankCardViewArgument';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../../wallet/model/SettingPaymentPasswordArgument';
import { WalletStep } from '../../wallet/model/WalletAccount';
import { WalletWithdrawViewArgument, WithdrawalSource } from '../../wallet/model/WalletWithdrawViewArgument';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { actionPorts } from './actionPorts';
import { answerAndReturn, requestData, shownValue } from './actionReply';

const BIND_CARD = 2;
const SPLIT_PAYMENT = 1;

/** What a withdrawal asks for; amounts in cents as the mini-program sends them. */
export interface WithdrawalRequest {
  token: string;
  amount: number;
  balance: number;
  commission: number;
  newPay: number;
  cardNo: string;
}

/**
 * Returning `never` lets the compiler narrow the checked value after the call. The error travels
 * up to `startUniWithdrawal`, which logs it, so the sender gets no reply.
 */
function wrongKind(key: string): never {
  throw new TypeError(`${key} has the wrong kind of value`);
}

function integerOr(data: Record<string, unknown>, key: string, fallback: number): number {
  const value = data[key];
  // Only a missing or null value takes the fallback; 0.5 or the text '6' throws.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) wrongKind(key);
  return value;
}

/** A number, or a text holding one; null when missing or of another kind (a text that is no number throws). */
function balanceOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const parsed = Number(value.trim());
  // The blank test is needed because `Number('')` is 0, which would pass as a real balance of
  // zero. '30000' gives 30000, '3万' gives NaN and throws.
  if (value.trim() === '' || !Number.isFinite(parsed)) wrongKind('balance');
  return parsed;
}

/** Reads the request; null (after its toast) when it stops without a reply. */
export function readWithdrawal(data: Record<string, unknown>): WithdrawalRequest | null {
  const { token } = data;
  if (token !== undefined && token !== null && typeof token !== 'string') wrongKind('token');
  // Catches the empty text as well as a missing token; the toast tells them apart, "token == "
  // against "token == null".
  if (!token) {
    LBToast.fail(`token == ${shownValue(token)}`);
    return null;
  }
  const balance = balanceOf(data.balance);
  if (balance === null) {
    LBToast.fail('balance == null');
    return null;
  }
  const { amount, card_no: cardNo } = data;
  // Stricter than the balance: an amount sent as text throws, and there is no default for a
  // missing one.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) wrongKind('amount');
  if (cardNo !== undefined && cardNo !== null && typeof cardNo !== 'string') wrongKind('card_no');
  return {
    token,
    amount,
    balance,
    commission: integerOr(data, 'commission', 0),
    newPay: integerOr(data, 'newPay', 0),
    cardNo: cardNo ?? '',
  };
}

/**
 * A step that cannot be read counts as none done, so the user is led to the first set-up page.
 */
const walletStep = async () => (await actionPorts.walletStep()) ?? WalletStep.none;

/** Opens the page that sets up one step when it is missing; true when the step is there afterwards. */
async function ensureStep(step: number, toast: string, open: () => Promise<unknown>): Promise<boolean> {
  // Steps are ordered, so a higher one includes those below it: at `bankCardBound` the name and
  // password checks pass too.
  if ((await walletStep()) >= step) return true;
  LBToast.fail(toast);
  // Waits until the page closes. What it closed with is ignored; the wallet is asked again
  // instead, so leaving the page without finishing counts as missing.
  await open();
  return (await walletStep()) >= step;
}

/** A mini-program's withdrawal from its agent wallet, or the binding of a card for it. */
export class WithdrawalAction {
  static async startUniWithdrawal(message: UniMessage): Promise<void> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // pass the catch.
      await WithdrawalAction.withdraw(message);
    } catch (error) {
      LogUtil.w(`提现请求无效: ${String(error)}`);
    }
  }

  private static async withdraw(message: UniMessage): Promise<void> {
    const data = requestData(message);
    if (!data) return;
    const pageDone = (ok: boolean, text: string) => {
      // The native page closes first, then the reply goes out and the mini-program is brought to
      // the front.
      navigation.back();
      void answerAndReturn(message, { state: ok ? 0 : -1, message: text });
    };
    // Must come before `readWithdrawal`: a binding request may carry no token or amount and would
    // be stopped there.
    if (data.type === BIND_CARD) {
      void navigation.toNamed('/addBankCard', {
        arguments: new AddBankCardViewArgument((ok, text) => pageDone(ok, ok ? '操作成功' : text), SPLIT_PAYMENT),
      });
      return;
    }
    // Read before any step is checked, so a malformed request does not send the user through the
    // set-up pages first.
    const request = readWithdrawal(data);
    if (!request) return;
    // A step's page has closed by now: only the page's own report closes a page.
    const refused = (key: 'withdrawalNoAuth' | 'withdrawalPasswordNotSet' | 'withdrawalNoBindCard') =>
      answerAndReturn(message, { state: -1, message: tr(key) });
    // On refusal the reply is awaited and no page is closed here; the steps after it are not
    // looked at.
    if (!(await ensureStep(WalletStep.realNameVerified, tr('realNameAuthFirst'), () => navigation.toNamed('/idAuth'))))
      return refused('withdrawalNoAuth');
    const passwordPage = () =>
      navigation.toNamed('/settingPaymentPassword', {
        arguments: new SettingPaymentPasswordArgument(SettingPwdType.setting),
      });
    if (!(await ensureStep(WalletStep.paymentPasswordSet, tr('settingPayPasswordTip'), passwordPage)))
      return refused('withdrawalPasswordNotSet');
    // Built once for both withdrawal pages. Amount and balance go from cents to yuan, 1250
    // becoming 12.5, while the commission is handed on unchanged.
    const argument = new WalletWithdrawViewArgument(
      WithdrawalSource.other_wallet,
      request.token,
      request.amount / 100,
      request.balance / 100,
      request.commission,
      request.cardNo,
      (ok, text) => pageDone(ok, ok ? tr('withdrawSuccess') : text),
      request.newPay,
    );
    // Stands before the card check, so this route needs the real name and the payment password but
    // no bound card.
    if (request.newPay === SPLIT_PAYMENT) {
      void navigation.toNamed('/walletMallbookWithdraw', { arguments: argument });
      return;
    }
    if (!(await ensureStep(WalletStep.bankCardBound, tr('bindCardFirst'), () => navigation.toNamed('/bankCardList'))))
      return refused('withdrawalNoBindCard');
    void navigation.toNamed('/walletWithdraw', { arguments: argument });
  }
}
