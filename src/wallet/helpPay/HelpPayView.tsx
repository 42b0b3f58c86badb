/*
 * Draws the pay-on-behalf page from its controller's state. While the order loads only the
 * navigation bar shows; a failed load gives a line of text, and a loaded order gives the amount, a
 * description and the buttons. Taps go straight to the controller, which ignores a second one
 * while an action is under way and closes the page itself, so the view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { RedButton } from '../../kit/button/RedButton';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { HelpPayController, HelpPayType, helpPayAmount } from './HelpPayController';

/**
 * Shown under the buttons for bean transfers and sign-up orders, but not for a friend's payment
 * request.
 */
const FRAUD_NOTICE = '付款前请务必和好友再次确认，避免遇到诈骗行为！';

/** "/helpPay": the order someone asks the user to pay, or the coffee beans a player asks his promoter for. */
export const HelpPayView = observer(function HelpPayView() {
  const route = useRoute();
  // The route's argument is passed on unchecked; the controller's onInit tests it and closes the
  // page when it is of the wrong type.
  const controller = usePut(() => new HelpPayController(route.arguments));
  // Null until the state is ready. Reading it inside the observer subscribes the view, so it
  // renders again when the load replaces the state.
  const { order } = controller;
  // Decided by the order's type, while helpPayAmount goes by its paymentType. The bean mark and
  // the number beside it agree only when both fields say beans, as with type 10 and paymentType
  // '1', so a change to one test needs a look at the other.
  const beans = order?.type === HelpPayType.beans;
  return (
    <NavbarPage title={controller.getTitle()}>
      {controller.state.kind === 'failed' && (
        <div style={{ padding: 40, textAlign: 'center', color: colors.quietText }}>订单加载失败</div>
      )}
      {order && (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
          <div style={{ marginTop: 40, fontSize: textSize(14), color: '#666666' }}>{controller.getPayTitle()}</div>
          <div style={{ marginTop: 15, display: 'flex', alignItems: 'baseline', gap: 4 }}>
            {beans ? (
              <span aria-hidden="true" style={{ width: 31, height: 29, borderRadius: 14, background: '#8B5A2B' }} />
            ) : (
              <span style={{ fontSize: textSize(24), fontWeight: 600 }}>¥</span>
            )}
            <span style={{ fontSize: textSize(40), fontWeight: 600 }}>{helpPayAmount(order)}</span>
          </div>
          <div style={{ marginTop: 44, alignSelf: 'stretch', borderTop: '1px solid #E5E5E5' }} />
          <div style={{ marginTop: 15, alignSelf: 'stretch' }}>
            {beans ? (
              <div style={{ fontSize: textSize(14) }}>{controller.getAgentPayDetail()}</div>
            ) : (
              <div style={{ height: 66, display: 'flex', alignItems: 'center', gap: 10 }}>
                <img src="assets/images/ic_logo.png" alt="" width={36} height={36} />
                <div>
                  <div style={{ fontSize: textSize(15) }}>岚泊支付</div>
                  <div style={{ fontSize: textSize(12), color: colors.quietText }}>每单赠送同等数量咖啡积分</div>
                </div>
              </div>
            )}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ alignSelf: 'stretch' }}>
            <ThemeButton
              text={order.type === HelpPayType.signUp ? '确认代报名' : '确认支付'}
              onTap={() => void controller.confirmPay()}
            />
            {beans && (
              <div style={{ marginTop: 8 }}>
                <RedButton text="拒绝支付" onTap={() => void controller.agentRefuseBeanPay()} />
              </div>
            )}
            {(beans || order.type === HelpPayType.signUp) && (
              <div style={{ marginTop: 15, fontSize: textSize(12), color: colors.quietText, textAlign: 'center' }}>
                {FRAUD_NOTICE}
              </div>
            )}
          </div>
          <div style={{ flex: 1 }} />
        </div>
      )}
    </NavbarPage>
  );
});
