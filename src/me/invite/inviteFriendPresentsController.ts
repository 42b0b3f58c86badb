import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller } from '../../toolkit';
import { AgentApi } from '../api/AgentApi';
import { mePorts } from '../mePorts';
import { ActivityInviteModel, type ActivityInviteRebateModel } from '../model/ActivityInviteModel';

// The app API answers success as 200 or 0; both load the page.
const SUCCESS_CODES = new Set([200, 0]);

export interface InviteRewardsDeps {
  load(): Promise<ResponseModel<ActivityInviteModel>>;
  share(): Promise<void>;
}

const appDeps: InviteRewardsDeps = {
  load: () => AgentApi.getActivityInvite(),
  share: () => mePorts.inviteWechatFriend(),
};

/** "/inviteFriendPresents": what inviting friends has earned the user; it loads once and only reads. */
export class inviteFriendPresentsController extends Controller {
  data = new ActivityInviteModel();
  rebates: readonly ActivityInviteRebateModel[] = [];

  constructor(private readonly deps: InviteRewardsDeps = appDeps) {
    super();
    makeObservable(this, { data: observableRef, rebates: observableRef });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const reply = await this.deps.load();
      if (this.isClosed) return;
      if (!SUCCESS_CODES.has(reply.code)) {
        LBToast.text(reply.msg);
        return;
      }
      const data = reply.data;
      if (!data) throw new TypeError('invite rewards: a success without data');
      runInAction(() => {
        this.data = data;
        this.rebates = [...this.rebates, ...data.invite_reward_list];
      });
    } catch (error) {
      LogUtil.e(error);
    }
  }

  inviteWechatFriend(): Promise<void> {
    return this.deps.share();
  }
}
