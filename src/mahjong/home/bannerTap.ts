import { JzMahApi } from '../../competition/api/JzMahApi';
import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { LBToast } from '../../kit/toast/LBToast';
import { openAfterOtherSignUps } from './contestEntry';
import { mahjongHomePorts } from './mahjongHomePorts';

const FINISHED_ROOM = 3;
const RUNNING = 2;

/**
 * A banner naming a contest ("…=<match id>"): a running one opens through the entry rule (after the notice about
 * other sign-ups), any other shows its ranking.
 */
export async function openContestBanner(banner: BannerModel3): Promise<void> {
  const parts = banner.extend.page.split('=');
  const matchId = parts.length === 2 && /^\d+$/.test(parts[1]!) ? Number(parts[1]) : null;
  if (matchId === null) {
    LBToast.text('比赛ID错误！');
    return;
  }
  const match = await JzMahApi.getMJMatchmakingInfo(matchId);
  if (!match) {
    LBToast.text('比赛信息获取失败！');
    return;
  }
  if (match.sign_up_user_info.simple_room_info.room_status >= FINISHED_ROOM) {
    LBToast.text('比赛已结束！');
    return;
  }
  if (match.match_status === RUNNING) await openAfterOtherSignUps(match);
  else mahjongHomePorts.checkDetailsCompetition(match.match_id);
}
