import { fillMatchActionPorts } from '../../competition/actions/matchActionPorts';
import { fillDevicePorts } from '../../device/devicePorts';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { fillMePorts } from '../../me/mePorts';
import { GameFloatWindowController } from '../../miniapp/floating/GameFloatWindowController';
import { registry } from '../../toolkit';

/**
 * The floating match entry is registered when the home page is ready, before the services started there
 * (the clipboard's invitations), and before the saved bubbles come back; match flows write its match id.
 */
export function wireGameFloat(): void {
  const homeReady = homePorts.homeReady;
  fillHomePorts({
    homeReady: () => {
      registry.put(new GameFloatWindowController());
      homeReady();
    },
  });
  const setFloatMatchId = (matchId: string) => {
    const floating = registry.tryFind(GameFloatWindowController);
    if (floating) floating.matchId = matchId;
  };
  fillDevicePorts({ setFloatMatchId });
  fillMatchActionPorts({ matchPageOpened: setFloatMatchId });
  fillMePorts({ matchPageOpened: setFloatMatchId });
}
