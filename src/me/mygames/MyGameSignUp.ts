import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asString, isJsonMap } from '../../core/model/JsonReaders';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { gatewayAttempt } from '../../kit/money/gatewayAttempt';
import { type Attempt, MoneyAction } from '../../kit/money/MoneyAction';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { registry } from '../../toolkit';
import { outcomeOfResult, plainOutcomeOf } from '../../wallet/api/operationResult';
import { WalletApi } from '../../wallet/api/WalletApi';
import type { SigningPlayer, SignUpType } from '../api/MatchServerCalls';
import { MeApi } from '../api/MeApi';
import type { TeamInvitation } from '../api/matchTeamInvitation';
import { mePorts } from '../mePorts';
import type { MatchInfoModel } from '../model/MatchInfoModel';
import { MatchUserInfoModel } from '../model/MatchUserInfoModel';
import type { MyGameScreens } from './myGameScreens';
import {
  formRefusal,
  inviteSummary,
  PageType,
  type SignUpForm,
  signUpSummary,
  signUpTypeOf,
  ticketCount,
} from './signUpForm';

/** The ticket check's code for too few tickets. */
const TICKETS_SHORT = 9;
const SHORT_OF_RIGHTS = '权益不足';
const TELL_INVITER = '邀请组队失败，比赛门票不足，需在游戏内进行购买门票，请提醒我。';
const TOAST_MS = 2000;
const NOT_EXCHANGED_TEXT = '未兑换，请重试';
const NOT_SIGNED_UP_TEXT = '未报名，请重试';

/** What the sign-up works on: the page's form, match and reload. */
export interface SignUpHost {
  readonly matchId: string;
  readonly matchInfo: MatchInfoModel;
  readonly inviteUserId: string;
  readonly form: SignUpForm;
  readonly screens: MyGameScreens;
  readonly isClosed: boolean;
  getMatchInfoData(): Promise<void>;
  shareInvitation(invitation: TeamInvitation): void;
}

const imUserId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/**
 * The player's sign-up on the my-games page: the ticket check (with the exchange or purchase of missing tickets),
 * the form's checks, the confirmation and the request; inviting a friend signs the user up alone and shares the
 * invitation. Nothing guards a second tap: each one runs its own flow.
 */
export class MyGameSignUp {
  /**
   * The ticket exchanges spend coffee beans, each ticket its own operation: its id is kept until that ticket's
   * answer is read, a lost reply is asked for by it, and a retry of that ticket repeats it.
   */
  private readonly exchanging = new MoneyAction(NOT_EXCHANGED_TEXT);
  /** The sign-up spends a paid match's tickets: a lost reply is asked for by its operation id, a retry repeats it. */
  private readonly signingUp = new MoneyAction(NOT_SIGNED_UP_TEXT);

  constructor(private readonly host: SignUpHost) {}

  /** The match server's record of a phone number's player; false when there is none. */
  async getUserData(phone: string): Promise<MatchUserInfoModel | false> {
    try {
      const reply = await MeApi.getVortaUserInfo(phone);
      const data = reply.rawData;
      return reply.isSuccess && isJsonMap(data) ? MatchUserInfoModel.fromJson(data) : false;
    } catch (error) {
      LogUtil.e(error);
      return false;
    }
  }

  /** The sign-up button: enough tickets (or a free match) go on to the confirmation. */
  async getMatchIntegralEnoughData(): Promise<void> {
    // The form first: no ticket is bought or exchanged for a sign-up the form would then refuse.
    if (this.refuses() || (await this.teammateRefused())) return;
    const fee = this.host.matchInfo.service_fee_obj;
    if (fee !== undefined && fee.right_id === 0) {
      await this.confirmBtnClick();
      return;
    }
    const count = ticketCount(fee, this.host.form.pageType);
    try {
      LBToast.loading();
      const reply = await mePorts.ticketsEnough(fee?.right_id ?? 0, count);
      if (reply.isSucceed) {
        LBToast.closeAll();
        await this.confirmBtnClick();
        return;
      }
      if (reply.code !== TICKETS_SHORT) {
        LBToast.closeAll();
        LBToast.text(reply.msg);
        return;
      }
      await this.offerTickets(count);
    } catch (error) {
      LBToast.closeAll();
      LogUtil.e(error);
    }
  }

  /** A pair's teammate must be one the match server knows, asked before any ticket is bought or exchanged. */
  private async teammateRefused(): Promise<boolean> {
    const { form } = this.host;
    if (form.pageType !== PageType.pair && form.pageType !== PageType.accept) return false;
    const reply = await MeApi.getVortaUserInfo(form.teammatePhone);
    if (reply.isSuccess) return false;
    LBToast.fail(reply.msg);
    return true;
  }

  /** Too few tickets: exchange coffee beans for them, or buy the beans first. */
  private async offerTickets(count: number): Promise<void> {
    const trade = await mePorts.tradeTickets(count);
    LBToast.closeAll();
    const data = trade.rawData;
    if (!trade.isSucceed || !isJsonMap(data)) {
      LBToast.text(trade.msg);
      return;
    }
    const prepayId = asString(data.prepayId);
    const needTicket = asInt(data.needTicket, 1);
    const price = asInt(data.ticketGold, 1) * needTicket;
    const exchange = () =>
      this.exchangeRightsClick(asInt(data.exchange_rights_id, 1), needTicket, asInt(data.rights_id, 1));
    if (prepayId === '') {
      await this.host.screens.confirm(
        `门票权益不足，还需要 ${needTicket} 张门票，\n确认要花${price} 咖啡豆兑换门票吗？`,
        () => void exchange(),
        0,
        '门票兑换确认',
        { confirmText: '立即兑换' },
      );
      return;
    }
    await this.host.screens.confirm(
      `门票权益不足，还需要购买${price} 咖啡豆兑换 ${needTicket} 张门票，确定购买吗？`,
      () =>
        void this.host.screens.pay(prepayId).then((paid) => {
          if (paid) void exchange();
        }),
      0,
      '报名门票不足提醒',
      { confirmText: '立即购买' },
    );
  }

  /**
   * Exchanges `count` tickets one after the other, each under the id the exchange's money action keeps for it.
   * The first refusal stops the rest and is shown, and so does a ticket the server did not exchange, so that a
   * failed exchange is never reported as done.
   */
  async exchangeRightsClick(exchangeRightsId: number, count: number, rightsId: number): Promise<void> {
    try {
      for (let done = 0; done < count; done++) {
        const outcome = await this.exchanging.run(
          gatewayAttempt({
            subject: `${exchangeRightsId}:${rightsId}`,
            send: (operationId) => mePorts.exchangeTicket(exchangeRightsId, rightsId, operationId),
            toastsRefusal: false,
            stillWanted: () => !this.host.isClosed,
          }),
        );
        if (outcome.kind === 'refused') LBToast.text(outcome.message, { duration: TOAST_MS });
        if (outcome.kind !== 'sent') return;
      }
      if (count <= 0) return;
      LBToast.success({ text: '兑换成功', duration: TOAST_MS });
      await this.confirmBtnClick();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** The user's own entry of the players: his record's ids, 0 and 0 when the server knows no such phone. */
  private async ownPlayer(form: SignUpForm): Promise<SigningPlayer> {
    const record = await this.getUserData(form.phone);
    return {
      user_id: record ? (toIntOrNull(record.user_id) ?? 0) : 0,
      vorta_id: record ? record.vorta_id : 0,
      user_name: form.name,
      phone_number: form.phone,
    };
  }

  /** Checks the form, confirms and signs up; inviting a friend goes its own way. */
  async confirmBtnClick(): Promise<void> {
    const { host } = this;
    const form = host.form;
    if (form.pageType === PageType.invite) {
      if (this.endedSays()) return;
      await this.inviteFriend();
      return;
    }
    if (this.refuses()) return;
    try {
      const users = [await this.ownPlayer(form)];
      if (form.pageType === PageType.pair || form.pageType === PageType.accept) {
        const mate = await this.getUserData(form.teammatePhone);
        users.push({
          user_id: mate ? (toIntOrNull(mate.user_id) ?? 0) : 0,
          vorta_id: mate ? mate.vorta_id : '',
          user_name: form.teammateName,
          phone_number: form.teammatePhone,
        });
      }
      const { title, summary } = signUpSummary(form, host.matchInfo.service_fee_obj);
      await host.screens.confirm(summary, () => void this.send(form, users), 0, title, {
        textAlign: 'left',
        confirmText: '确认报名',
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  private async send(form: SignUpForm, users: SigningPlayer[]): Promise<void> {
    try {
      const outcome = await this.signingUp.run(this.signUpAttempt(form, signUpTypeOf(form.pageType), users));
      if (outcome.kind === 'refused') {
        if (outcome.message.includes(SHORT_OF_RIGHTS) && form.pageType === PageType.accept) await this.tellInviter();
        LBToast.fail(outcome.message);
      }
      if (outcome.kind !== 'sent') return;
      LBToast.success({ text: '报名成功' });
      void this.host.getMatchInfoData();
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /**
   * The sign-up as its money action's attempt: the match server takes a paid match's tickets once under its
   * operation id, and keeps the first answer for a retry, or for the asking after a lost reply.
   */
  private signUpAttempt(form: SignUpForm, type: SignUpType, users: readonly SigningPlayer[]): Attempt {
    const matchId = toIntOrNull(this.host.matchId) ?? 0;
    const userId = imUserId();
    return {
      // Another form is another sign-up.
      subject: JSON.stringify([matchId, type, form.club, users]),
      send: async (id) => plainOutcomeOf(await MeApi.postMatchSignUp(userId, form.club, matchId, type, users, id)),
      ask: async (id) => outcomeOfResult(await WalletApi.operationResult(userId, id), plainOutcomeOf),
      stillWanted: () => !this.host.isClosed,
    };
  }

  /** The invitation failed for want of tickets: the inviter hears of it in a chat message. */
  private async tellInviter(): Promise<void> {
    try {
      const text = Object.assign(new Message(), { content: TELL_INVITER });
      const message = await ImMessage.createMessage(ImMessageType.text, text);
      await ImMessage.sendMessage(message, { uid: this.host.inviteUserId });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /** An ended match says so; true when it did. */
  private endedSays(): boolean {
    if (this.host.matchInfo.status !== 3) return false;
    LBToast.text('当场比赛已结束,请您参与其他场次');
    return true;
  }

  /** The ended match's or the form's refusal, shown; true when there was one. */
  private refuses(): boolean {
    if (this.endedSays()) return true;
    const refusal = formRefusal(this.host.form, { teammate: true });
    if (refusal === null) return false;
    LBToast.fail(refusal);
    return true;
  }

  /** Signs the user up alone, then shares the invitation with the form's own data. */
  async inviteFriend(): Promise<void> {
    const { host } = this;
    const form = host.form;
    const refusal = formRefusal(form, { teammate: false });
    if (refusal !== null) {
      LBToast.fail(refusal);
      return;
    }
    try {
      const users = [await this.ownPlayer(form)];
      await host.screens.confirm(
        inviteSummary(form, host.matchInfo.service_fee_obj),
        () => void this.sendInvitation(form, users),
        0,
        '确认邀请好友组队',
        { textAlign: 'left', confirmText: '确认邀请' },
      );
    } catch (error) {
      LogUtil.e(error);
    }
  }

  private async sendInvitation(form: SignUpForm, users: SigningPlayer[]): Promise<void> {
    const { host } = this;
    try {
      const outcome = await this.signingUp.run(this.signUpAttempt(form, 1, users));
      if (outcome.kind === 'refused') LBToast.fail(outcome.message);
      if (outcome.kind !== 'sent') return;
      void host.getMatchInfoData();
      host.shareInvitation({
        matchId: host.matchId,
        inviterName: form.name,
        inviterPhone: form.phone,
        teamName: form.club,
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }
}
