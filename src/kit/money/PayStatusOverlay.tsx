import { observer } from 'mobx-react-lite';
import { openOverlay } from '../dialog/openOverlay';
import { CustomCircleIndicator } from '../loading/CustomCircleIndicator';
import './payStatus.css';

const PayStatus = observer(function PayStatus({ open, text }: { open: boolean; text: () => string | null }) {
  const said = text();
  if (!open || said === null) return null;
  return (
    <div className="lb-pay-status">
      <div role="status" className="lb-pay-status-card">
        <CustomCircleIndicator />
        <span>{said}</span>
      </div>
    </div>
  );
});

/**
 * Shows, over the payment sheet, what `text` says while it says something, and keeps taps off what is beneath;
 * it shows nothing while `text` is null. Answers its close.
 */
export function showPayStatus(text: () => string | null): () => void {
  const handle = openOverlay((overlay) => <PayStatus open={overlay.open} text={text} />, { closeOnBack: false });
  return () => handle.close();
}
