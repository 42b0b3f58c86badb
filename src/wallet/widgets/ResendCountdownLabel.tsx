import { observer } from 'mobx-react-lite';
import type { ResendCountdown } from './ResendCountdown';

/** "120s后获取" while counting (taps do nothing), then "重新发送", which restarts at once and resends. */
export const ResendCountdownLabel = observer(function ResendCountdownLabel({
  countdown,
  onResend,
}: {
  countdown: ResendCountdown;
  onResend(): void;
}) {
  if (countdown.waiting) return <span className="lb-resend lb-resend-waiting">{countdown.count}s后获取</span>;
  return (
    <button
      type="button"
      className="lb-resend"
      onClick={() => {
        countdown.start();
        onResend();
      }}
    >
      重新发送
    </button>
  );
});
