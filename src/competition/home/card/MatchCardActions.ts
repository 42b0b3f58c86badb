import { runInAction } from 'mobx';
import { isJsonMap } from '../../../core/model/JsonReaders';
import { NonRepeatableClick } from '../../../kit/lb/utils/NonRepeatableClick';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { ScanAction } from '../../../kit/scan/ScanAction';
import { askScannerCamera } from '../../../kit/scan/scanWithCamera';
import { LBToast } from '../../../kit/toast/LBToast';
import { checkLeagueVenue } from '../../../session/location/venueStanding';
import { navigation } from '../../../toolkit';
import { LeagueType, UserPerspectiveType } from '../../model/card/competitionEnums';
import { AddressListInfo, type GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { openGuandanGame } from '../guandanGame';
import type { CardAction } from '../state/cardTaps';
import type { LocaleGameState } from '../state/LocaleGameState';
import { leagueCheckViewResults } from '../state/resultsPage';

const MAP_REASON = '岚泊竞技需要你授权定位权限，以便为你提供定位功能';

/** The selected venue of a list: the first one selected, else the first; none for an empty list. */
export function getAddressListInfo(list: readonly AddressListInfo[] | null | undefined): AddressListInfo | null {
  if (!list || list.length === 0) return null;
  return list.find((venue) => venue.is_select) ?? list[0];
}

/**
 * The card's venues after the venue sheet closed with `reply`: the chosen one selected among them, or alone on
 * an empty list; null when nothing changes (no reply, no venue in it, one without a place, one not listed).
 */
export function venuesAfterChange(
  venues: readonly AddressListInfo[] | undefined,
  reply: unknown,
): readonly AddressListInfo[] | null {
  if (!isJsonMap(reply) || !isJsonMap(reply.addr)) return null;
  let chosen: AddressListInfo;
  try {
    chosen = AddressListInfo.fromJson(reply.addr);
  } catch {
    return null;
  }
  if (chosen.addr_name === '' || chosen.latitude === '' || chosen.longitude === '') return null;
  if (!venues || venues.length === 0) return [chosen];
  if (!venues.some((venue) => venue.id === chosen.id)) return null;
  return venues.map((venue) => new AddressListInfo({ ...venue, is_select: venue.id === chosen.id }));
}

const idParameter = (card: GameCompetitionInfo) => ({ match_id: String(card.match_id) });

/**
 * What the taps on a match card do: each action takes the card's record and looks up its league type,
 * perspective and venues in the home's state. After a sign-in through the scanner the home reloads, so the
 * card shows its next state.
 */
export class MatchCardActions {
  constructor(
    private readonly state: LocaleGameState,
    private readonly reload: () => Promise<void>,
  ) {}

  run(action: CardAction, card: GameCompetitionInfo): Promise<unknown> {
    return this[action](card);
  }

  private league(card: GameCompetitionInfo): LeagueType | undefined {
    return this.state.leagueTypes.get(card.match_id);
  }

  private perspective(card: GameCompetitionInfo): UserPerspectiveType | undefined {
    return this.state.perspectives.get(card.match_id);
  }

  private uid(): string {
    return this.state.userInfo?.uid ?? '0';
  }

  /** The selected venue on the map page. */
  async viewMap(card: GameCompetitionInfo): Promise<void> {
    const venues = this.state.venues.get(card.match_id);
    const venue = getAddressListInfo(venues);
    if (!venue) {
      LBToast.fail('比赛地址不存在');
      return;
    }
    if (venue.addr_name === '' || venue.longitude === '' || venue.latitude === '') {
      LBToast.fail('没有设置比赛地址');
      return;
    }
    if (!(await PermissionUtil.requestLocationPermission({ reason: MAP_REASON }))) return;
    await navigation.toNamed('/locationMapView', {
      parameters: { addree: venue.address, longitude: venue.longitude, latitude: venue.latitude },
    });
  }

  /**
   * Sign-in: for an online league the camera, the location check and the venue code's scanner (which, without
   * the camera, still reads the code from its album); for an offline one the code the desk reads, which needs
   * no camera.
   */
  async scan(card: GameCompetitionInfo): Promise<void> {
    const league = this.league(card);
    if (league === LeagueType.ONLINE_LEAGUE) {
      const scanner = await askScannerCamera();
      if (!(await this.checkLocal(card))) return;
      await ScanAction.scan(scanner);
      await this.reload();
    } else if (league === LeagueType.OFFLINE_LEAGUE) {
      await this.signIn(card);
    }
  }

  /** Whether the phone stands within 500 m of the card's selected venue; advice, the platform decides. */
  async checkLocal(card: GameCompetitionInfo): Promise<boolean> {
    const venue = getAddressListInfo(this.state.venues.get(card.match_id));
    const here = await checkLeagueVenue({
      name: venue?.addr_name ?? '',
      latitude: venue?.latitude ?? '0.0',
      longitude: venue?.longitude ?? '0.0',
    });
    return here !== null;
  }

  /** The sign-in code of an offline match, for its desk to read. */
  async signIn(card: GameCompetitionInfo): Promise<void> {
    if (card.match_id === 0 || !card.match_data?.team_info) return;
    const { showOfflineSignInCode } = await import('./offlineSignInCode');
    await showOfflineSignInCode(card, {
      userID: this.state.userInfo?.userID ?? '',
      uid: this.state.userInfo?.uid ?? null,
    });
  }

  /** Another venue for an online card, chosen in the venue sheet; it shows until the next reload. */
  async changeLocation(card: GameCompetitionInfo): Promise<void> {
    if (card.match_id === 0) return;
    const { LeagueAddressSelectDialog } = await import('../../match/venue/LeagueAddressSelectDialog');
    const reply = await LeagueAddressSelectDialog(String(card.match_id));
    if (!card.match_data) return;
    const next = venuesAfterChange(this.state.venues.get(card.match_id), reply);
    if (next) runInAction(() => this.state.venues.set(card.match_id, next));
  }

  /** The match page: the referee's for a referee, else the league's results detail or the offline match. */
  async checkViewResults(card: GameCompetitionInfo): Promise<void> {
    if (card.match_id === 0) return;
    const league = this.league(card);
    const route =
      this.perspective(card) === UserPerspectiveType.GAME_JUDGE || league === LeagueType.OFFLINE_LEAGUE
        ? '/localeGuandanGameView'
        : league === LeagueType.ONLINE_LEAGUE
          ? '/LeagueMatchResultsDetailNewView'
          : null;
    if (route) await navigation.toNamed(route, { parameters: idParameter(card) });
  }

  async viewResults(card: GameCompetitionInfo): Promise<void> {
    if (card.match_id === 0) return;
    const league = this.league(card);
    if (this.perspective(card) === UserPerspectiveType.GAME_JUDGE) {
      await navigation.toNamed('/localeGuandanGameView', { parameters: idParameter(card) });
    } else if (league === LeagueType.ONLINE_LEAGUE) {
      await navigation.toNamed('/LeagueMatchResultsList', { parameters: idParameter(card) });
    } else if (league === LeagueType.OFFLINE_LEAGUE) {
      await navigation.toNamed('/gameScoreView', { parameters: { ...idParameter(card), user_id: this.uid() } });
    }
  }

  async leagueCheckViewResults(card: GameCompetitionInfo): Promise<void> {
    leagueCheckViewResults(card);
  }

  async refereeSystem(card: GameCompetitionInfo): Promise<void> {
    await navigation.toNamed('/judgeView', { parameters: idParameter(card) });
  }

  /** The league's team page; back from it, the home reads the cards again, which show the teams handed in. */
  async startGameSportsCompetitionHome(card: GameCompetitionInfo): Promise<void> {
    if (card.match_id === 0) return;
    await navigation.toNamed('/SportsCompetitionHome', { parameters: { id: String(card.match_id) } });
    await this.reload();
  }

  /** The online game, once per 500 ms anywhere in the app; an offline match opens its page. */
  async enterTheCompetition(card: GameCompetitionInfo): Promise<void> {
    const league = this.league(card);
    if (!league) return;
    if (league === LeagueType.OFFLINE_LEAGUE) {
      await this.checkViewResults(card);
      return;
    }
    NonRepeatableClick.checkClick(() => openGuandanGame('gd-online'));
  }
}
