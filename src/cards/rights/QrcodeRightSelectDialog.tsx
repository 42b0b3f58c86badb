/*
 * Shows a bottom sheet for choosing which rights pay for a write-off, and reports the chosen
 * index. `QrcodeRightSelectDialog.show` opens it, `SheetBody` creates and later removes the
 * controller that loads the totals, and the observer sheet turns those totals into three rows.
 * Each row's tap decides for itself whether it may be chosen. A valid choice closes the sheet and
 * then calls the caller's `onSelect`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { centsToFixedYuan } from '../../core/util/money';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { registry } from '../../toolkit';
import { QrcodeRightSelectController } from './QrcodeRightSelectController';

/**
 * The one `isCoupon` value that rules out coupons; any other value allows them.
 */
const NO_COUPON_SHOP = 2;

/**
 * One choice in the list. No row's button is ever disabled, so refusing a choice is entirely up to
 * its `tap`.
 */
interface Row {
  title: string;
  subtitle: string;
  /**
   * Left out for the combined row, which has no single amount to show.
   */
  available?: string;
  /**
   * Only fades the title; it does not block the tap.
   */
  greyed: boolean;
  tap: () => void;
}

const RightSelectSheet = observer(function RightSelectSheet({
  controller,
  currentChoice,
  isCoupon,
  choose,
  close,
}: {
  controller: QrcodeRightSelectController;
  currentChoice: number;
  isCoupon: number;
  choose: (index: number) => void;
  close: () => void;
}) {
  // Both totals start at 1, not 0, so the rows can be chosen before the reply comes or after it
  // fails; `loaded` keeps that 1 from being shown as a real amount.
  const { voucherBalance, couponCount, loaded } = controller;
  const noCoupons = isCoupon === NO_COUPON_SHOP;
  // A row's place in this array is its choice number: 0 combined, 1 vouchers, 2 coupons. The check
  // mark compares the place with `currentChoice`, while the taps pass the numbers literally, so a
  // reordering must change both.
  const rows: Row[] = [
    {
      title: '组合使用',
      subtitle: '叠加使用最佳优惠组合',
      greyed: false,
      // One kind of right is enough here: 1234 cents and no coupons still chooses 0. Only when
      // both are 0 does the tap do nothing.
      tap: () => {
        if (noCoupons) LBToast.text('该商家不支持满减券，请选择消费券');
        else if (voucherBalance !== 0 || couponCount !== 0) choose(0);
      },
    },
    {
      title: '旅游消费券',
      subtitle: '余额抵扣',
      available: `可使用：${loaded ? centsToFixedYuan(voucherBalance) : '--'}`,
      greyed: voucherBalance === 0,
      // Does not look at `noCoupons`, since vouchers work in a shop without coupons too.
      tap: () => {
        if (voucherBalance !== 0) choose(1);
      },
    },
    {
      title: '满减券',
      subtitle: '满10元减1元，可叠加',
      available: `可使用：${loaded ? couponCount : '--'}张`,
      greyed: couponCount === 0,
      // The shop's rule comes before the count, so a user with coupons learns why they cannot be
      // used here.
      tap: () => {
        if (noCoupons) LBToast.text('该商家不支持满减券');
        else if (couponCount !== 0) choose(2);
      },
    },
  ];
  return (
    <div style={{ padding: '8px 16px 16px', background: '#FFFFFF', borderRadius: '12px 12px 0 0' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', height: 40 }}
      >
        <span style={{ fontSize: textSize(16), fontWeight: 600 }}>选择核销的权益</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', right: 0, border: 0, background: 'transparent', fontSize: textSize(18) }}
        >
          ✕
        </button>
      </div>
      <div style={{ fontSize: textSize(12), color: colors.quietText, margin: '4px 0 10px' }}>
        您可以任选其中一项权益进行核销
      </div>
      <div style={{ background: '#F5F7F7', borderRadius: 8 }}>
        {rows.map((row, index) => (
          <button
            type="button"
            key={row.title}
            aria-pressed={index === currentChoice}
            onClick={row.tap}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 58,
              padding: '0 12px',
              gap: 8,
              border: 0,
              background: 'transparent',
              textAlign: 'left',
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: textSize(15), color: row.greyed ? colors.quietText : '#1F2329' }}>
                {row.title}
              </div>
              <div style={{ fontSize: textSize(12), color: colors.quietText }}>
                {row.subtitle}
                {row.available ? `  ${row.available}` : ''}
              </div>
            </div>
            {index === currentChoice && <span style={{ color: '#0256FF' }}>✓</span>}
          </button>
        ))}
      </div>
      {voucherBalance === 0 && couponCount === 0 && (
        <button
          type="button"
          onClick={() => controller.gotoShopingClick()}
          style={{
            width: '100%',
            height: 44,
            marginTop: 16,
            border: 0,
            borderRadius: 22,
            background: colors.accentFill,
            color: '#FFFFFF',
          }}
        >
          前往礼包
        </button>
      )}
    </div>
  );
});

/**
 * Ties the controller's life to one showing of the sheet: it is registered when the body mounts
 * and removed when it unmounts.
 */
function SheetBody(props: {
  close: (index?: number) => void;
  currentChoice: number;
  isCoupon: number;
  onSelect: (index: number) => void;
}) {
  // The initialiser function runs once per mount, so redraws neither register a second controller
  // nor load the totals again. Its close passes no index, which means nothing was chosen.
  const [controller] = useState(() => registry.put(new QrcodeRightSelectController(() => props.close())));
  useEffect(
    () => () => {
      // Deletes only its own controller. If another showing has registered a new one before this
      // cleanup runs, that one must stay.
      if (registry.tryFind(QrcodeRightSelectController) === controller) registry.delete(QrcodeRightSelectController);
    },
    [controller],
  );
  return (
    <RightSelectSheet
      controller={controller}
      currentChoice={props.currentChoice}
      isCoupon={props.isCoupon}
      close={() => props.close()}
      choose={(index) => {
        // Closing comes first, so whatever the caller does in `onSelect` starts after the sheet
        // has been told to go.
        props.close(index);
        props.onSelect(index);
      }}
    />
  );
}

/** The sheet choosing which rights pay: combined, vouchers or coupons; the chosen index goes to `onSelect`. */
export const QrcodeRightSelectDialog = {
  // Callers that leave out `is_coupon` get 1, which allows coupons. The choice arrives through
  // `onSelect`; closing with ✕ never calls it.
  show(onSelect: (index: number) => void, currentChoice: number, { is_coupon = 1 } = {}): Promise<unknown> {
    return showCustomBottomSheet<number>(
      (close) => <SheetBody close={close} currentChoice={currentChoice} isCoupon={is_coupon} onSelect={onSelect} />,
      { isDismissible: false, enableDrag: true, showCancel: false },
    );
  },
};
