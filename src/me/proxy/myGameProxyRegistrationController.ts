/*
 * Holds the state of a referee's sign-up form and carries it from match lookup to server reply.
 * Opening the page loads the match, which decides whether a club must be chosen and which clubs
 * are offered. Pressing the button takes a snapshot of the form, runs it through the pure checks
 * in proxyRegistrationForm, asks for confirmation and only then sends. Dialogs go through the
 * screens object, so a caller can supply its own.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { toIntOrNull } from '../../core/util/toIntOrNull';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { MatchInfoModel } from '../model/MatchInfoModel';
import { type MyGameScreens, myGameScreens } from '../mygames/myGameScreens';
import { NO_CLUB } from '../mygames/signUpForm';
import { type ProxyForm, proxyPlayers, proxyRefusal, proxySummary } from './proxyRegistrationForm';

const CLUB_MATCH = 3;

/**
 * Looked up at each call, so a service registered later is still found; the id is empty while none
 * is registered.
 */
const refereeId = () => registry.tryFind(AuthService)?.imUserInfo.userID ?? '';

/**
 * A referee's sign-up of players on their behalf. One sign-up is in flight at a time: a second "报名" while the
 * first is being sent is dropped, so that the same players are not sent twice by a double tap.
 */
export class myGameProxyRegistrationController extends Controller {
  readonly matchId: string;
  matchInfo = new MatchInfoModel();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly teammateNameController = new TextEditingController();
  readonly teammatePhoneController = new TextEditingController();
  /**
   * NO_CLUB stands for no choice yet; proxyRefusal compares against the same constant, so both
   * must keep using it.
   */
  selectedClub = NO_CLUB;
  isAgree = false;
  groupList: readonly string[] = [];
  private sending = false;

  constructor(
    parameters: { match_id?: string },
    readonly screens: Pick<MyGameScreens, 'confirm' | 'chooseClub'> = myGameScreens,
  ) {
    super();
    this.matchId = parameters.match_id ?? '';
    // The second type argument is needed because setMatch is private and so not among the class's
    // public keys. The match and the group list are tracked by reference: replace them whole, as
    // changes inside them are not observed.
    makeObservable<this, 'setMatch'>(this, {
      matchInfo: observableRef,
      selectedClub: observable,
      isAgree: observable,
      groupList: observableRef,
      toggleAgree: action,
      setSelectedClub: action,
      setMatch: action,
    });
  }

  override onInit(): void {
    void this.getMatchInfoData();
  }

  get isClubMatch(): boolean {
    return this.matchInfo.match_type === CLUB_MATCH;
  }

  /**
   * Builds a new plain object at each read. The summary shown and the players sent come from one
   * such snapshot, so typing after the press does not alter a sign-up being confirmed.
   */
  get form(): ProxyForm {
    return {
      clubMatch: this.isClubMatch,
      club: this.selectedClub,
      name: this.nameController.text,
      phone: this.phoneController.text,
      teammateName: this.teammateNameController.text,
      teammatePhone: this.teammatePhoneController.text,
      isAgree: this.isAgree,
    };
  }

  /**
   * A refused lookup shows the server's message, while a bad match id, missing data or a thrown
   * error is only logged. In each case the match stays as it was, at first an empty model.
   */
  async getMatchInfoData(): Promise<void> {
    try {
      const matchId = toIntOrNull(this.matchId);
      if (matchId === undefined) throw new Error(`match id is no integer: "${this.matchId}"`);
      const reply = await MeApi.getMatchInfo(refereeId(), { match_id: matchId, toastError: false });
      // The page may have closed while the reply was on its way; nothing is written or shown then.
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        LBToast.text(reply.msg);
        return;
      }
      if (!reply.data) throw new Error('match info without data');
      this.setMatch(reply.data);
    } catch (error) {
      LogUtil.e(error);
    }
  }

  /**
   * One action sets both fields, so an observer does not see the new match with the old groups. A
   * match without groups gives an empty list.
   */
  private setMatch(match: MatchInfoModel): void {
    this.matchInfo = match;
    this.groupList = match.groups ?? [];
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  setSelectedClub(club: string): void {
    this.selectedClub = club;
  }

  async onSelectSerchGroup(): Promise<void> {
    // The chooser gets an empty string rather than the NO_CLUB marker when nothing is selected. A
    // null answer leaves the earlier choice in place.
    const club = await this.screens.chooseClub(this.groupList, this.selectedClub === NO_CLUB ? '' : this.selectedClub);
    if (club !== null && !this.isClosed) this.setSelectedClub(club);
  }

  /** Checks the form, confirms and sends; the form stays as it is whatever the answer. */
  async confirmBtnClick(): Promise<void> {
    const form = this.form;
    const refusal = proxyRefusal(form);
    if (refusal !== null) {
      LBToast.fail(refusal);
      return;
    }
    await this.screens.confirm(proxySummary(form), () => void this.send(form), 1, '代报名', {
      textAlign: 'left',
      confirmText: '确认报名',
    });
  }

  private async send(form: ProxyForm): Promise<void> {
    // No await stands between this check and setting the flag, so two calls cannot both get past
    // it. The flag falls in the finally block, which on success runs only after the closing
    // dialog's promise settles.
    if (this.sending) return;
    this.sending = true;
    try {
      LBToast.loading();
      const reply = await MeApi.postMatchJudgeAssistSignUp(
        refereeId(),
        toIntOrNull(this.matchId) ?? 0,
        form.clubMatch ? form.club : '',
        proxyPlayers(form),
      );
      // Closed before the refusal is shown, since closing afterwards would take that message away
      // too.
      LBToast.closeAll();
      if (!reply.isSuccess) {
        LBToast.fail(reply.msg);
        return;
      }
      await this.screens.confirm('', () => navigation.back(true), 1, '报名成功');
    } catch (error) {
      // A thrown error skips the close above, so the loading toast is closed here as well.
      LBToast.closeAll();
      LogUtil.e(error);
    } finally {
      this.sending = false;
    }
  }
}
