import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserMatchInfo } from '../../competition/model/clubmatch/UserMatchInfo';
import { asInt, asList, isJsonMap } from '../../core/model/JsonReaders';
import { mahjongHomePorts } from './mahjongHomePorts';

const ENDED_ROOM = 3;

/** The contest card's button: its results, its sign-up, its entry or the wait for its start. */
export function contestButtonText(match: UserMatchInfo, started: boolean): string {
  if (match.sign_up_user_info.simple_room_info.room_status >= ENDED_ROOM) return '查看成绩';
  if (match.sign_up_user_info.sign_up_status === 1) return '立即报名';
  return started ? '进入比赛' : '等待比赛开始';
}

/**
 * A tap on a contest's button: a user signed up for other contests is told so first (and may go on), unless
 * this contest is one of them; then the entry rule.
 */
export async function openContest(match: UserMatchInfo): Promise<void> {
  await JzMahApi.getUserSignUpMatchList((reply) => {
    const data = reply.commonResp;
    const listed = asList(data.match_list).some(
      (entry) => isJsonMap(entry) && asInt(entry.match_id) === match.match_id,
    );
    if (asInt(data.sign_up_count) > 0 && !listed) {
      mahjongHomePorts.showMoreEnterTheCompetition(reply, () => void mahjongHomePorts.openLbUniAppBase(match));
    } else {
      void mahjongHomePorts.openLbUniAppBase(match);
    }
  });
}
