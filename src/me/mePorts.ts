import { definePorts } from '../toolkit';

// What the me pages ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** The home's local identity type (2: the mahjong-club home); 0 until it is known. */
    identityType: (): number => 0,
    /** Shares the user's invitation link to a WeChat chat, titled with his nickname. */
    inviteWechatFriend: async (): Promise<void> => {},
    /** Whether a mini-program may be opened with the user's token; none until the host says so. */
    mayOpenMiniProgram: (_appId: string): boolean => false,
    /** A match page has opened: the floating match entry leads back to it. */
    matchPageOpened: (_matchId: string): void => {},
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const mePorts = layer.ports;
export const fillMePorts = layer.fill;
export const resetMePorts = layer.reset;
