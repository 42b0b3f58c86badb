/*
 * Shows a sheet with one button per WeChat identity and turns the person's choice into an
 * AuthAnswer. The refuse and cancel buttons are in place before the identities are requested, so
 * the person can leave while the list loads. Both buttons, a pick and a missing cloud reply end in
 * finish, which removes the sheet and settles the promise.
 */
import { settings } from '../../settings';
import { cloudCall, element, openScreen, screenButton } from '../standin/nativeScreen';

interface Identity {
  openid: string;
  nickname: string;
}

export type AuthAnswer =
  | { kind: 'granted'; code: string }
  | { kind: 'refused' }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

const row = 'width:100%;padding:14px 16px;text-align:left;background:#fff;border-bottom:1px solid #f0f0f0;color:#000';

/**
 * The stand-in WeChat app's authorisation screen: the person picks which WeChat user agrees, or refuses.
 * A pick asks the stand-in WeChat cloud for the code it would hand the app.
 */
export function askAuthorisation(appId: string): Promise<AuthAnswer> {
  return new Promise((resolve) => {
    const { layer, panel } = openScreen('微信授权', { sheet: true });
    // Only the first call decides the answer: if the person cancels while a picked identity's code
    // is still being fetched, the later "granted" reaches a settled promise and is dropped.
    const finish = (answer: AuthAnswer) => {
      layer.remove();
      resolve(answer);
    };
    panel.append(
      element('p', 'margin:0;padding:18px 16px 4px;font-size:17px;font-weight:600;color:#000', '微信授权'),
      element(
        'p',
        'margin:0;padding:0 16px 12px;font-size:13px;color:#666',
        '岚泊竞技 申请获得你的公开信息（昵称、头像），请选择授权的微信用户',
      ),
    );
    const list = element('div', 'max-height:45vh;overflow-y:auto;border-top:1px solid #f0f0f0');
    panel.append(list);
    const bar = element('div', 'display:flex;gap:12px;padding:12px 16px');
    bar.append(
      screenButton('拒绝', 'flex:1;padding:12px 0;border-radius:6px;background:#f2f2f2;color:#333', () =>
        finish({ kind: 'refused' }),
      ),
      screenButton('取消', 'flex:1;padding:12px 0;border-radius:6px;background:#f2f2f2;color:#333', () =>
        finish({ kind: 'cancelled' }),
      ),
    );
    panel.append(bar);
    void cloudCall<{ list: Identity[] }>(`${settings.wechatStandInBase}/identities`, undefined).then((reply) => {
      // The person may have refused or cancelled while the list loaded; the sheet is then detached
      // and the reply has nothing left to fill.
      if (!layer.isConnected) return;
      if (!reply) {
        finish({ kind: 'failed' });
        return;
      }
      for (const identity of reply.list) {
        list.append(
          screenButton(`${identity.nickname} 同意授权`, row, async () => {
            // The sheet stays up until the code arrives, since finish runs only after this reply.
            const granted = await cloudCall<{ code: string }>(`${settings.wechatStandInBase}/authorize`, {
              appid: appId,
              openid: identity.openid,
            });
            finish(granted ? { kind: 'granted', code: granted.code } : { kind: 'failed' });
          }),
        );
      }
    });
  });
}
