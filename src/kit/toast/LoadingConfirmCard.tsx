/*
 * Draws a waiting card with a spinner and a single cancel button. Tapping the button runs
 * `onCancel` first, then plays the card's exit and calls `close`. Nothing else in the card closes
 * it.
 */
import { CircularProgress } from '../loading/CircularProgress';
import { textSize } from '../theme/textSize';
import { CardButton, CardButtons, CardTitle, ToastCard, useCardButtons } from './ToastCard';
import type { CancelFunc } from './ToastLayer';

const title = '查询中，请稍等';

/** Asks the user to wait while a payment is checked; its one button gives up. */
export function LoadingConfirmCard({ onCancel, close }: { onCancel: () => void; close: CancelFunc }) {
  // ToastCard must get this hook's `animation` ref: the button reverses the entrance through it,
  // and with an empty ref the card would go without an exit.
  const buttons = useCardButtons(close);
  return (
    <ToastCard width={263} label={title} animation={buttons.animation}>
      <CardTitle top={20}>{title}</CardTitle>
      <div
        style={{
          padding: '20px 15px',
          color: '#000000',
          fontSize: textSize(14),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'如订单异常，请取消支付。\n稍后请查询钱包或联系工作人员。'}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 20px' }}>
        <CircularProgress size={33} strokeWidth={3} color="rgba(0, 0, 0, 0.8)" />
      </div>
      <CardButtons>
        <CardButton text="取消支付" ink="primary" onTap={buttons.confirm(onCancel)} />
      </CardButtons>
    </ToastCard>
  );
}
