import { showResultCardDialog } from '../../../kit/dialog/ResultCardDialog';
import { showDialog } from '../../../kit/dialog/showDialog';
import { textSize } from '../../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard } from '../../dialogs/HomeDialogCard';

export const BIND_CLUB_SUCCESSFUL_DIALOG = 'BindClubSuccessfulDialog';
export const BOUND_CLUB_RESULT_DIALOG = 'Bound_club_result_dialog2';

/**
 * A binding's result card. Its button and its close icon both run `onClose`, then close it; a tap outside
 * does not.
 */
function showBindResult(name: string, title: string, text: string, onClose: () => void): Promise<unknown> {
  return showDialog(
    (close) => {
      const onCloseFn = () => {
        onClose();
        close();
      };
      return (
        <HomeDialogCard label={title} close={onCloseFn} style={{ background: 'linear-gradient(#DCE9FF, #FFFFFF 50%)' }}>
          <div style={{ fontSize: textSize(18), fontWeight: 600, color: '#1F2329' }}>{title}</div>
          <div style={{ fontSize: textSize(15), color: '#5C6370', textAlign: 'center' }}>{text}</div>
          <HomeDialogButton onClick={onCloseFn}>我知道了</HomeDialogButton>
        </HomeDialogCard>
      );
    },
    { name, barrierDismissible: false },
  );
}

/** The card that says a binding from an invite link joined the club. */
export function showBindClubDialog(clubName: string, onClose: () => void): Promise<unknown> {
  return showBindResult(BIND_CLUB_SUCCESSFUL_DIALOG, '成功绑定俱乐部', `您已成功加入「${clubName}」！`, onClose);
}

/** The card after a binding into a mahjong club. */
export function showBoundClubResultDialog(onClose: () => void = () => {}): Promise<unknown> {
  return showResultCardDialog({
    name: BOUND_CLUB_RESULT_DIALOG,
    picture: 'assets/images/bind_success.svg',
    title: '加入成功',
    text: '期待您绽放光彩！祝您获得好成绩！',
    onClose,
  });
}
