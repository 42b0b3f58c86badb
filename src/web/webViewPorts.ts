import { definePorts } from '../toolkit';

// What the web view's handlers ask of features it may not import (the mahjong home, the ticket gift, the map
// apps). The shell fills these in at start-up; until then each does nothing and says so in its answer.

function defaults() {
  return {
    /** Creates a friend room on the mahjong home with the page's settings and starts its game. */
    createFriendMatch: async (_settings: string): Promise<void> => {},
    /** Gives a ticket of these rights to a friend; true once given. */
    shareTicket: async (_rightsId: string): Promise<boolean> => false,
    /** Navigates to the destination in the map app (0 AMap, 1 Baidu). */
    openMap: async (_app: 0 | 1, _destination: string): Promise<void> => {},
  };
}

export type WebViewPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

export const webViewPorts: WebViewPorts = layer.ports;
export const fillWebViewPorts = layer.fill;
export const resetWebViewPorts = layer.reset;
