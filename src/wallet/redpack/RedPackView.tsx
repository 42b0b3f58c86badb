/*
 * Draws the form for sending a red packet to one chat and hands every tap and keystroke to the
 * controller, which holds the chat, the kind, the receiver, the amount and the keypad's
 * visibility. The component keeps no state of its own: as an observer it redraws when observable
 * values it read change. A group gets the kind button plus a count row or a receiver row, while
 * another chat gets the hint about the limit instead. The amount is typed on the page's own
 * keypad, so focusing a text field hides that keypad. A dimmed send button still calls `pay()`.
 */
import { observer } from 'mobx-react-lite';
import { SelectGroupMemberArgument } from '../../contacts/model/SelectGroupMemberArgument';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { AuthService } from '../../session/auth/AuthService';
import { navigation, usePut, useRoute } from '../../toolkit';
import { ConfirmKeyboard } from '../keyboard/ConfirmKeyboard';
import { RedPackController } from './RedPackController';
import './redPack.css';
import { UserText } from '../../kit/text/UserText';

/** "/readpack/:id": the red packet for the chat registered under the tag `id`. */
export const RedPackView = observer(function RedPackView() {
  const route = useRoute();
  const controller = usePut(() => new RedPackController(route.parameters.id ?? ''));
  // The choice comes back through the `onTap` callback, not as a result of the navigation, so
  // nothing here waits for the member page.
  const pickReceiver = () => {
    // The keypad's visibility lives in the controller and outlasts the trip to the member page, so
    // without this it would still be open on return.
    controller.hideKeypad();
    // The members offered are those of this chat's group, with the signed-in user left out of the
    // list.
    const argument = new SelectGroupMemberArgument({
      title: '指定领取人',
      gid: controller.chat.gid,
      excludeUserIDs: [AuthService.userId],
      onTap: (member) => {
        // The receiver is stored before the page is left, so the row has the nickname to show on
        // return.
        controller.setReceiver(member);
        navigation.back();
      },
    });
    void navigation.toNamed('/SelectGroupMember', { arguments: argument });
  };
  // In a group, 2 swaps the count row for the receiver row, and any other value shows the count.
  // Outside a group neither row appears, whatever the value.
  const kind = controller.select.type;
  return (
    <NavbarPage title="发云红包" background="#f5f6f7">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the background only closes the keypad */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keypad has its own confirm key */}
      <div className="lb-redpack" onClick={(event) => event.target === event.currentTarget && controller.hideKeypad()}>
        {controller.isGroup && (
          <button type="button" className="lb-redpack-kind" onClick={() => controller.showKindSheet()}>
            {controller.select.title}
            <ArrowGlyph size={11} />
          </button>
        )}
        {controller.isGroup && kind !== 2 && (
          <label className="lb-redpack-row">
            <span>红包个数</span>
            <input
              inputMode="numeric"
              placeholder="填写个数"
              value={controller.count}
              onFocus={() => controller.hideKeypad()}
              onChange={(event) => controller.setCount(event.target.value)}
            />
            <span>个</span>
          </label>
        )}
        {controller.isGroup && kind === 2 && (
          <button type="button" className="lb-redpack-row" onClick={pickReceiver}>
            <span>发给谁</span>
            <span className="lb-redpack-receiver">
              <UserText text={controller.receiver?.nickname ?? ''} />
            </span>
            <ArrowGlyph size={11} />
          </button>
        )}
        <button type="button" className="lb-redpack-row" onClick={() => controller.showKeypad()}>
          <span>{controller.amountLabel}</span>
          <span className={controller.amount === '' ? 'lb-redpack-placeholder' : 'lb-redpack-amount'}>
            {controller.amount === '' ? '¥0.00' : controller.amount}
          </span>
        </button>
        <textarea
          className="lb-redpack-greeting"
          placeholder="恭喜发财"
          rows={2}
          value={controller.greeting}
          onFocus={() => controller.hideKeypad()}
          onChange={(event) => controller.setGreeting(event.target.value)}
        />
        {!controller.isGroup && (
          <p className="lb-redpack-hint">总金额不得超过 2000 元，可自动拆分为不超过 200 元的多个红包</p>
        )}
        <div className="lb-redpack-total" data-testid="redpack-total">
          ¥{controller.total}
        </div>
        <button
          type="button"
          className={controller.overLimit ? 'lb-redpack-send lb-redpack-send-dim' : 'lb-redpack-send'}
          onClick={() => void controller.pay()}
        >
          塞钱进云红包
        </button>
        <p className="lb-redpack-foot">可直接使用收到的云钱包金额发红包</p>
      </div>
      {controller.keypadShown && (
        <div className="lb-redpack-keypad">
          <ConfirmKeyboard
            withPoint
            onDigit={(key) => controller.pressKey(key)}
            onDelete={() => controller.pressDelete()}
            onConfirm={() => controller.hideKeypad()}
          />
        </div>
      )}
    </NavbarPage>
  );
});
