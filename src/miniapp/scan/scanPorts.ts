import { LogUtil } from '../../core/log/LogUtil';
import { definePorts } from '../../toolkit';

// What the scan actions ask of subsystems they may not import; the shell fills these in at start-up.
function defaults() {
  return {
    /** The bind-club dialog with an invitation's code, club and promoter, unless it is already up. */
    showBindPromoter: (_inviteCode: string, _clubId: string, _agUserId: string): void =>
      LogUtil.i('绑定俱乐部弹窗未接入'),
    /** The league's join dialog with an invitation's code, club and league, unless it is already up. */
    showLeagueJoin: (_inviteCode: string, _clubId: string, _leagueId: string): void => LogUtil.i('联赛加入弹窗未接入'),
    /** Binds to a shop's promoter at once; false when the server refused. */
    checkShop: async (_inviteCode: string, _agUserId: string, _clubId: string): Promise<boolean> => false,
    /** The on-site sign-in's result dialog, unless one is up; an empty message hides its line. */
    showSignInPrizes: (_title: string, _message: string): void => LogUtil.i('签到结果弹窗未接入'),
    /** The too-far dialog; its "前往导航" closes it, then runs `onNavigate`. */
    showSignInLocation: (_onNavigate: () => void): void => LogUtil.i('签到位置弹窗未接入'),
    /** Hands a destination to a navigation app. */
    gotoMap: async (_app: 'amap' | 'baidu', _destination: string): Promise<void> => {},
  };
}

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const scanPorts = layer.ports;
export const fillScanPorts = layer.fill;
export const resetScanPorts = layer.reset;
