import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { JzMahApi } from '../api/JzMahApi';
import { checkRightsSufficient } from '../model/clubmatch/entryFee';
import type { UserMatchInfo } from '../model/clubmatch/UserMatchInfo';
import type { RightsInfo } from '../model/rights/RightsInfo';
import { openGame, platformSession, showEnterTheCompetition, timedMatchesEnterTheGame } from './gameEntry';
import { matchActionPorts } from './matchActionPorts';
import { signUpPosition } from './matchLocation';
import { showEnrollmentBenefits, showInsufficientEquityDialog } from './rightsDialogs';

/** need_sign_in 1: a matchmaking match, entered straight after the sign-up. */
const ENTERED_AT_ONCE = 1;
const SUCCESS = '恭喜您报名成功！';
const WITH_VENUES = `${' '.repeat(15)}${SUCCESS}\n前往线下扫码签到可参与抽奖活动`;

/**
 * Signs the user up paying with one right (0: a free match). 80010 opens the shortage dialog, 80014 the notice
 * of the match the user plays in, any other refusal toasts the platform's reason. On success the room is kept
 * on the record and the game opens when there is one. True when the user was signed up.
 */
export async function machMakingSignUp(match: UserMatchInfo, rightsId: number): Promise<boolean> {
  try {
    const { latitude, longitude } = await signUpPosition();
    if (!(await platformSession())) return false;
    LBToast.closeAll();
    LBToast.loading({ text: '报名中...', allowClick: false, clickClose: false });
    const result = await JzMahApi.machMakingSignUps(
      match.match_id,
      rightsId,
      {
        onNoRights: () => {
          LBToast.closeAll();
          showInsufficientEquityDialog(match.entry_fee_config);
        },
        onAlreadyJoined: (data) => {
          LBToast.closeAll();
          void showEnterTheCompetition(data);
        },
      },
      latitude,
      longitude,
    );
    if (!result) return false;
    matchActionPorts.mahjongHomeChanged();
    LBToast.closeAll();
    match.sign_up_user_info.simple_room_info.rel_room_id = result.rel_room_id;
    if (match.need_sign_in === ENTERED_AT_ONCE) {
      await openGame(match);
      return true;
    }
    LBToast.text(match.addr_list.length > 0 ? WITH_VENUES : SUCCESS);
    if (result.rel_room_id > 0) await timedMatchesEnterTheGame(match);
    return true;
  } catch (error) {
    LogUtil.w(`报名失败：${String(error)}`);
    return false;
  }
}

/** Pays with one right: its confirmation when the user holds enough, else the shortage dialog. */
export function checkOneRights(match: UserMatchInfo, right: RightsInfo, entries: readonly RightsInfo[]): void {
  if (entries.length === 0) return;
  if (checkRightsSufficient(match, right)) {
    void showEnrollmentBenefits(match.match_name, right, () => void machMakingSignUp(match, right.rights_id));
  } else {
    showInsufficientEquityDialog(entries);
  }
}
