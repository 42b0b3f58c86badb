/*
 * Offers a link for sharing to a WeChat friend: it refuses an empty link, titles the card with the
 * user's nickname, opens the sheet and hands a WeChat tap to the port.
 */
import { tr } from '../../../core/i18n/Translations';
import { LogUtil } from '../../../core/log/LogUtil';
import { ShareTarget, showShareBottomSheet } from '../../../kit/share/showShareBottomSheet';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { competitionHomePorts } from '../competitionHomePorts';

/** The share sheet of an invitation link, with only its WeChat-friend entry; an empty link says so. */
export async function shareInvitationLink(link: string, title = '邀请选手'): Promise<void> {
  if (link === '') {
    LBToast.fail('分享链接异常');
    return;
  }
  // With no session service registered the name is empty, and the sharing still goes on.
  const nickname = registry.tryFind(AuthService)?.imUserInfo.nickname ?? '';
  const cardTitle = tr('friendInvitedTitle').replace('%s', nickname);
  await showShareBottomSheet(
    (target) => {
      if (target !== ShareTarget.wechat) return;
      // Nobody awaits this promise, so its failure is caught and logged here.
      competitionHomePorts
        .shareWebPage(cardTitle, link)
        .catch((error: unknown) => LogUtil.w(`邀请分享失败：${String(error)}`));
    },
    title,
    { type: 1 },
  );
}
