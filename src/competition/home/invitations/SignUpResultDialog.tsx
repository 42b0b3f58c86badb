import { showResultCardDialog } from '../../../kit/dialog/ResultCardDialog';

export const SIGN_UP_SUCCESS_DIALOG = 'BindClubDialog_success';
export const SIGN_UP_FAILURE_DIALOG = 'BindClubDialog_failure';

/**
 * The outcome of a sign-up from an invitation. Its button and its close both close only this dialog: the
 * invitation under it is already gone, so nothing else is taken back.
 */
export function showSignUpResultDialog(success: boolean, matchName: string, message: string): Promise<unknown> {
  return showResultCardDialog(
    success
      ? {
          name: SIGN_UP_SUCCESS_DIALOG,
          picture: 'assets/images/bind_success.svg',
          title: '报名成功',
          text: `恭喜您成功报名「${matchName}」！`,
        }
      : { name: SIGN_UP_FAILURE_DIALOG, picture: 'assets/images/bind_failure.svg', title: '很抱歉', text: message },
  );
}
