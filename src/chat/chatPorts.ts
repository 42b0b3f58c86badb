import { tr } from '../core/i18n/Translations';
import { LogUtil } from '../core/log/LogUtil';
import { LBToast } from '../kit/toast/LBToast';
import { WechatSdk } from '../platform/wechat/WechatSdk';
import { definePorts } from '../toolkit';
import { fetchEmjio } from './input/loadEmjio';
import type { GiftConfirm } from './tickets/GiftConfirm';

/** Where open chats keep their drafts, by conversation id: the conversation list's draft map. */
export interface ChatDraftStore {
  get(conversationID: string): string | undefined;
  set(conversationID: string, text: string): unknown;
}

// What the chats ask of the subsystems beside them. The shell fills these in at start-up; until then a chat
// starts empty and stores no draft, and takes its emoji from the asset file.

function defaults() {
  return {
    /** The conversation list's draft map, while the list is there. */
    drafts: (): ChatDraftStore | undefined => undefined,
    /** The emoji grid's entries (tests with no file server give a fixed list). */
    emjio: fetchEmjio,
    /** The me tab's promoter binding: whether the user is bound, and the bound club's Guandan right. */
    promoterStanding: (): { bound: boolean; guandanClubAuth: number } => ({ bound: false, guandanClubAuth: 0 }),
    /** The competition home's identity (2: the mahjong-club edition). */
    homeIdentityType: (): number => 0,
    /** Whether the user's club runs the mahjong-club edition, as the competition home checks it. */
    checkUserAgentType: async (): Promise<boolean> => false,
    /** Joins the live game (a menu's mini-program entry whose page is "live"). */
    joinLiveGame: (): void => LogUtil.d('直播对局未接入'),
    /** An online league match by id: its id (0 when none was found) and status (3 and 4 ended). */
    onlineMatchState: async (_id: string): Promise<{ id: number; status: number }> => {
      LogUtil.d('线上赛事未接入');
      return { id: 0, status: 0 };
    },
    /** The shared competition actions a match card runs: an official match's details, a buddy room, the new-user match. */
    openOfficeDetail: async (_data: Record<string, unknown>): Promise<void> => LogUtil.d('赛事详情未接入'),
    openBuddyMatch: async (matchId: number): Promise<void> => LogUtil.d(`好友房未接入：${matchId}`),
    /** The mahjong home reloads its buddy rooms and enters the first (the one just made for the user). */
    enterNewBuddyRoom: async (): Promise<void> => LogUtil.d('麻将首页未接入'),
    /** Shares a picture file to a WeChat chat; without WeChat it says so. */
    shareImageToWeChat: async (_path: string): Promise<void> => {
      if (!(await WechatSdk.isWeChatInstalled())) LBToast.text(tr('installWeChat'));
      else LogUtil.d('微信图片分享未接入');
    },
    /** Opens a page of the operator's WeChat mini-program. */
    openWeChatMiniProgram: async (page: string): Promise<void> => LogUtil.d(`微信小程序未接入：${page}`),
    /** The confirm with a note before a gift goes to one friend; false after cancel (or with no dialog). */
    confirmGift: (async () => false) as GiftConfirm,
  };
}

export type ChatPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const chatPorts: ChatPorts = layer.ports;
export const fillChatPorts = layer.fill;
export const resetChatPorts = layer.reset;
