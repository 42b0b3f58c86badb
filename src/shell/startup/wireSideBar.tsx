import { lazy, Suspense } from 'react';
import { fillHomePorts } from '../../home/homePorts';
import { MeController } from '../../home/me/MeController';
import { fillSideBarPorts } from '../../mahjong/sidebar/sideBarPorts';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';

// The drawer loads with its first opening, not with the home shell.
const LazySideBar = lazy(async () => ({
  default: (await import('../../mahjong/sidebar/SideBarWidget')).SideBarWidget,
}));

function SideBar() {
  return (
    <Suspense fallback={null}>
      <LazySideBar />
    </Suspense>
  );
}

const IM_PROMOTER = 2;

/** The home's side drawer, and what it asks of the me tab and the competition home. */
export function wireSideBar(): void {
  fillHomePorts({ sideBar: SideBar });
  fillSideBarPorts({
    vipBadge: () => {
      const me = registry.tryFind(MeController);
      const promoter = registry.tryFind(AuthService)?.imUserInfo.identity === IM_PROMOTER;
      if (!promoter && (me?.bindState.agentInfoList.length ?? 0) === 0) return null;
      return me?.vipInfo.isMember ? 'vip' : 'notVip';
    },
    inviteWechatFriend: async () => {
      await MeController.to.inviteWechatFriend();
    },
    openCustomer: () => MeController.to.openCustomer(),
    openBanner: (banner) =>
      void import('../../competition/home/LocaleGameNewController').then(({ LocaleGameNewController }) =>
        LocaleGameNewController.to.gotoDetailClick2(banner),
      ),
  });
}
