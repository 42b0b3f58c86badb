import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import type { Message } from '../../session/im/models/Message';
import { navigation } from '../../toolkit';
import { type ForwardTarget, sendAll } from '../forward/ForwardRecords';

export const SHARE_SUCCESS = '分享成功';

/**
 * Sends the prepared messages, all at once, and waits for every one: "分享成功" only when all went out,
 * else "发送失败". `closePage` closes the picker after a full success.
 */
export async function sendReadyMessages(
  messages: readonly Message[],
  to: ForwardTarget,
  { closePage = true }: { closePage?: boolean } = {},
): Promise<boolean> {
  const closeLoading = LBToast.loading();
  try {
    if (messages.length === 0) throw new Error('nothing to send');
    await sendAll(messages, to);
  } catch (error) {
    LogUtil.w(`prepared messages not all sent: ${String(error)}`);
    closeLoading();
    LBToast.fail(tr('sendFailed'));
    return false;
  }
  closeLoading();
  LBToast.success({ text: SHARE_SUCCESS });
  if (closePage) navigation.back();
  return true;
}
