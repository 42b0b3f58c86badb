/*
 * Shows the outcome of a gift from the route's parameters alone: it loads nothing and keeps no
 * state. The gift controller opens it after a successful reply and passes the name, order number
 * and time as ready-made text. A missing one is shown as empty.
 */
import { ThemeButton } from '../../kit/button/ThemeButton';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { resultBackground } from '../../kit/theme/resultBackground';
import { textSize } from '../../kit/theme/textSize';
import { navigation, useRoute } from '../../toolkit';

/** "/GiftPackSuccessView": the gift's pack, order number and time; back leads to the dashboard below. */
export function GiftPackSuccessView() {
  const parameters = useRoute().parameters;
  // Only a page type that parses to a number other than 0 and 1 means failure, such as "2". A
  // missing type, "0" and text that is no number fall back to 1, which is success.
  const succeeded = (Number.parseInt(parameters.pageType ?? '1', 10) || 1) === 1;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: resultBackground(succeeded),
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="赠送旅游礼包"
      />
      <div style={{ flex: 1, padding: '40px 24px', color: '#FFFFFF' }}>
        <div style={{ fontSize: textSize(24), fontWeight: 700 }}>{succeeded ? '赠送成功!' : '赠送失败!'}</div>
        <div style={{ marginTop: 16, fontSize: textSize(16), fontWeight: 700 }}>{parameters.name ?? ''}</div>
        <div style={{ marginTop: 8, fontSize: textSize(13) }}>订单编号：{parameters.orderId ?? ''}</div>
        <div style={{ marginTop: 4, fontSize: textSize(13) }}>赠送时间：{parameters.time ?? ''}</div>
      </div>
      <div style={{ padding: '0 24px 50px' }}>
        <ThemeButton text="返回商家管理" onTap={() => navigation.back()} />
      </div>
    </div>
  );
}
