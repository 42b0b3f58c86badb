import { asString, isJsonMap } from '../../../core/model/JsonReaders';
import { Alert } from '../../../kit/dialog/Alert';
import { LBToast } from '../../../kit/toast/LBToast';
import { MeApi } from '../../../me/api/MeApi';
import type { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { showSignInCodePoPup } from '../poker/showSignInCodePoPup';
import { signInCodeText } from './guandanSignInCode';

/** "组队失败": the inviting teammate already has a team; true when the user goes on to sign up himself. */
export async function confirmTeamUp(): Promise<boolean> {
  const answer = await Alert.showConfirmAndCancelDialog((close) => close(true), '组队失败', {
    content: '该选手已组队成功无法与您组队，如想参加比赛请进行报名',
    cancelTitle: '取消',
    confirmTitle: '立即报名',
  });
  return answer === true;
}

/** The player's sign-in code for the venue's desk, once the server gave its ticket; its refusal is shown. */
export async function showGuandanSignInCode(match: MatchInfoModel): Promise<void> {
  const reply = await MeApi.getSignInTicket(match.match_id);
  const ticket = reply.isSuccess && isJsonMap(reply.rawData) ? asString(reply.rawData.ticket) : '';
  if (ticket === '') {
    LBToast.text(reply.isSuccess ? '签到码获取失败' : reply.msg);
    return;
  }
  await showSignInCodePoPup(signInCodeText(match, ticket), match.name ?? '', '请向签到台工作人员出示签到码');
}
