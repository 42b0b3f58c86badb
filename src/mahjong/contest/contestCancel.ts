/*
 * Takes the user out of a contest in two steps: the sign-up record is fetched to word a
 * confirmation, and only the confirm button sends the cancellation. Each step shows the loading
 * toast and closes it before a failure toast or the dialog appears. After a success the contest
 * page reloads first, then the home.
 */
import { JzMahApi } from '../../competition/api/JzMahApi';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { LocaleMahHomeController } from '../home/LocaleMahHomeController';
import { cancelMessage } from './contestDetailsRules';
import type { MahContestDetailsController } from './MahContestDetailsController';

/**
 * The overlay name closed after a successful cancel; the contest's share card carries the same
 * text as its actionUrl.
 */
const MAHJONG_GAME = 'WebView_VortaWebZfuZazOzure';

const loading = () => LBToast.loading({ text: '取消中...', allowClick: false, clickClose: false });

/** Leaves the contest; on success the page and the home load again. */
async function cancel(controller: MahContestDetailsController, matchId: number): Promise<void> {
  loading();
  const zfu = await registry.tryFind(AuthService)?.getZenFuMaInfo();
  // A missing AuthService gives undefined here, so it ends in the same toast as an empty token or
  // uid, before anything is sent.
  if (!zfu || zfu.token === '' || zfu.uid === '') {
    LBToast.closeAll();
    LBToast.fail('搜索不到用户信息');
    return;
  }
  const answer = await JzMahApi.machMakingCancelSignUp(matchId);
  LBToast.closeAll();
  // Only the text '0' means success; any other answer is itself the message shown to the user.
  if (answer !== '0') {
    LBToast.fail(answer);
    return;
  }
  await controller.getMatchDetail({ isShowLoading: false });
  const home = registry.tryFind(LocaleMahHomeController);
  if (home) {
    void home.gameHomeInfo();
    // No game to go back to in a contest the user left.
    WebOverlays.close(MAHJONG_GAME);
  }
}

/** "取消报名": what becomes of the right paid, asked first; "确认" cancels. */
export async function cancelSignUp(controller: MahContestDetailsController): Promise<void> {
  // Read once before the first await, so the question and the cancellation concern the same
  // contest even if the page's record is replaced meanwhile.
  const matchId = controller.state.matchInfo.match_id;
  loading();
  const own = await JzMahApi.getSignUpUserInfo(matchId);
  LBToast.closeAll();
  if (!own) {
    LBToast.fail('信息缺失');
    return;
  }
  await Alert.showConfirmAndCancelDialog(
    (close) => {
      // The dialog closes before the work starts, and cancel is not awaited, so its outcome
      // reaches the user through toasts only.
      close(true);
      void cancel(controller, matchId);
    },
    '温馨提示',
    { content: cancelMessage(own.pay_fee), confirmTitle: '确认' },
  );
}
