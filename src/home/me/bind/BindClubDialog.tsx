import { showDialog } from '../../../kit/dialog/showDialog';
import { textSize } from '../../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard } from '../../dialogs/HomeDialogCard';

export const BIND_CLUB_SUCCESSFUL_DIALOG = 'BindClubSuccessfulDialog';

/**
 * The card that says a binding from an invite link joined the club. Its button and its close icon both run
 * `onClose`, then close it; a tap outside does not.
 */
export function showBindClubDialog(clubName: string, onClose: () => void): Promise<unknown> {
  return showDialog(
    (close) => {
      const onCloseFn = () => {
        onClose();
        close();
      };
      return (
        <HomeDialogCard
          label="成功绑定俱乐部"
          close={onCloseFn}
          style={{ background: 'linear-gradient(#DCE9FF, #FFFFFF 50%)' }}
        >
          <div style={{ fontSize: textSize(18), fontWeight: 600, color: '#1F2329' }}>成功绑定俱乐部</div>
          <div style={{ fontSize: textSize(15), color: '#5C6370', textAlign: 'center' }}>
            您已成功加入「{clubName}」！
          </div>
          <HomeDialogButton onClick={onCloseFn}>我知道了</HomeDialogButton>
        </HomeDialogCard>
      );
    },
    { name: BIND_CLUB_SUCCESSFUL_DIALOG, barrierDismissible: false },
  );
}
