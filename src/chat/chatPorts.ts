import { LogUtil } from '../core/log/LogUtil';
import { definePorts } from '../toolkit';
import { fetchEmjio } from './input/loadEmjio';

/** What a web overlay is opened with: its page address and the parameters handed to the page. */
export interface WebOverlayInfo {
  matchId: number;
  roomId: number;
  webUrlParameter: Record<string, unknown>;
  highUrl: string;
}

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
    /**
     * The address a web link opens: the user's id and token are added only for the operator's own pages
     * (`isOperatorOrigin`); null for a link that is no web page. Until filled, no link opens.
     */
    webviewUrl: (
      _url: string,
      _identity: { userId: string; token: string },
      _isOperatorOrigin: (origin: string) => boolean,
    ): string | null => null,
    /** Whether an origin is one of the operator's H5 origins; none until filled. */
    isOperatorOrigin: (_origin: string): boolean => false,
    /** Shows a web overlay by its key; false while no overlay can be shown. */
    showOverlay: (key: string, _info: WebOverlayInfo): boolean => {
      LogUtil.d(`网页浮层未接入：${key}`);
      return false;
    },
    /** The me tab's promoter binding: whether the user is bound, and the bound club's Guandan right. */
    promoterStanding: (): { bound: boolean; guandanClubAuth: number } => ({ bound: false, guandanClubAuth: 0 }),
    /** The competition home's identity (2: the mahjong-club edition). */
    homeIdentityType: (): number => 0,
    /** Whether the user's club runs the mahjong-club edition, as the competition home checks it. */
    checkUserAgentType: async (): Promise<boolean> => false,
    /** Joins the live game (a menu's mini-program entry whose page is "live"). */
    joinLiveGame: (): void => LogUtil.d('直播对局未接入'),
  };
}

export type ChatPorts = ReturnType<typeof defaults>;

const layer = definePorts(defaults);

/** The ports in force; read afresh at every use. */
export const chatPorts: ChatPorts = layer.ports;
export const fillChatPorts = layer.fill;
export const resetChatPorts = layer.reset;
