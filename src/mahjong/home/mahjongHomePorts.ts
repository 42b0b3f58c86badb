import type { ReactNode } from 'react';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { ThanSignUpResult } from '../../competition/model/signup/ThanSignUpResult';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { BrowserLocalNotifications } from '../../platform/notify/BrowserLocalNotifications';
import type { WechatPayOrder, WechatPayResponse } from '../../platform/wechat/WechatPort';
import type { WebViewArgument } from '../../session/web/WebViewArgument';
import { definePorts } from '../../toolkit';

/** An in-app web page shown inside another view. */
export interface EmbeddedWebPageProps {
  argument: WebViewArgument;
  onLoadState: (loaded: boolean) => void;
  /** The page asked to close (its settings are handed over). */
  onClosePage: () => void;
}

/** A news item as the home's news panel shows it: the summary is plain text. */
export interface NewsItem {
  title: string;
  summary: string;
  imageLink: string;
}

/** The app's news list ("推荐资讯"); `items` is observable. */
export interface NewsFeed {
  readonly items: readonly NewsItem[];
  open(index: number): void;
}

// What the mahjong home asks of the home shell, the competition home and the shared competition actions,
// which it may not import; the shell fills them in. The defaults keep the home working alone (tests).
function defaults() {
  return {
    /** The home shell is active (from its creation on). */
    isShellActive: (): boolean => true,
    /** The mahjong home is the page on screen: the home's 赛事 tab with no page over it (read observably). */
    isHomeShown: (): boolean => true,
    /** The competition home's check of the user's club: the club when it is of the mahjong-club edition, else null. */
    mahjongClub: async (): Promise<MeUserClubInfo | null> => {
      const club = await JzMahApi.getUserClubInfo();
      return club?.isMahjongClubEdition ? club : null;
    },
    /** The competition home takes over the refresh. */
    startCompetitionRefresh: (): void => {},
    /** The entry rule of a contest card's button: sign up, enter, or join its room. */
    openLbUniAppBase: async (_match: UserMatchInfo): Promise<void> => {},
    /** The notice about contests signed up for elsewhere; "报名" runs `proceed`. */
    showMoreEnterTheCompetition: (_reply: RawResponseModel, proceed: () => void): void => proceed(),
    /** Enters the game of a match the user has a room in. */
    startGame: async (_match: UserMatchInfo): Promise<void> => {},
    /** Switches to the match's room and shows its game. */
    openGame: async (_match: UserMatchInfo): Promise<void> => {},
    /** "您已参加「…」" for the match the user plays in. */
    showEnterTheCompetition: (_result: ThanSignUpResult): void => {},
    /** The chat of a group as a popup. */
    openServiceChat: async (_groupID: string): Promise<void> => {},
    /** A top banner's target: a web page, a contest, a page of the app, customer service. */
    openBanner: (_banner: BannerModel3): void => {},
    /** The store reviews this build: the write-off entry hides. */
    isOPPOReviewing: (): boolean => false,
    /** A floating bubble holds the web game of this key. */
    gameInFloatBubble: (_key: string): boolean => false,
    /** The contest's ranking web page. */
    checkDetailsCompetition: (_matchId: number): void => {},
    /** "该比赛已解散", once while it shows; its "确认" leaves the contest's page. */
    contestHasBeenDisbanded: (): void => {},
    /** The venue's address in a map app of the user's choice. */
    openMap: async (_address: string): Promise<void> => {},
    /** The user lets the app notify him. */
    notificationGranted: (): boolean => new BrowserLocalNotifications().isPermitted(),
    /** Asks the user to allow notifications; `granted` runs when he comes back having allowed them. */
    askForNotifications: (_granted: () => void): void => {},
    /** The app's news list, loaded with it. */
    loadNewsFeed: async (): Promise<NewsFeed> => ({ items: [], open: () => {} }),
    /** The in-app web page, embedded: what to render. */
    embeddedWebPage: (_props: EmbeddedWebPageProps): ReactNode => null,
    /** A picture file to a WeChat chat or to Moments. */
    shareWechatPicture: async (_path: string, _scene: 'session' | 'timeline'): Promise<void> => {},
    /** WeChat is there to pay with. */
    isWechatInstalled: async (): Promise<boolean> => false,
    /** Opens WeChat Pay on a prepay; its answer comes to `onPay`. */
    wechatPay: async (_order: WechatPayOrder, _onPay: (response: WechatPayResponse) => void): Promise<void> => {},
  };
}

const layer = definePorts(defaults);

export const mahjongHomePorts = layer.ports;
export const fillMahjongHomePorts = layer.fill;
