import { action, makeObservable, observable } from 'mobx';
import { LBToast } from '../../../kit/toast/LBToast';
import { UniMPRuntime } from '../../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller } from '../../../toolkit';
import { GameApi } from '../../api/GameApi';

export const LIVE_PASSWORD_LENGTH = 5;
const GUANDAN_APP_ID = '__UNI__3C1D7B0';

/** The live championship match's password dialog: the check that one runs, the join, then its live page. */
export class LiveGameViewController extends Controller {
  password = '';

  constructor(private readonly closeDialog: () => void) {
    super();
    makeObservable(this, { password: observable, setPassword: action });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  /** "确认": a full password closes the dialog; the check and the join report only by toasts. */
  async jsonBtnClick(): Promise<void> {
    if (this.password.length < LIVE_PASSWORD_LENGTH) {
      LBToast.text('请输入密码');
      return;
    }
    const password = this.password;
    this.closeDialog();
    if (!(await this.getListData())) return;
    LBToast.loading({ text: '加入中' });
    const reply = await GameApi.postJoinChampionshipMatch(password);
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return;
    }
    LBToast.closeAll();
    LBToast.text('加入成功');
    await UniMPRuntime.open({
      appId: GUANDAN_APP_ID,
      name: '岚泊掼蛋',
      arguments: { token: AuthService.storedAccount?.unionid ?? '', page: 'live' },
    });
  }

  /** Whether a live match runs now; a refusal says why. */
  async getListData(): Promise<boolean> {
    const reply = await GameApi.getGetChampionshipLiveMatchInfo();
    if (!reply.isSucceed) {
      LBToast.fail(reply.msg);
      return false;
    }
    const matchId = reply.data?.commonResp.match_id;
    return typeof matchId === 'number' && matchId > 0;
  }
}
