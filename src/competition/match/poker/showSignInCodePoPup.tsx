/*
 * Shows a sign-in code in a dialog with a decorated background, reusing QrBlock from the match
 * sheets. The caller's code goes unchanged into the QR image, and the title serves both as the
 * visible heading and as the dialog's accessible name. The returned promise carries no value, so a
 * caller can learn that the popup is over but not how it was closed.
 */
import { showDialog } from '../../../kit/dialog/showDialog';
import { textSize } from '../../../kit/theme/textSize';
import closeIcon from './assets/ic_close.svg';
import signInBack from './assets/match_sign_in_back.svg';
import { QrBlock } from './showGameBottomSheet';

/**
 * A player's on-site sign-in code in the decorated popup: the title over the QR code of `code`, drawn exactly
 * as given. A tap outside or on the close mark closes it; `hint` is the desk's line under the code.
 */
export function showSignInCodePoPup(code: string, title: string, hint?: string): Promise<void> {
  // The parts are placed by fixed offsets over the background image. The title starts at 100 and
  // the code block at 160, so the cut after two lines keeps a long title from running into the
  // code. The accessible label still holds it in full. The hint is left out only when undefined.
  return showDialog<void>(
    (close) => (
      <div role="dialog" aria-label={title} style={{ width: 343, maxWidth: '100%', height: 570 }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ display: 'block', height: 28, padding: 0, border: 0, background: 'none' }}
        >
          <img src={closeIcon} alt="" height={14} style={{ display: 'block', height: 28 }} />
        </button>
        <div
          style={{
            position: 'relative',
            marginTop: 10,
            height: 519,
            backgroundImage: `url("${signInBack}")`,
            backgroundSize: '100% auto',
            backgroundRepeat: 'no-repeat',
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 100,
              left: 20,
              right: 20,
              textAlign: 'center',
              color: '#FFFFFF',
              fontSize: textSize(16),
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </div>
          <div style={{ position: 'absolute', top: 160, left: 0, right: 0 }}>
            <QrBlock text={code} label="签到码" />
            {hint !== undefined && (
              <div style={{ textAlign: 'center', fontSize: textSize(13), color: '#333333' }}>{hint}</div>
            )}
          </div>
        </div>
      </div>
    ),
    { name: 'SignInCodePoPup' },
  );
}
