import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { SensitiveWordUtil } from '../../core/api/SensitiveWordUtil';
import { isTooLongText, TOO_LONG_TEXT } from '../../core/api/typedText';
import { md5Hex } from '../../core/http/md5Hex';
import { KVZ } from '../../core/native/KVZ';
import { MoneyAction } from '../../kit/money/MoneyAction';
import type { MoneyOutcome, PayState } from '../../kit/money/moneyActionState';
import { newOperationId } from '../../kit/money/OperationId';
import { LBToast } from '../../kit/toast/LBToast';
import { refOfChatId } from '../../platform/im/conversationId';
import { AuthService } from '../../session/auth/AuthService';
import type { CloudWalletSendRedpacketParams } from '../../session/chat/models/RedPackModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Controller, navigation } from '../../toolkit';
import { MyWalletController } from '../home/MyWalletController';
import { PaymentHelper } from '../payment/PaymentHelper';
import type { PaymentAnswer } from '../payment/PaymentSheetModel';
import { resultOutcomeOf, sendOutcomeOf } from './packetReplies';
import {
  amountCents,
  checkForm,
  deleteAmountKey,
  GROUP_LIMIT_CENTS,
  payCents,
  RED_PACK_KINDS,
  type RedPackForm,
  type RedPackKind,
  type RedPackListType,
  SINGLE_LIMIT_CENTS,
  settleAmount,
  totalText,
  typeAmountKey,
} from './redPackForm';

const RECHARGE_DELAY_MS = 1000;
const NOT_SENT_TEXT = '红包未发出，未扣款';

/** The chat of a chat tag (chat id, "___", opening time): its id, and its group id when it is a group's. */
export function chatOfTag(tag: string): { id: string; gid: string } {
  const id = tag.replace(/___.*/s, '');
  const { kind, peerId } = refOfChatId(id);
  return { id, gid: kind === 'group' ? peerId : '' };
}

/**
 * The red-packet form of one chat: kind, amount on the page's own keypad, count, greeting and receiver; it pays
 * through the payment sheet and the server posts the packet into the chat. One attempt (one opening of the
 * sheet) has one operation id: the sheet's "重新发送" repeats it, so the server texts a new code for the same
 * packet and never makes a second one.
 */
export class RedPackController extends Controller {
  readonly chat: { id: string; gid: string };
  readonly kinds: readonly RedPackListType[] = RED_PACK_KINDS;
  select: RedPackListType = RED_PACK_KINDS[0]!;
  amount = '';
  count = '1';
  greeting = '';
  receiver: GroupMembersInfo | null = null;
  keypadShown = false;
  /** The packet's payment, said over the sheet while under way. */
  readonly payment = new MoneyAction(NOT_SENT_TEXT);
  /** The card's code for the packet waiting for it. */
  private readonly codePayment = new MoneyAction(NOT_SENT_TEXT);
  readonly wallet = MyWalletController.find();
  /** The packet (or a split's payment order) the SMS code confirms. */
  private pendingId: string | null = null;
  private split = false;
  private operationId = newOperationId();
  private inFlight: Promise<PaymentAnswer> | null = null;
  /** The payment sheet is open: a second tap of "塞钱进云红包" opens no second one. */
  private paying = false;
  private closed = false;

  constructor(tag: string) {
    super();
    this.chat = chatOfTag(tag);
    makeObservable(this, {
      select: observableRef,
      amount: observable,
      count: observable,
      greeting: observable,
      receiver: observableRef,
      keypadShown: observable,
      form: computed,
      choose: action,
      setCount: action,
      setGreeting: action,
      setReceiver: action,
      pressKey: action,
      pressDelete: action,
      showKeypad: action,
      hideKeypad: action,
    });
  }

  override onReady(): void {
    void this.wallet.getWalletInfo();
  }

  override onClose(): void {
    this.closed = true;
  }

  get isGroup(): boolean {
    return this.chat.gid !== '';
  }

  get form(): RedPackForm {
    return {
      isGroup: this.isGroup,
      kind: this.select.type,
      amount: this.amount,
      count: this.count,
      receiverId: this.receiver?.userID ?? '',
    };
  }

  get amountLabel(): string {
    return this.select.amountLabel;
  }

  get total(): string {
    return totalText(this.form);
  }

  /** The button is dimmed over the limit, yet stays tappable (the check then says why). */
  get overLimit(): boolean {
    return amountCents(this.form) > SINGLE_LIMIT_CENTS;
  }

  choose(kind: RedPackKind): void {
    this.select = this.kinds[kind]!;
  }

  showKindSheet(): void {
    this.hideKeypad();
    const close = LBToast.action(
      this.kinds.map((kind) => ({
        text: kind.title,
        onTap: () => {
          close();
          this.choose(kind.type);
        },
      })),
    );
  }

  setCount(count: string): void {
    this.count = count.replace(/\D/g, '');
  }

  setGreeting(greeting: string): void {
    this.greeting = greeting;
  }

  setReceiver(member: GroupMembersInfo): void {
    this.receiver = member;
  }

  pressKey(key: string): void {
    this.amount = typeAmountKey(this.amount, key);
  }

  pressDelete(): void {
    this.amount = deleteAmountKey(this.amount);
  }

  showKeypad(): void {
    this.keypadShown = true;
  }

  hideKeypad(): void {
    this.keypadShown = false;
    this.amount = settleAmount(this.amount);
  }

  /** Checks the form; true when it may go to the payment sheet, which then starts a new attempt. */
  private beginPayment(): boolean {
    this.hideKeypad();
    const refused = checkForm(this.form);
    if (refused) {
      if (refused.fail) LBToast.fail(refused.message);
      else LBToast.text(refused.message);
      return false;
    }
    // The greeting shows in the chat: it is bounded as a chat's text is.
    if (isTooLongText(this.greeting)) {
      LBToast.text(TOO_LONG_TEXT);
      return false;
    }
    this.operationId = newOperationId();
    this.pendingId = null;
    return true;
  }

  /** "塞钱进云红包": the form and the greeting checked, then the payment sheet; once sent, back to the chat. */
  async pay(): Promise<void> {
    if (this.paying || !this.beginPayment()) return;
    this.paying = true;
    try {
      // The greeting passes the chat's word filter (which names the words); our own default needs no asking.
      if (this.greeting !== '' && (await SensitiveWordUtil.containSensitiveWord(this.greeting))) return;
      const sent = await PaymentHelper.redPacket(this.payText, {
        submit: (password) => this.submit(password),
        confirm: (code) => this.confirmRedPack(code),
      });
      if (sent) {
        LBToast.success({ text: '红包已发出' });
        this.done();
      }
    } finally {
      this.paying = false;
    }
  }

  /** The text of the amount to pay, as the sheet shows it. */
  get payText(): string {
    return this.total === '0.00' ? '0.0' : this.total;
  }

  /**
   * Sends with the payment password: true sent from the balance, "codePending" when the card's code was texted.
   * A second call while one is under way gets the same answer.
   */
  submit(password: string): Promise<PaymentAnswer> {
    this.inFlight ??= this.send(password).finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async send(password: string): Promise<PaymentAnswer> {
    const card = this.wallet.selectedCard;
    const byCard = card.bankCardID !== 0;
    if (byCard && (await KVZ.Instance.verifyFace()) !== '0') return false;
    if (!byCard && (this.wallet.walletAccount.balanceCents ?? 0) < payCents(this.form)) {
      LBToast.fail('钱包余额不足, 请先充值');
      setTimeout(() => {
        if (!this.closed) void navigation.toNamed('/walletRecharge');
      }, RECHARGE_DELAY_MS);
      return false;
    }
    const cents = amountCents(this.form);
    this.split = !this.isGroup && cents > GROUP_LIMIT_CENTS;
    const body = this.params(password, cents, byCard ? (card.bindCardAgrNo ?? null) : null);
    const sending = this.split
      ? RedpackApi.cloudWalletSendRedPacketList(body)
      : RedpackApi.cloudWalletSendRedPacket(body);
    const split = this.split;
    return this.answerOf(await this.settle(sending.then((reply) => sendOutcomeOf(reply, { split, byCard }))));
  }

  /** Where the packet's payment stands. */
  get payState(): PayState {
    return this.payment.state;
  }

  /**
   * The outcome of a payment request: when the reply is lost the server is asked by the attempt's operation id
   * until it says what became of the send.
   */
  private settle(request: Promise<MoneyOutcome>): Promise<MoneyOutcome> {
    return this.payment.settle(
      request,
      () => this.askSend(),
      () => !this.closed,
    );
  }

  private async askSend(): Promise<MoneyOutcome> {
    return resultOutcomeOf(await RedpackApi.sendRedPacketResult(AuthService.userId, this.operationId));
  }

  private answerOf(outcome: MoneyOutcome): PaymentAnswer {
    switch (outcome.kind) {
      case 'sent':
        return true;
      case 'codePending':
        this.pendingId = outcome.pendingId;
        return 'codePending';
      case 'refused':
        if (outcome.message) LBToast.fail(outcome.message, { only: false });
        return false;
      case 'notMade':
      case 'unanswered':
        return false;
    }
  }

  private params(password: string, cents: number, bindCardAgrNo: string | null): CloudWalletSendRedpacketParams {
    const { kind } = this.form;
    const receiver = this.receiver?.userID || this.chat.id;
    return {
      userId: AuthService.userId,
      PacketType: this.isGroup ? 2 : 1,
      IsLucky: kind === 1 ? 1 : 0,
      IsExclusive: kind === 2 ? 1 : 0,
      ExclusiveUserID: this.isGroup && kind !== 2 ? '' : receiver,
      PacketTitle: this.greeting || '恭喜发财',
      Amount: cents,
      Number: this.count === '' ? 1 : Number(this.count),
      SendType: bindCardAgrNo === null ? 1 : 2,
      BankCardID: null,
      operationID: this.operationId,
      recvID: this.isGroup ? this.chat.gid : receiver,
      bindCardAgrNo,
      password: md5Hex(password),
    };
  }

  /** The card's SMS code for the packet waiting; true once it is sent. */
  async confirmRedPack(code: string): Promise<boolean> {
    const pending = this.pendingId;
    if (pending === null) return false;
    const bySplit = this.split && !this.isGroup;
    const outcome = await this.codePayment.run({
      subject: `${pending} ${code}`,
      send: async (id) => {
        const reply = bySplit
          ? await RedpackApi.listRedConfirmRedPack(code, pending, id)
          : await RedpackApi.confirmRedPack(code, pending);
        if (reply.isUnanswered) return { kind: 'unanswered' };
        // A refused code was toasted by the transport.
        return reply.isSuccess ? { kind: 'sent' } : { kind: 'refused', message: '' };
      },
      // The send's own record says whether its code paid it.
      ask: () => this.askSend(),
      stillWanted: () => !this.closed,
    });
    return outcome.kind === 'sent';
  }

  /** The sent packet's page closes, back to the chat. */
  done(): void {
    if (!this.closed) navigation.back();
  }
}
