import { LogUtil } from '../core/log/LogUtil';
import { definePorts } from '../toolkit';

// What the device services ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** A promoter's invitation link: bind to him, or let the user choose in the bind dialog. */
    goBindAgent: async (_inviteCode: string, _clubId: string, _agUserId: string): Promise<void> =>
      LogUtil.i('推广员绑定流程未接入'),
    /** Whether the user is entered in the offline match; no until the match lookup is wired in. */
    isEnteredInMatch: async (_matchId: string): Promise<boolean> => false,
    /** The floating match entry's match, written by the flows that open a match. */
    setFloatMatchId: (_matchId: string): void => {},
    /** Joins a buddy-room match and starts its game (the mahjong home's). */
    openBuddyMatch: async (matchId: number): Promise<void> => LogUtil.i(`好友房未接入：${matchId}`),
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const devicePorts = layer.ports;
export const fillDevicePorts = layer.fill;
export const resetDevicePorts = layer.reset;
