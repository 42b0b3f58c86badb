import { fillCardPorts } from '../../cards/cardPorts';
import { fillHomePorts } from '../../home/homePorts';
import { MeController } from '../../home/me/MeController';

/**
 * The me tab reloads its data each time it is reached, and its totals (with the merchant home's) when the user
 * leaves his write-off code; its controller loads with the tab's own code.
 */
export function wireMeTab(): void {
  fillHomePorts({
    meTabShown: () => {
      MeController.to.onMeTap();
    },
  });
  fillCardPorts({
    reloadRightTotals: () => {
      void import('../../merchant/home/MerChantHomeController').then(({ MerChantHomeController }) =>
        MerChantHomeController.to.getRightsListById(),
      );
      void MeController.to.initRightsData();
    },
    openRightsIntroduction: () => {
      void import('./openRightsIntroduction').then(({ openRightsIntroduction }) => openRightsIntroduction());
    },
  });
}
