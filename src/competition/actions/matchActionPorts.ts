import { definePorts } from '../../toolkit';

// What the competition actions tell pages they may not import: the mahjong home reloads after a sign-up or a
// join and shows its room-full dialog; an open contest page shows another match in place of a second page; the
// floating match entry learns the match a match page shows.
function defaults() {
  return {
    /** The mahjong home's data changed (its refresh counter goes up). */
    mahjongHomeChanged: (): void => {},
    /** A buddy room was full (the mahjong home's room-full counter goes up). */
    buddyRoomFull: (): void => {},
    /** An open contest page loads the match instead; false when no contest page is open. */
    showInOpenContest: (_matchId: number): boolean => false,
    /** A match page opened on this match: the floating match entry leads back to it. */
    matchPageOpened: (_matchId: string): void => {},
    /** Navigation to an address in a map app: 0 高德地图, 1 百度地图. */
    openMapApp: async (_app: number, _address: string): Promise<void> => {},
  };
}

const layer = definePorts(defaults);

export const matchActionPorts = layer.ports;
export const fillMatchActionPorts = layer.fill;
