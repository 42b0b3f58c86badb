/*
 * Draws the purchase history: a period filter on top, then one card per order, or an empty state
 * when the list has none. The state lives in PurchaseHistoryController; the widgets read it as
 * observers and report taps, menu choices and pulls back to it. Choosing a period starts a new
 * load, which replaces the list and folds the cards. While a pull-down refresh runs and settles,
 * the filter ignores pointer input.
 */
import { observer } from 'mobx-react-lite';
import type { OrderData } from '../../core/model/rights/OrderData';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { BuyBottomPopupMenu } from '../../kit/menu/BuyBottomPopupMenu';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { orderCostText, PERIODS, PurchaseHistoryController } from './PurchaseHistoryController';

/**
 * Cuts a long text to one line with an ellipsis. Inside a flex row this also needs a parent that
 * may shrink, which is why the card's text column sets minWidth to 0.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const grey = { color: '#666E77', fontSize: textSize(14) } as const;

function PeriodTitle({ label }: { label: string }) {
  return <span style={{ ...line, color: '#374151', fontSize: textSize(14) }}>{label}</span>;
}

/**
 * Takes a position in PERIODS, not a number of days. The width is the screen less 16 px on either
 * side, so 343 px on a 375 px screen. The divider is left out after the last entry: with four
 * periods, indexes 0 to 2 have one and 3 does not.
 */
function PeriodEntry({ index }: { index: number }) {
  return (
    <div style={{ width: 'calc(100vw - 32px)' }}>
      <div style={{ ...line, height: 30, lineHeight: '30px', color: '#000000', fontSize: textSize(14) }}>
        {PERIODS[index].label}
      </div>
      {index < PERIODS.length - 1 && <div style={{ height: 1, background: '#F3F4F6' }} />}
    </div>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ ...grey, display: 'flex', justifyContent: 'space-between' }}>
      <span>{label}</span>
      <span style={line}>{value}</span>
    </div>
  );
}

/**
 * Each card observes the shared set of unfolded ids. A toggle replaces that set, so the cards are
 * drawn again and the tapped one changes its height.
 */
const OrderCard = observer(function OrderCard(props: { order: OrderData; controller: PurchaseHistoryController }) {
  const { order, controller } = props;
  // Decides both the height and whether the detail rows exist. The heights are fixed, 97 folded
  // and 182 unfolded, so a row added to the details needs a larger second number. Fold state goes
  // by order id, which is also the list key, so two orders with the same id would unfold together.
  const expanded = controller.isExpanded(order);
  return (
    <Pressable
      label={order.goods_name}
      onTap={() => controller.toggle(order)}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        margin: '12px 16px 0',
        padding: '16px 16px 0',
        height: expanded ? 182 : 97,
        borderRadius: 12,
        background: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ ...grey, ...line }}>{order.pay_time}</span>
        <span style={{ color: '#22C55E', fontSize: textSize(14) }}>已支付</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...line, color: '#1F2937', fontSize: textSize(14), fontWeight: 500, lineHeight: 1.5 }}>
            {order.goods_name}
          </div>
          <div style={{ ...grey, width: 120, marginTop: 4 }}>数量：{order.goods_number}</div>
        </div>
        <span style={{ ...line, color: '#1F2937', fontSize: textSize(18), fontWeight: 500 }}>
          ¥{orderCostText(order)}
        </span>
      </div>
      {expanded && (
        <div style={{ marginTop: 12, borderTop: '0.5px solid #F3F4F6', paddingTop: 13, display: 'grid', gap: 8 }}>
          <DetailRow label="订单编号" value={order.order_no} />
          <DetailRow label="支付方式" value="微信支付" />
        </div>
      )}
    </Pressable>
  );
});

/**
 * Shown for a failed load as well as for a period without orders, since the controller turns a
 * failure into an empty list. The text names the chosen period.
 */
function EmptyState({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '20vh' }}>
      <img src={assetUrl('assets/images/icon_buy_record.png')} width={120} height={120} alt="" />
      <div style={{ marginTop: 16, ...grey }}>{text}</div>
    </div>
  );
}

/** "/PurchaseHistoryWidget" (购买记录): the paid orders of the chosen period. */
export const PurchaseHistoryWidget = observer(function PurchaseHistoryWidget() {
  // The controller starts with days at 0, which matches the first PERIODS entry used as the menu's
  // initial title; change the two together. The menu deals in indexes, and the days are looked up
  // only on selection: index 2 loads 30 days. The refresh handler returns loadRefresh's promise,
  // which resolves when the load is done, while the filter stays shut for REFRESH_SETTLE_MS
  // longer.
  const controller = usePut(() => new PurchaseHistoryController());
  return (
    <NavbarPage title="购买记录" background="#F5F7F7">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.loadRefresh()}>
          <div
            style={{ margin: '12px 16px 0', height: 40, pointerEvents: controller.refreshing ? 'none' : 'auto' }}
            aria-disabled={controller.refreshing}
          >
            <BuyBottomPopupMenu
              offset={{ dx: 0, dy: 42 }}
              items={PERIODS.map((_period, index) => index)}
              title={<PeriodTitle label={PERIODS[0].label} />}
              titleBuilder={(index) => <PeriodTitle label={PERIODS[index].label} />}
              itemBuilder={(_items, index) => <PeriodEntry index={index} />}
              onSelected={(index) => void controller.choosePeriod(PERIODS[index].days)}
            />
          </div>
          {controller.orders.length > 0 ? (
            controller.orders.map((order) => <OrderCard key={order.id} order={order} controller={controller} />)
          ) : (
            <EmptyState text={controller.emptyText} />
          )}
          <div style={{ height: 24 }} />
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
