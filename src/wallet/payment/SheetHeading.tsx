import './paymentSheet.css';
import { UserText } from '../../kit/text/UserText';

/** The top of the wallet's password and code sheets: title with its close icon, the line under it, the amount. */
export function SheetHeading({
  title,
  remark,
  amount,
  onClose,
  amountTestId,
}: {
  title: string;
  remark: string;
  amount: string;
  onClose(): void;
  amountTestId?: string;
}) {
  return (
    <>
      <div className="lb-pay-sheet-title">
        <span />
        <h2>{title}</h2>
        <button type="button" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="lb-pay-sheet-remark">
        <UserText text={remark} />
      </div>
      <div className="lb-pay-sheet-amount">
        <span>¥</span>
        <span data-testid={amountTestId}>{amount}</span>
      </div>
    </>
  );
}
