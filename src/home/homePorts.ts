import type { ComponentType } from 'react';
import { chatRoutePath, chatTag } from '../chat/api/chatTag';
import { LogUtil } from '../core/log/LogUtil';
import { definePorts, navigation } from '../toolkit';
import type { HomeSlot } from './page/homeTabs';

/** The tabs whose pages come from other subsystems (the messages page is the home's own, the scores page too). */
export type LandingSlot = Exclude<HomeSlot, 'messages' | 'scores'>;

// What the home asks of subsystems it may not import (mini-programs, local remarks, the competition homes,
// the chat room, the other tabs' pages). The shell fills these in at start-up; until then (and for the
// subsystems that have not landed) the defaults keep the home working without them.

function defaults() {
  return {
    /** Opens a mini-program with its launch arguments. */
    // Loaded at the call: the mini-program runtime stays out of the first bundle.
    openUniApp: async (appId: string, name: string, args: Record<string, unknown>): Promise<void> =>
      (await import('../platform/unimp/UniMPRuntime')).UniMPRuntime.open({ appId, name, arguments: args }),
    /** Reopens the game mini-program when it is among the running ones; nothing otherwise. */
    openLocalUniApp: (): void => LogUtil.d('无运行中的比赛小程序'),
    /** The user's local remark for a friend, or null. */
    localRemark: (_userId: string): string | null => null,
    /** The me tab came into view (it reloads its data). */
    meTabShown: (): void => {},
    /** The home page is ready: the services that live from here on (the clipboard's invitation links) start. */
    homeReady: (): void => {},
    /** The mahjong-club home's user is an ordinary member (not a promoter, merchant or leader). */
    isOrdinaryClubMember: (): boolean => false,
    /** The competition home's (identity 1) and the mahjong home's (identity 2) periodic refresh, and their stop. */
    startCompetitionRefresh: (): void => {},
    startMahjongRefresh: (): void => {},
    /** The mahjong home reloads its data once (its club and buddy rooms), as after a new binding. */
    refreshMahjongHome: async (): Promise<void> => {},
    stopHomeRefreshes: (): void => {},
    /** The competitions tab was tapped: the mahjong home scrolls to its top and reloads. */
    requestMahjongBackToTop: (): void => {},
    /** The me tab came into view: the mahjong home moves the floating button clear of its bottom bar. */
    checkBottomApplyWidget: (): void => {},
    /** Registers the chat room's controller lazily under the chat tag, before its route opens. */
    registerChatRoom: (_tag: string): void | Promise<void> => {},
    /** Shows the chat in a bottom sheet; completes when the sheet closes. Until the chat room fills it, the chat page. */
    showChatRoomBottomSheet: async (id: string, groupID: string, conversationID: string): Promise<void> => {
      await navigation.toNamed(chatRoutePath(chatTag(id)), { parameters: { gid: groupID, conversationID } });
    },
    /** The competition, shops and me pages, each once its subsystem has landed; a missing one shows "coming soon". */
    tabPages: {} as Partial<Record<LandingSlot, ComponentType>>,
    /** The customer service of the me tab. */
    // Loaded at the tap: the HTTP layer stays out of the first bundle.
    openCustomer: async (): Promise<void> => (await import('../core/http/HttpUtil')).HttpUtil.openCustomer2(),
    /** An online league match by id: its id (0 when none was found) and status (3 and 4 ended). */
    onlineMatchState: async (_id: string): Promise<{ id: number; status: number }> => ({ id: 0, status: 0 }),
    /** The clubs of a league match's battle relations (defending first, then attacking); none until it lands. */
    matchBattleClubIds: async (_matchId: number): Promise<string[] | null> => null,
    /** The mahjong home's identity of the user ("COMMERCIAL_TENANTS", "CAR_TEAM_DRIVER"...); "" until it lands. */
    mahjongUserType: (): string => '',
    /** The mahjong home looks for unread driver and passenger messages. */
    checkDriverAndPassengerMsg: (): void => LogUtil.d('麻将首页未接入'),
    /** The side drawer's content, from the mahjong home. */
    sideBar: null as ComponentType | null,
  };
}

export type HomePorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const homePorts: HomePorts = layer.ports;
export const fillHomePorts = layer.fill;
export const resetHomePorts = layer.reset;
