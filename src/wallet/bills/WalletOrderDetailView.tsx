/*
 * Draws the order page from a controller built with the route's argument. As an observer it
 * renders once with the empty model and again when the controller replaces orderDetail, because
 * the title and rows are read during render. Taps on copy and customer service go back to the
 * controller, which shows its own toasts, so the view keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { BorderWhiteButton } from '../../kit/button/BorderWhiteButton';
import { navigation, usePut, useRoute } from '../../toolkit';
import { WalletOrderDetailController } from './WalletOrderDetailController';
import './bills.css';

/** "/walletRecordOrderDetail": what a bill paid or received, its order number and a way to customer service. */
export const WalletOrderDetailView = observer(function WalletOrderDetailView() {
  const route = useRoute();
  // The argument is passed on unchecked; the controller decides in onInit whether it is a usable
  // id.
  const controller = usePut(() => new WalletOrderDetailController(route.arguments));
  // Labels can serve as keys because getOrderInfoList adds a given label at most once per list.
  return (
    <div className="lb-order-detail">
      <div className="lb-order-detail-top">
        <button type="button" aria-label="返回" className="lb-order-detail-back" onClick={() => navigation.back()}>
          ‹
        </button>
        订单明细
      </div>
      <div className="lb-order-detail-mark" aria-hidden="true">
        ¥
      </div>
      <div className="lb-order-detail-title">{controller.getOrderTitle()}</div>
      <section className="lb-order-detail-card" aria-label="订单信息">
        {controller.getOrderInfoList().map((row) => (
          <div key={row.label} className="lb-order-detail-row">
            <b>{`${row.label}: `}</b>
            <span>{row.value}</span>
            {row.showCopy && (
              <button type="button" className="lb-order-detail-copy" onClick={() => void controller.copyOrder()}>
                复制订单编号
              </button>
            )}
          </div>
        ))}
      </section>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', padding: '0 25px' }}>
        <BorderWhiteButton text="联系客服" onTap={() => void controller.contactCustomer()} />
      </div>
      <div className="lb-order-detail-note">「对订单有疑问」提供订单号，联系客服入口</div>
    </div>
  );
});
