import { ThemeButton } from '../../../kit/button/ThemeButton';
import { showDialog } from '../../../kit/dialog/showDialog';
import { textSize } from '../../../kit/theme/textSize';
import { CloseUnderDialog } from '../CloseUnderDialog';

export const SIGN_UP_SUCCESS_DIALOG = 'BindClubDialog_success';
export const SIGN_UP_FAILURE_DIALOG = 'BindClubDialog_failure';

/**
 * The outcome of a sign-up from an invitation. Its button and its close both close only this dialog: the
 * invitation under it is already gone, so nothing else is taken back.
 */
export function showSignUpResultDialog(success: boolean, matchName: string, message: string): Promise<unknown> {
  const title = success ? '报名成功' : '很抱歉';
  const text = success ? `恭喜您成功报名「${matchName}」！` : message;
  return showDialog(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          role="dialog"
          aria-label={title}
          style={{
            width: '100%',
            background: 'linear-gradient(#DCE9FF, #FFFFFF 50%)',
            borderRadius: 16,
            padding: '32px 24px 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <div aria-hidden style={{ fontSize: 40, color: success ? '#0256FF' : '#FF5A5A' }}>
            {success ? '✓' : '!'}
          </div>
          <div style={{ fontSize: textSize(20), fontWeight: 600, color: '#0256FF' }}>{title}</div>
          <div style={{ fontSize: textSize(14), color: '#8A8F99', minHeight: 20, textAlign: 'center' }}>{text}</div>
          <div style={{ alignSelf: 'stretch' }}>
            <ThemeButton text="我知道了" onTap={() => close()} />
          </div>
        </div>
        <CloseUnderDialog onClose={() => close()} gap={40} />
      </div>
    ),
    { name: success ? SIGN_UP_SUCCESS_DIALOG : SIGN_UP_FAILURE_DIALOG, barrierDismissible: false },
  );
}
