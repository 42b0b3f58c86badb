/*
 * Shows a merchant whether his gift-pack purchase went through, with the order's details and two
 * ways back. The route's parameters go to the controller, which turns them into the fields and the
 * success flag drawn here; both buttons hand the navigation back to it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { resultBackground } from '../../kit/theme/resultBackground';
import { useLightStatusBarWhileShown } from '../../kit/theme/useLightStatusBarWhileShown';
import { usePut, useRoute } from '../../toolkit';
import { GiftPackBuySuccessController } from './GiftPackBuySuccessController';

const GREEN = colors.passedFill;

/** "/GiftPackBuySuccessView": the result of a merchant's gift-pack purchase. */
export const GiftPackBuySuccessView = observer(function GiftPackBuySuccessView() {
  const route = useRoute();
  // The controller copies the parameters into its fields in onInit, so it has to go through the
  // registry; one merely constructed would show empty details.
  const controller = usePut(() => new GiftPackBuySuccessController(route.parameters));
  const page = useRef<HTMLDivElement>(null);
  useLightStatusBarWhileShown(page);
  // One flag picks the background, the heading and the line below it. A route without a pageType
  // counts as success, while "2" gives the failure texts.
  const success = controller.isSuccess;
  // The order card and both buttons appear for a failure too, and a missing parameter leaves its
  // value blank. The automatic top margin pushes the buttons to the bottom of the column, with 24
  // px plus the device's bottom inset beneath them.
  return (
    <div
      ref={page}
      style={{ height: '100%', background: resultBackground(success), display: 'flex', flexDirection: 'column' }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="订单详情"
      />
      <div style={{ padding: '24px 20px', color: '#FFFFFF', textAlign: 'center' }}>
        <div style={{ fontSize: 26, fontWeight: 700 }}>{success ? '购买成功!' : '购买失败!'}</div>
        <div style={{ marginTop: 6, fontSize: 14 }}>{success ? '感谢您的购买' : '余额不足，感谢购物！'}</div>
      </div>
      <div style={{ margin: '12px 20px', background: '#FFFFFF', borderRadius: 10, padding: 14 }}>
        <div style={{ fontSize: 17, fontWeight: 700, color: '#171A1D' }}>{controller.name}</div>
        <div style={{ marginTop: 8, fontSize: 13, color: '#666666' }}>{`订单编号：${controller.orderId}`}</div>
        <div style={{ marginTop: 8, fontSize: 13, color: '#666666' }}>{`下单时间：${controller.time}`}</div>
      </div>
      <div style={{ marginTop: 'auto', padding: '12px 20px calc(24px + env(safe-area-inset-bottom))' }}>
        <ThemeButton text="赠送礼包" look={{ fill: 'passed' }} radius={25} onTap={() => controller.giftClick()} />
        <button
          type="button"
          onClick={() => controller.backShopClick()}
          style={{
            marginTop: 12,
            width: '100%',
            height: 50,
            borderRadius: 25,
            border: `1px solid ${GREEN}`,
            color: GREEN,
            background: '#FFFFFF',
            fontSize: 17,
          }}
        >
          返回商家管理
        </button>
      </div>
    </div>
  );
});
