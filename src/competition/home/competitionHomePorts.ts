import type { ComponentType } from 'react';
import { definePorts } from '../../toolkit';
import type { ClubInformation } from '../model/club/ClubInformation';
import type { UserRightsTotalInfo } from '../model/rights/RightsInfo';

// What the competition tab asks of the home shell, the mahjong home and the "me" page, which it may not import.
// The shell fills these in at start-up; the defaults keep the tab working alone (tests).
function defaults() {
  return {
    /** The app is in the foreground (the home shell's flag); a refresh tick does nothing otherwise. */
    isForeground: (): boolean => true,
    /** The home shell's watch of a league match about to start: opened (true) or closed. */
    leagueMatchInspect: (_open: boolean): void => {},
    /** The local identity type was decided (the home shell follows it). */
    identityDecided: (_type: 1 | 2): void => {},
    /** The club's group and how many are in it are known (the home shell floats its chat button). */
    clubGroupKnown: (_groupId: string, _memberCount: number): void => {},
    /** The mahjong home takes over the refresh. */
    startMahjongRefresh: (): void => {},
    /** The app is in store review (the version service's flag). */
    inReview: (): boolean => false,
    /** A clipboard invitation link was handled in this run. */
    invitationLinkHandled: (): boolean => false,
    /** Customer service of the "me" page. */
    openCustomer: async (): Promise<void> => {},
    /** The home shell's bind-promoter dialog. */
    showBindPromoter: (): void => {},
    /** A web page shared to WeChat as a card with this title. */
    shareWebPage: async (_title: string, _url: string): Promise<void> => {},
    /** A WeChat mini-program card with this thumbnail (PNG bytes), title and page path. */
    shareMiniProgram: async (_thumbnail: Uint8Array, _title: string, _path: string): Promise<void> => {},
    /** The "me" page's recharge of coffee beans, after a switch refused for too few of them. */
    rechargeClick: (): void => {},
    /** The club the mahjong home shows as bound, for a user of local identity type 2; null before it is known. */
    mahjongBoundClub: (): ClubInformation | null => null,
    /** The rights totals of the mahjong home's last refresh, whose vouchers and tickets the mahjong head shows. */
    mahjongRightsTotals: (): readonly UserRightsTotalInfo[] => [],
    /** The mahjong home's full load, after a switch made the user a mahjong-club member. */
    mahjongHomeInfo: (): void => {},
    /** The home shell's more-operations menu, in its mahjong form for the mahjong-club edition. */
    openMoreMenu: (_mahjong = false): void => {},
    /** The home shell's side drawer. */
    openDrawer: (): void => {},
    /** The mahjong-club home, shown in the tab for local identity type 2. */
    mahjongHome: null as ComponentType | null,
    /** The news and venues, under the list of a user in no club. */
    newsPage: null as ComponentType | null,
  };
}

const layer = definePorts(defaults);

export const competitionHomePorts = layer.ports;
export const fillCompetitionHomePorts = layer.fill;
export const resetCompetitionHomePorts = layer.reset;
