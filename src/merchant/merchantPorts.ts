import { definePorts } from '../toolkit';

// What the shop pages ask of subsystems they may not import; the shell fills them in at start-up.
function defaults() {
  return {
    /** The rights introduction the mahjong home opens. */
    openRightsIntroduction: (): void => {},
    /** A settle-in application was taken: the pages that route by the user's own shop read it again. */
    shopApplied: (): void => {},
    /** The dashboard found the user's club role: the mahjong home takes it as its current one. */
    clubRoleFound: (_identity: number, _userStatus: number): void => {},
    /** A picture file to a WeChat chat; without WeChat the user is told so. */
    shareImageToWeChat: async (_path: string): Promise<void> => {},
  };
}

const layer = definePorts(defaults);

export const merchantPorts = layer.ports;
export const fillMerchantPorts = layer.fill;
