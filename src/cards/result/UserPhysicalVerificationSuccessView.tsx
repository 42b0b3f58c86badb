/*
 * Draws the write-off result page: a heading and background for success or failure, the order's
 * details, the amounts, a payment choice and the button at the bottom. The route's parameters go
 * into one `UserPhysicalVerificationSuccessController`, and the observer components read its
 * fields and getters, so a changed choice or a finished rating redraws them. What the button says
 * and does is decided by that controller. Rating the shop opens the rating sheet, whose success
 * callback marks the page as rated.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { onFill } from '../../kit/theme/fills';
import { writeOffGradient } from '../../kit/theme/resultBackground';
import { textSize } from '../../kit/theme/textSize';
import { LBToast } from '../../kit/toast/LBToast';
import { WrittenRightsList } from '../../kit/writeOff/WrittenRightsList';
import { usePut, useRoute } from '../../toolkit';
import { showShopRatingSheet } from './ShopRatingSheet';
import { UserPhysicalVerificationSuccessController } from './UserPhysicalVerificationSuccessController';

const GREEN = colors.passedFill;
/**
 * The grey box behind the amount lines; the payment rows spread it too and then override its
 * margin and border for their fieldset.
 */
const card: CSSProperties = { background: '#F7F8FA', borderRadius: 10, padding: '0 14px', marginTop: 8 };
const heading: CSSProperties = { marginTop: 18, fontSize: textSize(14), fontWeight: 600, color: '#333333' };

/**
 * The label takes all free width and so pushes the value to the right edge. Without `color` the
 * value inherits the row's #333333.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, fontSize: textSize(14), color: '#333333' }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ fontWeight: 600, color }}>{value}</span>
    </div>
  );
}

/**
 * Picks how the rest will be paid, and launches nothing: a tap only stores the choice, and the
 * bottom button's label and action follow from it. With choice 2 and no message from the flow,
 * that button changes from "打开微信" to "打开支付宝".
 */
const PayChoice = observer(function PayChoice({
  controller,
}: {
  controller: UserPhysicalVerificationSuccessController;
}) {
  // The numbers must stay equal to the controller's WECHAT (1) and ALIPAY (2), which `checkTitle`
  // compares against. A null icon draws the blue square with "支" in its place.
  const rows = [
    { choice: 1 as const, label: '微信', icon: 'assets/images/ic_wechat.png' },
    { choice: 2 as const, label: '支付宝', icon: null },
  ];
  return (
    <>
      <div style={heading}>支付方式：</div>
      <fieldset aria-label="支付方式" style={{ ...card, border: 0, margin: '8px 0 0' }}>
        {rows.map((row) => (
          <button
            key={row.choice}
            type="button"
            aria-pressed={controller.payChoice === row.choice}
            onClick={() => controller.choosePay(row.choice)}
            style={{ all: 'unset', display: 'flex', alignItems: 'center', gap: 8, width: '100%', height: 44 }}
          >
            {row.icon ? (
              <img src={assetUrl(row.icon)} alt="" width={20} height={20} />
            ) : (
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 4,
                  background: '#1677FF',
                  color: '#FFF',
                  fontSize: 12,
                  textAlign: 'center',
                  lineHeight: '20px',
                }}
              >
                支
              </span>
            )}
            <span style={{ flex: 1, fontSize: textSize(14) }}>{row.label}</span>
            <span style={{ color: controller.payChoice === row.choice ? GREEN : colors.quietText }}>
              {controller.payChoice === row.choice ? '●' : '○'}
            </span>
          </button>
        ))}
      </fieldset>
    </>
  );
});

/**
 * Shows the order and, depending on the amounts, one of three layouts. Money "0.00" gives only the
 * way of write-off; money "30.00" with a remainder of "0.00" adds the amounts; money "35.70" with
 * "35.70" left adds the payment rows as well. `showsPayment` already implies `showsAmounts`, so
 * nesting the rows hides nothing.
 */
const Details = observer(function Details({ controller }: { controller: UserPhysicalVerificationSuccessController }) {
  // Null when the page was opened without a valid ticket; the return below also narrows the type
  // for all the lines after it.
  const t = controller.texts;
  // Where the title would stand: on the fill.
  if (t === null) return <div style={{ marginTop: 28, color: onFill }}>未找到核销结果</div>;
  return (
    <>
      <div style={{ background: '#FFFFFF', borderRadius: 10, padding: 14, marginTop: 28 }}>
        <div style={{ fontSize: textSize(17), fontWeight: 700, color: '#171A1D' }}>{t.name}</div>
        <div style={{ marginTop: 8, fontSize: textSize(13), color: '#666666' }}>{`下单时间：${t.time}`}</div>
        <WrittenRightsList rights={t.rights} />
        {!controller.showsAmounts && (
          <div style={{ marginTop: 8, fontSize: textSize(13), color: '#666666' }}>{`核销方式：${t.type}`}</div>
        )}
      </div>
      {controller.showsAmounts && (
        <>
          <div style={heading}>核销金额:</div>
          <div style={card}>
            <Line label="消费金额" value={`￥${t.money}`} />
            <Line label="合计抵扣" value={`-￥${t.deduction}`} color="#EA0000" />
          </div>
          <div style={heading}>剩余待付：</div>
          <div style={card}>
            <Line label="金额" value={`￥${t.remainMoney}`} />
          </div>
          {controller.showsPayment && <PayChoice controller={controller} />}
        </>
      )}
    </>
  );
});

/** "/UserPhysicalVerificationSuccessView": how the user's write-off ended and what is left to pay. */
export const UserPhysicalVerificationSuccessView = observer(function UserPhysicalVerificationSuccessView() {
  const route = useRoute();
  // The parameters carry the one-time ticket that the controller redeems in `onInit`. The
  // controller has to outlive re-renders, because one built later from the same parameters would
  // find the ticket used and show no result.
  const controller = usePut(() => new UserPhysicalVerificationSuccessController(route.parameters));
  // False for a failed write-off and also when there are no texts, so both get the failed
  // background and button fill; the heading below checks the texts separately.
  const success = controller.isSuccess;
  // Checks the ids before the rated flag. The button appears for any `offsetId` that is not empty,
  // so "0" still shows it, but `ratingIds` is then null and the tap ends in the toast. Once rated,
  // the button stays visible and a tap does nothing.
  const rate = () => {
    const ids = controller.ratingIds;
    if (ids === null) return void LBToast.text('商家或核销id为空');
    if (controller.evaluated) return;
    // The flag is set only when a successful reply arrives, so until then the button still reads
    // "评价商家". After a refusal nothing is left to do here: the rating controller has shown the
    // message, and the form can be opened again.
    showShopRatingSheet(
      ids.shopId,
      ids.offsetId,
      () => controller.markEvaluated(),
      () => {},
    );
  };
  // Laid over the gradient at full width from the top; the gradient shows wherever the picture
  // does not reach.
  const picture = success ? 'assets/images/pyhsical_bg.png' : 'assets/images/pyhsical_err_bg.png';
  // Navbar and button keep their own height, and only the middle row scrolls. Its `minHeight: 0`
  // lets it shrink below its content; otherwise a long rights list would push the button off the
  // screen.
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        gridTemplateRows: 'auto 1fr auto',
        background: `url(${assetUrl(picture)}) top / 100% auto no-repeat, ${writeOffGradient(success ? 'passed' : 'failed', '#FFFFFF')}`,
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="核销详情"
        action={
          controller.showsEvaluation ? (
            <button
              type="button"
              onClick={rate}
              style={{
                border: '1px solid #FFFFFF',
                borderRadius: 12,
                background: 'transparent',
                color: '#FFFFFF',
                padding: '2px 10px',
              }}
            >
              {controller.evaluated ? '已评价' : '评价商家'}
            </button>
          ) : undefined
        }
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: '24px 20px' }}>
        {controller.texts !== null && (
          <>
            <div style={{ fontSize: textSize(26), fontWeight: 700, color: '#FFFFFF' }}>
              {success ? '核销成功!' : '核销失败!'}
            </div>
            <div style={{ marginTop: 6, fontSize: textSize(14), color: '#FFFFFF' }}>
              {success ? '感谢您的购买' : '余额不足，感谢购物！'}
            </div>
          </>
        )}
        <Details controller={controller} />
      </div>
      <div style={{ padding: '12px 20px calc(50px + env(safe-area-inset-bottom))' }}>
        <ThemeButton
          text={controller.checkTitle()}
          look={{ fill: success ? 'passed' : 'failed' }}
          radius={25}
          onTap={() => void controller.onButton()}
        />
      </div>
    </div>
  );
});
