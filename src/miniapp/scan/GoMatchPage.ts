import { GameApi } from '../../competition/api/GameApi';
import { openOfflineMatch } from '../../competition/api/openOfflineMatch';
import { type AddrItem, MatchGdOnlineModel } from '../../competition/model/online/MatchGdOnlineModel';
import { LogUtil } from '../../core/log/LogUtil';
import { asMap } from '../../core/model/JsonReaders';
import { LBToast } from '../../kit/toast/LBToast';
import type { LatLng } from '../../platform/map/MapSdk';
import { AuthService } from '../../session/auth/AuthService';
import { checkLeagueVenue } from '../../session/location/venueStanding';
import { registry } from '../../toolkit';
import type { Runner } from './Runner';
import { venueQuery } from './venueQuery';

const strictInt = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/**
 * A match's code at its venue: a league player signs in on the spot; at an offline match a referee goes to
 * the referee view, an entered player to the match and anyone else to its sign-up page.
 */
export class GoMatchPage implements Runner {
  willHandle(text: string): boolean {
    return text.includes('match_id');
  }

  async handle(text: string): Promise<boolean> {
    const query = venueQuery(text);
    const matchId = query('match_id');
    const matchType = query('matchType');
    if (matchId === '' || matchType === '') return false;
    if (matchType === '1') {
      if (query('type') === '2') await GoMatchPage.signInLeague(matchId);
      return true;
    }
    await openOfflineMatch(matchId);
    return true;
  }

  private static async signInLeague(matchId: string): Promise<void> {
    const match = await GoMatchPage.getMatchInfoData(matchId);
    if (match.id === 0) return;
    const here = await GoMatchPage.venuePosition(match);
    if (!here) return;
    const reply = await GameApi.getGdLeagueMatchUserScanCodeSignIn(match.id, here);
    if (reply.isSucceed) LBToast.text('签到成功');
  }

  /** The league match with the user's state, without a loading toast; an empty record on any failure. */
  static getMatchInfoData(matchId: string): Promise<MatchGdOnlineModel> {
    return GoMatchPage.readLeagueMatch(matchId, {
      settle: () => {},
      onError: () => LBToast.text('赛事信息获取失败，请检查赛事id'),
    });
  }

  /** The league match behind a loading toast; an empty record (id 0) when it cannot be read. */
  static getOnLineMatchState(matchId: string): Promise<MatchGdOnlineModel> {
    LBToast.loading();
    return GoMatchPage.readLeagueMatch(matchId, { settle: () => LBToast.closeAll(), onError: () => {} });
  }

  /** `settle` runs once the read is over, before a refusal's reason shows; `onError` after any other failure. */
  private static async readLeagueMatch(
    matchId: string,
    { settle, onError }: { settle: () => void; onError: () => void },
  ): Promise<MatchGdOnlineModel> {
    const id = strictInt(matchId);
    try {
      if (id === null) throw new Error(`match_id ${matchId}`);
      const uid = registry.tryFind(AuthService)?.imUserInfo.uid ?? '0';
      const reply = await GameApi.getMatchOnLineInfo(uid, id);
      settle();
      if (!reply.isSuccess) {
        LBToast.text(reply.msg);
        return new MatchGdOnlineModel();
      }
      return MatchGdOnlineModel.fromJson(asMap(reply.data?.commonResp.info));
    } catch (error) {
      settle();
      LogUtil.i(`赛事信息获取失败：${String(error)}`);
      onError();
      return new MatchGdOnlineModel();
    }
  }

  /** The selected venue, else the first; none for an empty list. */
  static getAddressListInfo(list: readonly AddrItem[]): AddrItem | undefined {
    return list.find((venue) => venue.is_select) ?? list[0];
  }

  /** Whether the phone is within the league radius of the match's venue; every failure says why. */
  static async checkLocal(match: MatchGdOnlineModel): Promise<boolean> {
    return (await GoMatchPage.venuePosition(match)) !== null;
  }

  /** Where the phone stands, when it is within the league radius of the match's venue. */
  private static venuePosition(match: MatchGdOnlineModel): Promise<LatLng | null> {
    const venue = GoMatchPage.getAddressListInfo(match.match_addr_list);
    return checkLeagueVenue({
      name: venue?.addr_name ?? '',
      latitude: venue?.latitude ?? '0.0',
      longitude: venue?.longitude ?? '0.0',
    });
  }
}
