import { action, makeObservable, observable, observableRef } from 'mobx';
import { EventTrackingHttpUtil } from '../../../core/analytics/EventTrackingHttpUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { scannedWithCamera } from '../../../kit/scan/scanWithCamera';
import { LBToast } from '../../../kit/toast/LBToast';
import { AgentApi } from '../../../me/api/AgentApi';
import { bindAgentOnce } from '../../../me/api/bindAgentOnce';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import type { AgentInfoModel } from '../../../me/model/AgentInfoModel';
import { settings } from '../../../settings';
import { Controller } from '../../../toolkit';
import { HomeIdentity } from '../../identity/HomeIdentity';
import { loadHomeIdentity } from '../../identity/loadHomeIdentity';
import { CAMERA_REASON, rechargeClick } from '../meTexts';
import { showBoundClubResultDialog } from './BindClubDialog';
import type { BindPromoterArgument } from './BindPromoterArgument';
import { changeIsFree } from './changeIsFree';
import { INVALID_INVITE_TEXT, readScannedInvite } from './readScannedInvite';

const SHORTAGE = '豆不足';

/**
 * The bind-club dialog's state: the user's current binding and the promoter an invite code found. Without a
 * found promoter the main button scans for one; with one it binds to him. The server decides whether the
 * user may bind and what it costs.
 */
export class BindPromoterController extends Controller {
  inviteCode: string | undefined;
  clubId: string | undefined;
  agUserId: string | undefined;
  shopId = '';
  /** The promoter the invite code found; null: none (yet). */
  agentInfo: AgentInfoModel | null = null;
  bindState = new AgentBindStateModel();
  /** Whether the change of promoter is free; no view shows it. */
  isFree = false;
  /** The invite code the user types. */
  typedCode = '';
  private binding = false;

  constructor(
    private readonly argument: BindPromoterArgument | null,
    private readonly close: () => void,
  ) {
    super();
    makeObservable<BindPromoterController, 'apply'>(this, {
      agentInfo: observableRef,
      bindState: observableRef,
      isFree: observable,
      typedCode: observable,
      setTypedCode: action,
      apply: action,
    });
  }

  override onInit(): void {
    if (this.argument) {
      this.inviteCode = this.argument.inviteCode;
      this.clubId = this.argument.clubId;
      this.agUserId = this.argument.ag_userID;
      this.shopId = this.argument.shop_id;
      void this.getAgentInfo();
    }
    void this.getBindState();
  }

  private apply(fields: Partial<Pick<BindPromoterController, 'agentInfo' | 'bindState' | 'isFree'>>): void {
    if (!this.isClosed) Object.assign(this, fields);
  }

  setTypedCode(text: string): void {
    this.typedCode = text;
  }

  get isBound(): boolean {
    return this.bindState.isBound;
  }

  /** The current binding's name: its club's, else the binding's nickname. */
  checkBingAgentInfoName(): string {
    const name = this.bindState.firstAgent?.clubInfo?.name ?? '';
    return name !== '' ? name : this.bindState.nickname;
  }

  getBindBtnText(): string {
    return this.agentInfo || this.isBound ? '绑定俱乐部' : '扫码绑定';
  }

  async getBindState(): Promise<void> {
    const reply = await AgentApi.getBindState();
    if (!reply.isSucceed || !reply.data) return;
    this.apply({ bindState: reply.data });
    const uid = reply.data.firstAgent?.uid ?? '';
    // The bind state names only the bound agent, so his id stands for both.
    if (uid !== '') await this.getChangeAgentIsFreeState(uid, uid);
  }

  async getChangeAgentIsFreeState(agentId: string, oldAgentId: string): Promise<void> {
    this.apply({ isFree: await changeIsFree(agentId, oldAgentId) });
  }

  async getAgentInfo(): Promise<void> {
    const inviteCode = this.inviteCode ?? '';
    const reply = await AgentApi.getAgentInfo(inviteCode);
    if (reply.isSucceed && reply.data && reply.data.uid !== '') {
      this.apply({ agentInfo: reply.data.withInviteCode(inviteCode) });
    } else if (reply.msg !== '') {
      LBToast.fail(reply.msg);
    }
  }

  /** Looks up the promoter of the typed code. */
  async findTypedCode(): Promise<void> {
    const code = this.typedCode.trim();
    if (code === '') return;
    this.inviteCode = code;
    this.clubId = undefined;
    this.agUserId = undefined;
    await this.getAgentInfo();
  }

  async bindOrScan(): Promise<void> {
    if (this.agentInfo) await this.bind(this.agentInfo);
    else await this.scan();
  }

  private async bind(agent: AgentInfoModel): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    LogUtil.d('扫码绑定俱乐部');
    EventTrackingHttpUtil.postClick('Click', 'bound_club');
    LBToast.loading();
    try {
      const reply = await bindAgentOnce(this.agUserId ?? '', '0', this.clubId ?? '', agent.inviteCode);
      // Nothing was done, which its toast says: the dialog stays for another try.
      if (reply === null) return;
      LBToast.closeAll();
      if (reply.msg.includes(SHORTAGE)) {
        // The recharge text says it all; the dialog stays for another code.
        rechargeClick();
        return;
      }
      this.close();
      if (!reply.isSucceed) {
        LBToast.text(reply.msg);
        return;
      }
      const identity = HomeIdentity.find();
      if ((await loadHomeIdentity(identity)) === 2) void showBoundClubResultDialog();
      else LBToast.text(reply.msg);
    } finally {
      this.binding = false;
    }
  }

  private async scan(): Promise<void> {
    const scanned = await scannedWithCamera<string>(CAMERA_REASON);
    if (typeof scanned !== 'string' || scanned === '' || this.isClosed) return;
    const invite = readScannedInvite(scanned, settings.downloadCenterBase);
    if (invite.kind === 'invalid') {
      LBToast.fail(INVALID_INVITE_TEXT);
      return;
    }
    this.inviteCode = invite.inviteCode;
    if (invite.clubId !== undefined) this.clubId = invite.clubId;
    if (invite.agUserId !== undefined) this.agUserId = invite.agUserId;
    await this.getAgentInfo();
  }
}
