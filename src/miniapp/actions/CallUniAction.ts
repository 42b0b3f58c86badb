import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { UniMP } from '../unimp/UniMP';
import { shownValue } from './actionReply';
import type { LinkParameters } from './LinkParameters';

const REQUIRED = ['sc', 'ai', 'an', 'll'] as const;

/** An outside app's "openUni": the mini-program it names, for the same account only. */
export class CallUniAction {
  static async openUni(parameters: LinkParameters): Promise<void> {
    if (parameters.ac !== 'openUni') {
      LogUtil.i(`openUni: ac == ${shownValue(parameters.ac)}`);
      return;
    }
    const missing = REQUIRED.find((key) => !parameters[key]);
    if (missing) {
      LogUtil.i(`openUni: ${missing} == ${shownValue(parameters[missing])}`);
      return;
    }
    const { unionid, ai, an, sc } = parameters;
    if (!unionid) {
      LBToast.fail(`unionid == ${shownValue(unionid)}`);
      return;
    }
    const stored = AuthService.storedAccount?.unionid ?? '';
    if (unionid !== stored) {
      LBToast.fail('当前的两个账户是不一致的');
      return;
    }
    LogUtil.i(`openUni: sc == ${sc}, ai == ${ai}, an == ${an}`);
    // The host gives the token only to the mini-programs that may hold one.
    await UniMP.instance.openUniApp(ai ?? '', an ?? '', { token: stored });
  }
}
