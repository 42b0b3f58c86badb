import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import type { AddressInfo } from '../../competition/model/signup/AddressInfo';
import { parseChinaDateTime } from '../../core/util/chinaTime';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { standingAtVenue } from '../../session/location/venueStanding';
import { navigation, registry } from '../../toolkit';
import type { Runner } from './Runner';
import { scanPorts } from './scanPorts';
import { venueQuery } from './venueQuery';

/** How near the venue of a draw match a player must be to sign in; a distance exactly at it passes. */
export const DRAW_RADIUS_M = 3000;
const CONTEST_PAGE_DELAY_MS = 300;
const ENDED = '比赛已结束';

const drawCode = () => registry.find(AuthService).imUserInfo.ucId ?? 0;

/** A club mahjong match's code at its venue: the player signs in there and gets his draw code. */
export class GoDrawSignIn implements Runner {
  willHandle(text: string): boolean {
    return text.includes('draw_id');
  }

  async handle(text: string): Promise<boolean> {
    const query = venueQuery(text);
    const drawId = query('draw_id');
    // A draw id that is no whole number names no match: the code is not ours to take.
    if (query('type') !== '7' || !/^\d+$/.test(drawId)) return false;
    const list = await JzMahApi.getProgressMatchList(Number(drawId));
    const matchId = list?.[0]?.match_id ?? 0;
    if (matchId === 0) {
      scanPorts.showSignInPrizes(ENDED, '');
      return true;
    }
    const match = await JzMahApi.getMJMatchmakingInfo(matchId, { toastError: true });
    if (!match) return true;
    await this.signIn(match);
    return true;
  }

  private async signIn(match: UserMatchInfo): Promise<void> {
    const signedIn = match.sign_up_user_info.sign_in_status === 2;
    const signedUp = match.sign_up_user_info.sign_up_status === 2;
    const ended = match.match_status === 3 || match.match_status === 4;
    if (signedIn) {
      scanPorts.showSignInPrizes('已签到', `您的抽奖码为：${drawCode()}`);
      return;
    }
    if (ended) {
      scanPorts.showSignInPrizes(ENDED, '');
      return;
    }
    if (!signedUp) {
      setTimeout(() => {
        void navigation.toNamed('/MahContestDetailsWidget', {
          arguments: { leagueMatchId: match.match_id, source: 1 },
        });
      }, CONTEST_PAGE_DELAY_MS);
      return;
    }
    if (!(await this.checkLocal(match))) return;
    if (!this.checkCheckInTime(match)) {
      LBToast.text('签到时间未到，请耐心等待');
      return;
    }
    if (!(await JzMahApi.machMakingMachMakingSignIn(match.match_id))) return;
    scanPorts.showSignInPrizes('签到成功', `您的抽奖码码为：${drawCode()}`);
  }

  /** Whether the sign-in has opened: now at or after its start (China time when it names no zone). */
  checkCheckInTime(match: UserMatchInfo): boolean {
    if (match.match_id === 0) return false;
    const start = parseChinaDateTime(match.sign_in_start_time);
    return start !== undefined && Date.now() >= start.getTime();
  }

  /** Whether the phone is within the draw radius of the first venue; every failure says why. */
  async checkLocal(match: UserMatchInfo): Promise<boolean> {
    if (!(await PermissionUtil.requestLocationPermission({ type: 1 }))) return false;
    const venue = match.addr_list[0];
    if (!venue) {
      LBToast.text('赛事签到地址异常，请联系主办方');
      return false;
    }
    const standing = await standingAtVenue(
      { name: venue.addr_name, latitude: venue.latitude, longitude: venue.longitude },
      DRAW_RADIUS_M,
      '请检测定位开关',
    );
    if (standing.status === 'far') scanPorts.showSignInLocation(() => this.openMap(venue));
    return standing.status === 'near';
  }

  /** The navigation apps to the venue. */
  openMap(venue: AddressInfo): void {
    if (venue.address === '') {
      LBToast.text('地址为空');
      return;
    }
    const destination = `${venue.city}${venue.district}${venue.address}${venue.addr_name}`;
    void showTextListBottomSheet(
      (row) => void scanPorts.gotoMap(row === 0 ? 'amap' : 'baidu', destination),
      ['高德地图', '百度地图'],
    );
  }
}
