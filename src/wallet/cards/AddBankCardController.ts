import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { CountDownUtil, type CountDownWorker } from '../../core/util/CountDownUtil';
import { checkUtil } from '../../core/util/checkUtil';
import { Alert } from '../../kit/dialog/Alert';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import { AddBankCardViewArgument } from '../model/AddBankCardViewArgument';
import type { PendingCardModel } from '../model/PendingCardModel';

const CODE_WAIT_S = 59;
const CARD_NO_LENGTH = { min: 15, max: 24 } as const;
const CODE_LENGTH = { min: 4, max: 8 } as const;
/** The route argument's type of a binding through a mini-program's split-payment account, without a code. */
export const SPLIT_ACCOUNT = 1;

/** The card a code was asked for: its id and the holder and number as they were typed then. */
interface PendingCard {
  bankCardID: number;
  cardOwner: string;
  cardNo: string;
}

export interface AddBankCardDeps {
  userId(): string;
  preSubmit(cardNo: string, owner: string, mobile: string, userId: string): Promise<ResponseModel<PendingCardModel>>;
  confirm(bankCardId: number, code: string, userId: string): Promise<ResponseModel<RawResponseModel>>;
  bindSplitAccount(
    cardNo: string,
    mobile: string,
    owner: string,
    userId: string,
  ): Promise<ResponseModel<RawResponseModel>>;
  /** Asks whether to give up after a refused split-account binding; true gives up. */
  confirmGiveUp(message: string): Promise<boolean>;
  refreshWallet(): Promise<void>;
  failToast(text: string): void;
  textToast(text: string): void;
  loading(): () => void;
  back(): void;
}

const appDeps: AddBankCardDeps = {
  userId: () => AuthService.userId,
  preSubmit: (cardNo, owner, mobile, userId) => WalletApi.addBankCardPreSubmit(cardNo, owner, mobile, userId),
  confirm: (bankCardId, code, userId) => WalletApi.confirmAddBankCard(bankCardId, code, userId),
  bindSplitAccount: (cardNo, mobile, owner, userId) =>
    WalletApi.confirmMallbookAddBankCard(cardNo, mobile, owner, userId),
  confirmGiveUp: async (message) => (await Alert.showConfirmAndCancelDialog((close) => close(true), message)) === true,
  refreshWallet: () => MyWalletController.find().getWalletInfo(),
  failToast: (text) => LBToast.fail(text),
  textToast: (text) => LBToast.text(text),
  loading: () => showLoading(),
  back: () => navigation.back(),
};

const cardNoFits = (cardNo: string) => cardNo.length >= CARD_NO_LENGTH.min && cardNo.length <= CARD_NO_LENGTH.max;

/**
 * "/addBankCard": the holder, the card number and the phone the bank holds; a code sent to that phone, then
 * the code confirms the binding. The full number lives only in this form and its code request.
 */
export class AddBankCardController extends Controller {
  cardOwner = '';
  cardNo = '';
  mobile = '';
  validateCode = '';
  isAgree = false;
  countDown = 0;
  private pending: PendingCard | null = null;
  private countDownWorker: CountDownWorker | null = null;
  /** One code request and one confirmation at a time: a second tap while one is answered does nothing. */
  private requesting = false;
  private confirming = false;

  /** The mini-program's binding of its split-payment account: no code, and the outcome goes to its callback. */
  readonly splitAccount: AddBankCardViewArgument | null;

  constructor(
    argument?: unknown,
    private readonly deps: AddBankCardDeps = appDeps,
  ) {
    super();
    this.splitAccount =
      argument instanceof AddBankCardViewArgument && argument.type === SPLIT_ACCOUNT ? argument : null;
    makeObservable(this, {
      cardOwner: observable,
      cardNo: observable,
      mobile: observable,
      validateCode: observable,
      isAgree: observable,
      countDown: observable,
      setCardOwner: action,
      setCardNo: action,
      setMobile: action,
      setValidateCode: action,
      setAgree: action,
    });
  }

  override onInit(): void {
    this.countDownWorker = CountDownUtil.countDown({
      get: () => this.countDown,
      set: (value) => {
        this.countDown = value;
      },
    });
  }

  override onClose(): void {
    this.countDownWorker?.dispose();
  }

  setCardOwner(text: string): void {
    this.cardOwner = text;
  }
  setCardNo(text: string): void {
    this.cardNo = text;
  }
  setMobile(text: string): void {
    this.mobile = text;
  }
  setValidateCode(text: string): void {
    this.validateCode = text;
  }
  setAgree(value: boolean): void {
    this.isAgree = value;
  }

  get confirmEnable(): boolean {
    const codeGiven = this.splitAccount !== null || this.validateCode !== '';
    return this.cardOwner !== '' && this.cardNo !== '' && this.mobile !== '' && codeGiven && this.isAgree;
  }

  /** The get-code button: a code, then 59 s before the next. */
  async tapValidateButton(): Promise<void> {
    if (this.countDown > 0 || this.requesting) return;
    this.requesting = true;
    try {
      if (await this.preSubmit()) this.setCountDown(CODE_WAIT_S);
    } finally {
      this.requesting = false;
    }
  }

  private setCountDown = action((value: number) => {
    this.countDown = value;
  });

  /** The first failing check of the form for a code request, or null. */
  private preSubmitRefusal(): string | null {
    if (this.cardOwner === '') return '请输入持卡人';
    if (!checkUtil.checkName(this.cardOwner)) return '持卡人请勿输入特殊字符';
    if (this.cardNo === '') return '请输入卡号';
    if (!cardNoFits(this.cardNo)) return '请输入正确的卡号';
    if (this.mobile === '') return tr('inputPhone');
    if (!checkUtil.checkIphone(this.mobile)) return '请输入正确的手机号';
    return null;
  }

  async preSubmit(): Promise<boolean> {
    const refusal = this.preSubmitRefusal();
    if (refusal) {
      this.deps.failToast(refusal);
      return false;
    }
    const { cardOwner, cardNo, mobile } = this;
    const close = this.deps.loading();
    const reply = await this.deps
      .preSubmit(cardNo.replace(/\s/g, ''), cardOwner, mobile, this.deps.userId())
      .finally(close);
    if (!reply.isSuccess || !reply.data) return false;
    this.pending = { bankCardID: reply.data.bankCardId, cardOwner, cardNo };
    return true;
  }

  /** The first failing check of the form itself before a binding, or null. */
  private formRefusal(): string | null {
    if (!checkUtil.checkName(this.cardOwner)) return '持卡人请勿输入特殊字符';
    if (!cardNoFits(this.cardNo)) return '请输入正确的卡号';
    if (!checkUtil.checkIphone(this.mobile)) return '请输入正确的手机号';
    return null;
  }

  /** The first failing check before the confirmation, or null. */
  private confirmRefusal(): string | null {
    const form = this.formRefusal();
    if (form) return form;
    if (!this.pending) return '请先获取验证码';
    if (this.validateCode === '') return tr('inputValidateCode');
    const code = this.validateCode.length;
    if (code < CODE_LENGTH.min || code > CODE_LENGTH.max) return '请输入正确的验证码';
    // The code went out for the card as it was typed then.
    if (this.pending.cardOwner !== this.cardOwner || this.pending.cardNo !== this.cardNo) return '请重新获取验证码';
    return null;
  }

  async addConfirm(): Promise<void> {
    if (this.confirming) return;
    if (this.splitAccount) {
      await this.bindSplitAccount(this.splitAccount);
      return;
    }
    const refusal = this.confirmRefusal();
    if (refusal || !this.pending) {
      this.deps.failToast(refusal ?? '请先获取验证码');
      return;
    }
    this.confirming = true;
    const close = this.deps.loading();
    try {
      const reply = await this.deps.confirm(this.pending.bankCardID, this.validateCode, this.deps.userId());
      if (!reply.isSuccess) return;
      await this.deps.refreshWallet();
      close();
      this.deps.textToast('添加成功');
      if (!this.isClosed) this.deps.back();
    } finally {
      close();
      this.confirming = false;
    }
  }

  private async bindSplitAccount(argument: AddBankCardViewArgument): Promise<void> {
    const refusal = this.formRefusal();
    if (refusal) {
      this.deps.failToast(refusal);
      return;
    }
    this.confirming = true;
    const close = this.deps.loading();
    try {
      const reply = await this.deps.bindSplitAccount(this.cardNo, this.mobile, this.cardOwner, this.deps.userId());
      if (reply.isSuccess) {
        await this.deps.refreshWallet();
        close();
        if (!this.isClosed) this.deps.back();
        argument.callback(true, '添加成功');
        return;
      }
      close();
      // Giving up tells the mini-program why; cancelling keeps the page for another try.
      if (await this.deps.confirmGiveUp(reply.msg)) argument.callback(false, reply.msg);
    } finally {
      close();
      this.confirming = false;
    }
  }
}
