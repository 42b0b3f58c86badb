import { observable, runInAction } from 'mobx';
import { LogUtil } from '../core/log/LogUtil';
import { UniMPRuntime } from '../platform/unimp/UniMPRuntime';
import { navigation } from '../toolkit';
import { chatRoutePath, chatTag } from './conversation/chatTag';

/**
 * What the home shell needs from subsystems it may not import (mini-programs, local remarks, the top menu's counters,
 * the competition homes, the chat room); the shell binds
 * the real ones at start-up. The defaults keep the home working without them.
 */
export interface HomeServices {
  /** Opens a mini-program with its launch arguments. */
  openUniApp(appId: string, name: string, args: Record<string, unknown>): Promise<void>;
  /** Reopens the game mini-program when it is among the running ones; nothing otherwise. */
  openLocalUniApp(): void;
  /** The user's local remark for a friend, or null. */
  localRemark(userId: string): string | null;
  /**
   * The six message-centre counters of the top menu (audit, order, user_offset, shop_offset, match, score),
   * which the messages badge adds.
   */
  messageCentreCounts(): readonly number[];
  /** The me tab came into view (it reloads its data). */
  meTabShown(): void;
  /** Starts the scanner and its actions on what it reads (the camera is granted). */
  scan(): void;
  /** The mahjong-club home's user is an ordinary member (not a promoter, merchant or leader). */
  isOrdinaryClubMember(): boolean;
  /** The competition home's (identity 1) and the mahjong home's (identity 2) periodic refresh, and their stop. */
  startCompetitionRefresh(): void;
  startMahjongRefresh(): void;
  stopHomeRefreshes(): void;
  /** The competitions tab was tapped: the mahjong home scrolls to its top and reloads. */
  requestMahjongBackToTop(): void;
  /** The me tab came into view: the mahjong home moves the floating button clear of its bottom bar. */
  checkBottomApplyWidget(): void;
  /** The web overlays of the scores page ("WebView_ViewCreateFriendRoom" and the others). */
  showOverlay(key: string, parameters: Record<string, unknown>): void;
  /** Registers the chat room's controller lazily under the chat tag, before its route opens. */
  registerChatRoom(tag: string): void | Promise<void>;
  /** Shows the chat in a bottom sheet; completes when the sheet closes. */
  showChatRoomBottomSheet(id: string, groupID: string, conversationID: string): Promise<void>;
}

const defaults: HomeServices = {
  openUniApp: (appId, name, args) => UniMPRuntime.open({ appId, name, arguments: args }),
  openLocalUniApp: () => LogUtil.d('无运行中的比赛小程序'),
  localRemark: () => null,
  meTabShown: () => {},
  messageCentreCounts: () => [],
  scan: () => void navigation.toNamed('/scan'),
  isOrdinaryClubMember: () => false,
  startCompetitionRefresh: () => {},
  startMahjongRefresh: () => {},
  stopHomeRefreshes: () => {},
  requestMahjongBackToTop: () => {},
  checkBottomApplyWidget: () => {},
  showOverlay: (key) => LogUtil.d(`网页浮层未接入：${key}`),
  registerChatRoom: () => {},
  // Until the chat room binds its own, the sheet falls back to the chat page.
  showChatRoomBottomSheet: async (id, groupID, conversationID) => {
    await navigation.toNamed(chatRoutePath(chatTag(id)), { parameters: { gid: groupID, conversationID } });
  },
};

// Observable, so a view that read a service (the badge's counters) follows when another one is bound.
const bound = observable.box<HomeServices>(defaults, { deep: false });

export function homeServices(): HomeServices {
  return bound.get();
}

/** Replaces some services; null restores the defaults (tests). */
export function bindHomeServices(services: Partial<HomeServices> | null): void {
  runInAction(() => bound.set(services === null ? defaults : { ...bound.get(), ...services }));
}
