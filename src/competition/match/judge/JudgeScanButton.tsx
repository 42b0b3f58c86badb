import { Pressable } from '../../../kit/button/Pressable';
import scanIcon from '../poker/assets/ic_scan.svg';
import { checkTicket } from './checkTicket';

/** The navigation bar's scan icon of a judge: the camera, then a player's ticket code. */
export function JudgeScanButton() {
  return (
    <Pressable
      label="扫码核销"
      onTap={() => void checkTicket()}
      style={{
        width: '100%',
        height: '100%',
        paddingRight: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <img src={scanIcon} alt="" width={22} height={22} />
    </Pressable>
  );
}
