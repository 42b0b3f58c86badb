import { LogUtil } from '../../core/log/LogUtil';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { LBToast } from '../../kit/toast/LBToast';
import { chatPorts } from '../chatPorts';
import { COMPETITION_HELPER, type QuickAction } from './ChatServiceMenu';
import { PROMOTION_CENTRE_ID, PROMOTION_CENTRE_NAME } from './menuClick';
import { type MenuLaunchers, menuLaunchers } from './menuLaunchers';

const GUARD_MS = 1000;

/** What a quick cell shows: its picture and its label. */
export const QUICK_ACTION_LOOKS: Record<QuickAction, { label: string; picture: string }> = {
  promoterRecharge: { label: '库存充值', picture: 'assets/images/kd_recharge_left.png' },
  memberManage: { label: '成员管理', picture: 'assets/images/ic_member_left.png' },
  scoreQuery: { label: '成绩查询', picture: 'assets/images/ic_score_left.png' },
  kdRecharge: { label: '咖豆充值', picture: 'assets/images/invite_organization_left.png' },
};

/** Opens the promotion centre at a page; offline, the maintenance page instead. */
export async function gotoUniClick(page: string, launchers: MenuLaunchers = menuLaunchers): Promise<void> {
  if (!(await ConnectivityUtil.networkAvailable2())) {
    LogUtil.d('当前无网络!');
    void launchers.toNamed('/maintenanceView');
    return;
  }
  NonRepeatableClick.checkClick(
    () => {
      const args: Record<string, unknown> = { token: launchers.user().imToken };
      if (page !== '') args.page = page;
      return launchers.openMiniProgram(PROMOTION_CENTRE_ID, PROMOTION_CENTRE_NAME, args);
    },
    { debounceDuration: GUARD_MS },
  );
}

async function scoreQuery(chatId: string, launchers: MenuLaunchers): Promise<void> {
  if (await chatPorts.checkUserAgentType().catch(() => false)) {
    const info = { matchId: 0, roomId: 0, webUrlParameter: { flag: 1 }, highUrl: '' };
    if (!launchers.showOverlay('WebView_VortaWebClubManageScore', info)) LBToast.text('暂不支持此操作');
    return;
  }
  await gotoUniClick(
    chatId === COMPETITION_HELPER ? encodeURIComponent('ScoreInquiry?manager=1') : 'ScoreInquiry',
    launchers,
  );
}

/** One quick cell's tap in the chat with `chatId`. */
export async function runQuickAction(
  action: QuickAction,
  chatId: string,
  launchers: MenuLaunchers = menuLaunchers,
): Promise<void> {
  // The keyboard closes first.
  (document.activeElement as HTMLElement | null)?.blur?.();
  switch (action) {
    case 'promoterRecharge':
      NonRepeatableClick.checkClick(
        () =>
          launchers.openMiniProgram(PROMOTION_CENTRE_ID, PROMOTION_CENTRE_NAME, {
            token: launchers.user().imToken,
            page: 'BeanRecharge',
          }),
        { debounceDuration: GUARD_MS },
      );
      return;
    case 'memberManage':
      return gotoUniClick('PromotionSubordinateList', launchers);
    case 'scoreQuery':
      return scoreQuery(chatId, launchers);
    case 'kdRecharge':
      void launchers.toNamed('/kdWalletRechargeView');
      return;
  }
}
