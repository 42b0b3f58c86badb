/*
 * Shows the outcome of a write-off, with everything variable taken from a controller built on the
 * route's parameters. Success or failure picks the background, the two headline texts and the
 * button's fill. Separately, the presence of amounts decides between the payment boxes and the
 * line naming the write-off method. The button hands its tap back to the controller, which leaves
 * the page and may reopen the scanner.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { writeOffGradient } from '../../kit/theme/resultBackground';
import { useLightStatusBarWhileShown } from '../../kit/theme/useLightStatusBarWhileShown';
import { WrittenRightsList } from '../../kit/writeOff/WrittenRightsList';
import { usePut, useRoute } from '../../toolkit';
import { PhysicalVerificationSuccessController } from './PhysicalVerificationSuccessController';

/**
 * Marks the deduction, the one amount shown with a minus sign.
 */
const RED = colors.failedFill;

// Painted under the picture, so the page keeps its colours where the picture is missing.
const backgrounds = {
  success: `url(${assetUrl('assets/images/pyhsical_bg.png')}) center / cover no-repeat, ${writeOffGradient('passed', '#F2FFF7')}`,
  failure: `url(${assetUrl('assets/images/pyhsical_err_bg.png')}) center / cover no-repeat, ${writeOffGradient('failed', '#FFF4F3')}`,
};

/**
 * Shared by the white panels. The first panel spreads it and then sets its own top margin and
 * padding; those must follow the spread to take effect.
 */
const box: CSSProperties = { background: '#FFFFFF', borderRadius: 10, padding: '4px 14px', marginTop: 8 };
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 44,
  gap: 8,
  fontSize: 14,
  color: '#333333',
};

/**
 * One line of a payment box: icon and label on the left, the amount pushed to the right edge by
 * its auto margin. An icon that fails to load is made invisible rather than removed, so its 18 px
 * stay reserved and the labels remain aligned. Without `color` the amount inherits the row's dark
 * grey.
 */
function AmountRow({ icon, label, amount, color }: { icon: string; label: string; amount: string; color?: string }) {
  return (
    <div style={row}>
      <img
        src={assetUrl(icon)}
        alt=""
        width={18}
        height={18}
        onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
      />
      <span>{label}</span>
      <span style={{ marginLeft: 'auto', fontWeight: 600, color }}>{amount}</span>
    </div>
  );
}

/** "/PhysicalVerificationSuccessView": the result of a write-off by scanning. */
export const PhysicalVerificationSuccessView = observer(function PhysicalVerificationSuccessView() {
  const route = useRoute();
  // The controller copies the parameters into its fields once, in `onInit`; later renders read
  // those fields, not the route.
  const controller = usePut(() => new PhysicalVerificationSuccessController(route.parameters));
  const page = useRef<HTMLDivElement>(null);
  // Takes the ref of the page's root element, so that ref must stay on the outermost div.
  useLightStatusBarWhileShown(page);
  // `isSuccess` is a plain getter over the observable `pageType`, so reading it inside the
  // observer still makes the view follow changes. Only 1 counts as success: a pageType of "2"
  // gives the failure look throughout.
  const success = controller.isSuccess;
  // The middle grid row takes the height left by the navbar and the button, and its `minHeight: 0`
  // lets it shrink and scroll instead of pushing the button off the page. With money "88.00" the
  // amount boxes appear and the method line goes; with the default "0.00" it is the reverse. The
  // bottom padding adds the device's safe-area inset to 24 px.
  return (
    <div
      ref={page}
      style={{
        background: success ? backgrounds.success : backgrounds.failure,
        height: '100%',
        display: 'grid',
        gridTemplateRows: 'auto 1fr auto',
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="核销详情"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: '24px 20px' }}>
        <div
          style={{
            fontSize: 26,
            fontWeight: 700,
            color: '#FFFFFF',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {success ? '核销成功!' : '核销失败!'}
        </div>
        <div style={{ marginTop: 6, fontSize: 14, color: '#FFFFFF' }}>
          {success ? '感谢您的购买' : '余额不足，感谢购物！'}
        </div>
        <div style={{ ...box, marginTop: 28, padding: '14px' }}>
          <div style={{ fontSize: 17, fontWeight: 700, color: '#171A1D' }}>{controller.name}</div>
          <div style={{ marginTop: 8, fontSize: 13, color: '#666666' }}>{`下单时间：${controller.time}`}</div>
          <WrittenRightsList rights={controller.rights} />
          {!controller.showsAmounts && (
            <div style={{ marginTop: 8, fontSize: 13, color: '#666666' }}>{`核销方式：${controller.writeOffType}`}</div>
          )}
        </div>
        {controller.showsAmounts && (
          <>
            <div style={{ marginTop: 18, fontSize: 14, fontWeight: 600, color: '#333333' }}>核销金额:</div>
            <div style={box}>
              <AmountRow
                icon="assets/images/ic_write_offmoney_icon.png"
                label="消费金额"
                amount={`￥${controller.money}`}
              />
              <AmountRow
                icon="assets/images/ic_left_consumer_voucher.png"
                label="合计抵扣"
                amount={`-￥${controller.deduction}`}
                color={RED}
              />
            </div>
            <div style={{ marginTop: 18, fontSize: 14, fontWeight: 600, color: '#333333' }}>剩余待付：</div>
            <div style={box}>
              <AmountRow
                icon="assets/images/ic_write_offmoney_icon.png"
                label="金额"
                amount={`￥${controller.remainMoney}`}
              />
            </div>
          </>
        )}
      </div>
      <div style={{ padding: '12px 20px calc(24px + env(safe-area-inset-bottom))' }}>
        <ThemeButton
          text={controller.checkTitle()}
          look={{ fill: success ? 'passed' : 'failed' }}
          radius={25}
          onTap={() => controller.onButton()}
        />
      </div>
    </div>
  );
});
