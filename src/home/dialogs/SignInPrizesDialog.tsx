import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { showDialog } from '../../kit/dialog/showDialog';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard } from './HomeDialogCard';

export const SIGN_IN_PRIZES_DIALOG = 'SignInPrizesDialog';

function SignInPrizesCard({ title, subtitle, close }: { title: string; subtitle: string; close: () => void }) {
  return (
    <HomeDialogCard
      label={title}
      close={close}
      style={{
        width: 305,
        height: 351,
        maxWidth: '100%',
        padding: '150px 24px 28px',
        borderRadius: 16,
        background: 'linear-gradient(#FFE7B8, #FFFFFF 55%)',
        gap: 10,
      }}
    >
      <div style={{ fontSize: textSize(20), fontWeight: 600, color: '#1F2329', textAlign: 'center' }}>{title}</div>
      {subtitle !== '' ? (
        <div style={{ fontSize: textSize(14), color: colors.quietText, textAlign: 'center' }}>{subtitle}</div>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <HomeDialogButton onClick={close}>我知道了</HomeDialogButton>
    </HomeDialogCard>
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
