/*
 * Renders the cashier from a PayMethodController and sends taps back to it; the components hold no
 * state of their own. The route's argument creates the controller, which loads the order and pay
 * types, and the observers redraw as those arrive. A tap on a row changes the selection in the
 * controller, and the button at the bottom calls its confirmPay.
 */
import { observer } from 'mobx-react-lite';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { LBImage } from '../../kit/image/LBImage';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import type { PayTypeListItem } from '../model/PayTypeListModel';
import { DiscountRow, DiscountSummary } from './DiscountParts';
import { PayMethodController } from './PayMethodController';
import './cashier.css';

/**
 * An observer of its own: isSelect reads the controller's selectedId while the row renders, so a
 * new selection redraws the check marks.
 */
const PayTypeRow = observer(function PayTypeRow(props: { item: PayTypeListItem; controller: PayMethodController }) {
  const { item, controller } = props;
  const selected = controller.isSelect(item);
  return (
    <button
      type="button"
      className="lb-pay-type"
      aria-pressed={selected}
      aria-label={item.name}
      onClick={() => controller.selectPay(item)}
    >
      <LBImage url={item.payIcon} size={36} />
      <span className="lb-pay-type-text">
        <span className="lb-pay-type-name">{item.name}</span>
        {item.info !== '' && <span className="lb-pay-type-info">{item.info}</span>}
      </span>
      <span className={selected ? 'lb-pay-check lb-pay-check-on' : 'lb-pay-check'} aria-hidden="true" />
    </button>
  );
});

/** "/payMethod": the amount to pay, the server's ways of paying it, and "确认支付". */
export const PayMethodView = observer(function PayMethodView() {
  const route = useRoute();
  // The argument is passed on unchecked because the controller accepts an unknown value. If it
  // holds no order id, the controller shows a toast and closes with false.
  const controller = usePut(() => new PayMethodController(route.arguments));
  // Read during render, since the controller replaces its discount object once the pay types offer
  // one. The summary depends on showsDeduction instead, so a discount that deducts 0 shows its row
  // but no summary.
  const { useDiscount } = controller.discount;
  return (
    <NavbarPage title="选择支付方式">
      <div className="lb-cashier">
        <div style={{ marginTop: 40, fontSize: textSize(14), color: '#666666' }}>需要支付</div>
        <div className="lb-cashier-amount" data-testid="cashier-amount">
          <span style={{ fontSize: textSize(24) }}>¥</span>
          {controller.getFinalAmount()}
        </div>
        {controller.showsDeduction && <DiscountSummary controller={controller} />}
        <div className={controller.showsDeduction ? 'lb-cashier-rule lb-cashier-rule-tight' : 'lb-cashier-rule'} />
        <div className="lb-cashier-list">
          {controller.payTypes.map((item) => (
            <PayTypeRow key={item.id} item={item} controller={controller} />
          ))}
          {useDiscount && <DiscountRow controller={controller} />}
        </div>
        <div style={{ alignSelf: 'stretch', padding: '0 16px 46px' }}>
          <ThemeButton text="确认支付" onTap={() => void controller.confirmPay()} />
        </div>
      </div>
    </NavbarPage>
  );
});
