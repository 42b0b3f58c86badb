import type { ReceiveTicket } from '../../miniapp/actions/ReceiveTicket';
import { fillWebViewPorts } from '../../web/webViewPorts';
import { createAndEnterFriendRoom } from './createAndEnterFriendRoom';

/** The web pages' ticket gifts; their host keeps the ticket it fetched last. */
let webTickets: ReceiveTicket | null = null;

async function shareTicket(rightsId: string): Promise<boolean> {
  if (webTickets === null) webTickets = new (await import('../../miniapp/actions/ReceiveTicket')).ReceiveTicket();
  return webTickets.shareTicket(rightsId);
}

/** The web view's handlers reach the mahjong home, the ticket gift and the map apps here. */
export function wireWebView(): void {
  fillWebViewPorts({
    createFriendMatch: async (settings) => void (await createAndEnterFriendRoom(settings)),
    shareTicket,
    openMap: async (app, destination) => {
      const { MapUtil } = await import('../../device/location/MapUtil');
      await (app === 0 ? MapUtil.gotoAMap(destination) : MapUtil.gotoBaiduMap(destination));
    },
  });
}
