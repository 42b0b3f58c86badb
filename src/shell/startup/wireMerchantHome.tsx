import { lazy, Suspense } from 'react';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { MeController } from '../../home/me/MeController';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { userTypeOf } from '../../mahjong/home/UserType';
import { fillMerchantPorts } from '../../merchant/merchantPorts';
import { registry } from '../../toolkit';
import { shareImageToWeChat } from './wireMatchActions';

// The tab's page loads with the tab, not with the home shell.
const MerChantHomeWidget = lazy(async () => ({
  default: (await import('../../merchant/home/MerChantHomeWidget')).MerChantHomeWidget,
}));

function ShopsPage() {
  return (
    <Suspense fallback={null}>
      <MerChantHomeWidget />
    </Suspense>
  );
}

/** The 去消费 tab: its page in the home, and what its pages ask of others. */
export function wireMerchantHome(): void {
  fillHomePorts({ tabPages: { ...homePorts.tabPages, shops: ShopsPage } });
  fillMerchantPorts({
    openRightsIntroduction: () => {
      void import('./openRightsIntroduction').then(({ openRightsIntroduction }) => openRightsIntroduction());
    },
    shopApplied: () => void registry.tryFind(MeController)?.getMyShopFullData(),
    clubRoleFound: (identity, userStatus) => {
      const userType = userTypeOf(identity, userStatus);
      if (userType) LocaleMahHomeController.to.homeState.update({ userType });
    },
    shareImageToWeChat,
  });
}
