import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { BusinessResponse } from '../../core/model/BusinessResponse';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { KVZ } from '../../core/native/KVZ';
import { yuanTextToCents } from '../../core/util/money';
import { showLoading } from '../../kit/loading/showLoading';
import { MoneyAction } from '../../kit/money/MoneyAction';
import type { MoneyOutcome } from '../../kit/money/moneyActionState';
import type { OperationId } from '../../kit/money/OperationId';
import { LBToast } from '../../kit/toast/LBToast';
import type { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { outcomeOfResult, plainOutcomeOf } from '../api/operationResult';
import { PaySendType, WalletApi } from '../api/WalletApi';
import { BankInfoModel } from '../bank/BankInfoModel';
import { BankListBottomSheet } from '../bank/BankListBottomSheet';
import { BankUtil } from '../bank/BankUtil';
import { BankCardModel, type CardModel } from '../model/BankCardModel';
import type { OrderInfoModel } from '../model/OrderInfoModel';
import type { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';
import { WalletAccount, WalletStep } from '../model/WalletAccount';
import { type WalletStateSource, walletPorts } from '../walletPorts';

/** How far the signed-in user's wallet state has come. */
export type WalletLoad = 'notLoaded' | 'loading' | 'loaded' | 'failed';

/**
 * What a payment came to. A card payment first answers "codePending": only the SMS code of `bankPayConfirm`
 * pays it, so it never counts as paid.
 */
export type PayOutcome = 'paid' | 'codePending' | 'failed';

/** Success codes of the app API, and the card payment's "SMS code sent". */
const CODE_PENDING = 101;

/** Runs `call` under the loading indicator; a failing code shows the reply's message. */
async function underLoading<T>(call: () => Promise<ResponseModel<T>>): Promise<ResponseModel<T>> {
  const close = showLoading();
  try {
    return await call();
  } finally {
    close();
  }
}

const NOT_PAID_TEXT = '支付未完成，未扣款';

/** An order's payment: paid, its card's code sent, or refused with the server's message. */
function orderPayOutcome(reply: ResponseModel<BusinessResponse>): MoneyOutcome {
  if (!reply.isUnanswered && reply.code === CODE_PENDING) return { kind: 'codePending', pendingId: '' };
  return plainOutcomeOf(reply);
}

/** A card payment's code: paid only when the common response says so too. */
function codePayOutcome(reply: ResponseModel<BusinessResponse>): MoneyOutcome {
  const outcome = plainOutcomeOf(reply);
  if (outcome.kind !== 'sent' || reply.data?.commonResp.errCode === 0) return outcome;
  return { kind: 'refused', message: '' };
}

/** What the server kept of the user's payment under its id, read as its own reply. */
async function askedOutcome(
  id: OperationId,
  read: (reply: ResponseModel<BusinessResponse>) => MoneyOutcome,
): Promise<MoneyOutcome> {
  return outcomeOfResult(await WalletApi.operationResult(AuthService.userId, id), read, BusinessResponse);
}

/** True while the user who started a payment is still the one signed in: only he waits for its outcome. */
function sameUser(): () => boolean {
  const userId = AuthService.userId;
  return () => AuthService.userId === userId;
}

/** One value per session: a log-in (even of the same user) brings new tokens, a log-out clears them. */
const sessionKey = (account: AccountModel) => (account.userID === '' ? '' : `${account.userID} ${account.chatToken}`);

/** The shared wallet state of the signed-in user: one permanent instance, step 0 until loaded. */
export class MyWalletController extends Controller {
  walletAccount = new WalletAccount(WalletStep.none);
  load: WalletLoad = 'notLoaded';
  /** The balance is shown; false masks it. */
  amountVisible = true;
  /** The card or the balance the next `startPay` uses. */
  selectedCard = BankCardModel.cloudWallet();
  /** The bank-style table, loaded once. */
  bankInfo: BankInfoModel | null = null;
  /** Colours, logo and name of each known bank code. */
  cardStyles = new Map<string, CardModel>();
  private pending: Promise<boolean> | null = null;
  private readonly orderPayment = new MoneyAction(NOT_PAID_TEXT);
  private readonly codePayment = new MoneyAction(NOT_PAID_TEXT);
  private generation = 0;
  private stopSessionWatch: (() => void) | null = null;
  /** The source the state and any load under way come from; another one in the ports means loading afresh. */
  private source: WalletStateSource = walletPorts.stateSource;

  constructor() {
    super();
    makeObservable<MyWalletController, 'setAccount' | 'setLoad' | 'clear'>(this, {
      walletAccount: observableRef,
      load: observable,
      amountVisible: observable,
      selectedCard: observableRef,
      cardStyles: observableRef,
      updateCardList: action,
      toggleAmount: action,
      selectCard: action,
      loaded: computed,
      step: computed,
      isRealNameAuth: computed,
      isSetPayPassword: computed,
      isBindBankCard: computed,
      setAccount: action,
      setLoad: action,
      clear: action,
    });
  }

  /** The registered controller; registers a permanent one first when there is none. */
  static find(): MyWalletController {
    return registry.findOrPut(MyWalletController, () => new MyWalletController(), { permanent: true });
  }

  /**
   * Follows the session: a log-out clears the state, a log-in clears it and loads the new user's, so one
   * user's wallet never answers for another. Assumes the session service is registered first, as start-up does.
   */
  override onInit(): void {
    const auth = registry.tryFind(AuthService);
    if (!auth) return;
    this.stopSessionWatch = reaction(
      () => sessionKey(auth.userMsg),
      (key) => {
        this.clear();
        if (key !== '') void this.ensureLoaded();
      },
    );
  }

  override onClose(): void {
    this.stopSessionWatch?.();
    this.stopSessionWatch = null;
  }

  /** Loaded, and from the source in the ports: a replaced source is loaded from on the next `ensureLoaded`. */
  get loaded(): boolean {
    return this.load === 'loaded' && this.source === walletPorts.stateSource;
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
   * Loads the state once; callers at the same time share one load. True when the state is loaded; a failed
   * load is logged, leaves the state as it was and is tried again by the next call. Never rejects.
   */
  ensureLoaded(): Promise<boolean> {
    if (this.source !== walletPorts.stateSource) {
      this.invalidate();
      this.source = walletPorts.stateSource;
    }
    if (this.loaded) return Promise.resolve(true);
    if (!this.pending) {
      const loading = this.fetch().finally(() => {
        if (this.pending === loading) this.pending = null;
      });
      this.pending = loading;
    }
    return this.pending;
  }

  /** Reads the account afresh; silent on failure, the last account stays. */
  async getWalletInfo(): Promise<void> {
    this.invalidate();
    await this.ensureLoaded();
  }

  /** The bank-style table, read once; every refresh after it styles the cards. */
  async loadBankCardInfo(): Promise<BankInfoModel> {
    if (this.bankInfo) return this.bankInfo;
    const { default: json } = await import('../bank/bank_json.json');
    const info = BankInfoModel.fromJson(json);
    runInAction(() => {
      this.bankInfo = info;
      this.updateCardList();
    });
    return info;
  }

  /** Gives each bound card the style of its bank; a code the table does not know stays without one. */
  updateCardList(): void {
    const cards = this.walletAccount.bindCardsList;
    if (!this.bankInfo || (cards && cards.length === 0)) return;
    this.cardStyles = this.bankInfo.cardStyles();
    if (!cards) return;
    this.walletAccount = this.walletAccount.withCards(
      cards.map((card) =>
        card.withCardModel(card.bankCode === undefined ? undefined : this.cardStyles.get(card.bankCode)),
      ),
    );
  }

  /** The bound cards, the balance's pseudo card last once loaded; an empty list asks the server again. */
  async getUserCardList(): Promise<readonly BankCardModel[]> {
    await this.loadBankCardInfo();
    const cards = this.walletAccount.bindCardsList;
    if (cards && cards.length === 0) void this.getWalletInfo();
    return cards ?? [];
  }

  /** The balance text, or "****" while masked. */
  getAmount(): string {
    return this.amountVisible ? this.walletAccount.balAmount : '****';
  }

  toggleAmount(): void {
    this.amountVisible = !this.amountVisible;
  }

  /** Recharge opens only after the face check has answered "0". */
  walletRechargeClick(): Promise<void> {
    return this.afterFaceCheck('/walletRecharge');
  }

  /** Withdrawal opens only after the face check has answered "0". */
  walletWithdrawClick(): Promise<void> {
    return this.afterFaceCheck('/walletWithdraw');
  }

  private async afterFaceCheck(route: string): Promise<void> {
    if ((await KVZ.Instance.verifyFace()) === '0') void navigation.toNamed(route);
  }

  selectCard(card: BankCardModel): void {
    this.selectedCard = card;
  }

  /**
   * The chooser over every card and the balance (last); the balance can be chosen only when it covers `amount`
   * (yuan text). The choice becomes the selected card; closing the sheet keeps the one before.
   */
  async showUserBankCardBottomSheet(amount: string): Promise<BankCardModel | undefined> {
    const cards = await this.getUserCardList();
    const balance = this.walletAccount.balanceCents ?? 0;
    const card = await BankListBottomSheet.showUserBanks(cards, {
      walletEnable: balance >= (yuanTextToCents(amount) ?? Number.POSITIVE_INFINITY),
      balAmount: this.walletAccount.balAmount,
    });
    if (card) this.selectCard(card);
    return card;
  }

  /** The selected card's bank by its code; the pseudo card's own name. */
  getBankName(): string {
    const card = this.selectedCard;
    if (card.isRealCard) return BankUtil.bankName(card.bankCode ?? '');
    return card.bankName ?? '';
  }

  getBankLogo(): string | null {
    const code = this.selectedCard.bankCode;
    return code === undefined ? null : BankUtil.logoAsset(code);
  }

  getBankIphone(): string {
    return this.selectedCard.mobile ?? '';
  }

  /** Pays the order with the selected card, or from the balance for the pseudo card. */
  async startPay(password: string, orderNo: string): Promise<PayOutcome> {
    const card = this.selectedCard;
    const sendType = card.isNotEmpty ? PaySendType.card : PaySendType.balance;
    const agreement = card.isNotEmpty ? (card.bindCardAgrNo ?? '') : '';
    const outcome = await this.orderPayment.run({
      subject: `${orderNo} ${sendType} ${agreement}`,
      send: async (id) => orderPayOutcome(await WalletApi.payOrder(orderNo, password, sendType, agreement, id)),
      ask: (id) => askedOutcome(id, orderPayOutcome),
      stillWanted: sameUser(),
    });
    if (outcome.kind === 'sent') return 'paid';
    if (outcome.kind === 'codePending') return 'codePending';
    if (outcome.kind === 'refused') LBToast.fail(outcome.message);
    return 'failed';
  }

  /** Confirms a card payment with its SMS code; true only when the server says it is paid. */
  async bankPayConfirm(code: string, orderNo: string): Promise<boolean> {
    const outcome = await this.codePayment.run({
      subject: `${orderNo} ${code}`,
      send: async (id) => codePayOutcome(await WalletApi.bankPayConfirm(code, orderNo, id)),
      ask: (id) => askedOutcome(id, codePayOutcome),
      stillWanted: sameUser(),
    });
    if (outcome.kind === 'refused') LBToast.fail(outcome.message);
    return outcome.kind === 'sent';
  }

  async getOrderInfo(orderNo: string): Promise<OrderInfoModel | null> {
    const reply = await underLoading(() => WalletApi.getOrderInfo(orderNo));
    if (reply.isSuccess) return reply.data ?? null;
    LBToast.fail(reply.msg);
    return null;
  }

  /** The split-payment state of an order, without the loading indicator (the cashier polls it). */
  async getWechatOrderState(orderId: string): Promise<OrderWechatInfoModel | null> {
    const reply = await WalletApi.getWechatOrderState(orderId);
    if (reply.isSuccess) return reply.data ?? null;
    LBToast.fail(reply.msg);
    return null;
  }

  /** The next `ensureLoaded` fetches the state again; a load under way is dropped. */
  invalidate(): void {
    this.generation++;
    this.pending = null;
    this.setLoad('notLoaded');
  }

  private async fetch(): Promise<boolean> {
    const generation = this.generation;
    this.setLoad('loading');
    try {
      const account = await this.source();
      if (this.isClosed) return false;
      // Invalidated meanwhile (another source, another user): a newer load has the truth.
      if (generation !== this.generation) return this.ensureLoaded();
      this.setAccount(account);
      return true;
    } catch (error) {
      LogUtil.w(`钱包状态加载失败: ${String(error)}`);
      if (this.isClosed) return false;
      if (generation !== this.generation) return this.ensureLoaded();
      this.setLoad('failed');
      return false;
    }
  }

  private clear(): void {
    this.invalidate();
    this.walletAccount = new WalletAccount(WalletStep.none);
  }

  private setLoad(load: WalletLoad): void {
    this.load = load;
  }

  private setAccount(account: WalletAccount): void {
    this.walletAccount = account;
    this.updateCardList();
    this.walletAccount = this.walletAccount.withCards([
      ...(this.walletAccount.bindCardsList ?? []),
      BankCardModel.cloudWallet(),
    ]);
    this.load = 'loaded';
  }
}
