import { LogUtil } from '../../core/log/LogUtil';
import { Alert } from '../../kit/dialog/Alert';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { navigation } from '../../toolkit';
import { JzMahApi } from '../api/JzMahApi';
import { checkRightsSufficient, checkTicketNum } from '../model/clubmatch/entryFee';
import { showBenefitChoiceBottomSheet } from './BenefitChoiceSheet';
import { openLbUniAppBase, openTimingMatches, openTrainingMatches, showMoreEnterTheCompetition } from './entryRule';
import {
  CONTEST_DETAILS,
  openBuddyMatch,
  openGame,
  showEnterTheCompetition,
  startGame,
  timedMatchesEnterTheGame,
} from './gameEntry';
import { ListBenefitsController } from './ListBenefitsController';
import { matchActionPorts } from './matchActionPorts';
import { type LocationCallbacks, lastMatchLocation, takeMatchLocation } from './matchLocation';
import { checkMatchHasStarted } from './matchStart';
import {
  showAvailableForPurchase,
  showEnrollmentBenefits,
  showInsufficientEquityDialog,
  showPurchased,
} from './rightsDialogs';
import { checkOneRights, machMakingSignUp } from './signUpFlow';

const RANKINGS_OVERLAY = 'WebView_VortaWebQueryRankings';
const MALL_OVERLAY = 'WebView_QiGuoMall';
const DETAILS_DELAY_MS = 300;

const intOr0 = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

let disbandDialogShown = false;

/**
 * The competition actions that pages, chat cards and the mahjong home share: entering a match's game, signing
 * up with entry rights, joining a buddy room, the ranking and mall overlays, map navigation and the dialogs of
 * these. One for the app: the picked right, the last location fix and the dissolved-match dialog are shared.
 */
export class BasePage {
  static get benefitsController(): ListBenefitsController {
    return ListBenefitsController.to;
  }

  /** The last fix a granted location request gave, or null. */
  static get location() {
    return lastMatchLocation();
  }

  static get disbandDialogShown(): boolean {
    return disbandDialogShown;
  }

  /** A location request through the app-wide 1 s guard; completes once the guard has decided. */
  static async requestLocation(callbacks: LocationCallbacks = {}): Promise<void> {
    void takeMatchLocation(callbacks);
  }

  static readonly startGame = startGame;
  static readonly openGame = openGame;
  static readonly checkMatchHasStarted = (match: { start_time: string }): boolean =>
    checkMatchHasStarted(match.start_time);
  static readonly _timedMatchesEnterTheGame = timedMatchesEnterTheGame;
  static readonly showEnterTheCompetition = showEnterTheCompetition;
  static readonly openBuddyMatch = openBuddyMatch;

  static readonly checkTicketNum = checkTicketNum;
  static readonly checkRightsSufficient = checkRightsSufficient;
  static readonly checkOneRights = checkOneRights;
  static readonly showEnrollmentBenefits = showEnrollmentBenefits;
  static readonly showBenefitChoiceBottomSheet = showBenefitChoiceBottomSheet;
  static readonly showInsufficientEquityDialog = showInsufficientEquityDialog;
  static readonly showAvailableForPurchase = showAvailableForPurchase;
  static readonly showPurchased = showPurchased;
  static readonly machMakingSignUp = machMakingSignUp;

  static readonly openLbUniAppBase = openLbUniAppBase;
  static readonly openTimingMatches = openTimingMatches;
  static readonly openTrainingMatches = openTrainingMatches;
  static readonly showMoreEnterTheCompetition = showMoreEnterTheCompetition;

  /** The match's ranking web page, at most once in 500 ms. */
  static checkDetailsCompetition(matchId: number): void {
    NonRepeatableClick.checkClick(() =>
      WebOverlays.show(RANKINGS_OVERLAY, {
        matchId: 0,
        roomId: 0,
        webUrlParameter: { flag: 1, self: 1, match_id: matchId },
        highUrl: '',
      }),
    );
  }

  /** The maker's mall web app, at most once in 500 ms. */
  static async openDb(): Promise<void> {
    NonRepeatableClick.checkClick(() => WebOverlays.show(MALL_OVERLAY));
  }

  /** "该比赛已解散", once however often the record says so; "确认" leaves the page that shows the match. */
  static contestHasBeenDisbanded(): void {
    if (disbandDialogShown) return;
    disbandDialogShown = true;
    void Alert.showConfirmDialog('该比赛已解散', (close) => close(), {
      barrierDismissible: false,
      confirmText: '确认',
      name: 'contestHasBeenDisbanded',
    }).then(() => {
      navigation.back();
      disbandDialogShown = false;
    });
  }

  /** Navigation to an address in 高德地图 or 百度地图. */
  static async openMap(address: string): Promise<void> {
    await showTextListBottomSheet(
      (index) => void matchActionPorts.openMapApp(index, address),
      ['高德地图', '百度地图'],
    );
  }

  /** An official match's details by its series (top_pid) or its own id; "比赛已结束" when none runs. */
  static async OpenOfficeDetail(data: Record<string, unknown>): Promise<void> {
    try {
      const topPid = intOr0(data.top_pid);
      const key = topPid !== 0 ? topPid : intOr0(data.match_id);
      const list = await JzMahApi.getProgressMatchList(key, intOr0(data.match_type));
      const first = list?.[0];
      if (first === undefined || first.match_id === 0) {
        if (list !== null) LBToast.text('比赛已结束');
        return;
      }
      setTimeout(
        () =>
          void navigation.toNamed(CONTEST_DETAILS, {
            arguments: { leagueMatchId: first.match_id, unHomeEnter: true },
            preventDuplicates: false,
          }),
        DETAILS_DELAY_MS,
      );
    } catch (error) {
      LogUtil.w(`赛事详情打开失败：${String(error)}`);
      LBToast.text('页面路径异常');
    }
  }
}
