import { tr } from '../../core/i18n/Translations';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { showDialog } from '../../kit/dialog/showDialog';
import { textSize } from '../../kit/theme/textSize';
import { CloseCircleGlyph } from '../league/CloseCircleGlyph';

export const SIGN_IN_PRIZES_DIALOG = 'SignInPrizesDialog';

function SignInPrizesCard({ title, subtitle, close }: { title: string; subtitle: string; close: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <div
        role="dialog"
        aria-label={title}
        style={{
          width: 305,
          height: 351,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '150px 24px 28px',
          borderRadius: 16,
          background: 'linear-gradient(#FFE7B8, #FFFFFF 55%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ fontSize: textSize(20), fontWeight: 600, color: '#1F2329', textAlign: 'center' }}>{title}</div>
        {subtitle !== '' ? (
          <div style={{ fontSize: textSize(14), color: '#9AA0AA', textAlign: 'center' }}>{subtitle}</div>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        <button
          type="button"
          onClick={close}
          style={{
            marginTop: 'auto',
            width: '80%',
            height: 44,
            border: 0,
            borderRadius: 22,
            background: '#0066F9',
            color: '#FFFFFF',
            fontSize: textSize(16),
          }}
        >
          我知道了
        </button>
      </div>
      <button type="button" aria-label={tr('a11yClose')} onClick={close} style={{ all: 'unset', cursor: 'pointer' }}>
        <CloseCircleGlyph />
      </button>
    </div>
  );
}

/**
 * The on-site sign-in result, unless one is already up; `onClose` runs once the dialog has closed by its
 * button or its close icon. False when it was not shown.
 */
export function showSignInPrizesDialog(title: string, subtitle: string, onClose: () => void): boolean {
  if (isOverlayOpen(SIGN_IN_PRIZES_DIALOG)) return false;
  void showDialog<true>((close) => <SignInPrizesCard title={title} subtitle={subtitle} close={() => close(true)} />, {
    name: SIGN_IN_PRIZES_DIALOG,
  }).then((closedByCard) => {
    if (closedByCard) onClose();
  });
  return true;
}
