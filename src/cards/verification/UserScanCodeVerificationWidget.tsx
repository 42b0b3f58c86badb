/*
 * Draws the page on which a customer enters a purchase and sees what his rights take off. The page
 * component creates the controller, the amount field and the keypad, and hands them down. Typed
 * text goes to setAmount, which recomputes the state, and the observer components redraw from it.
 * Confirming dismisses the keypad and passes confirmTheWriteOff along as the callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { asString } from '../../core/model/JsonReaders';
import { centsToFixedYuan } from '../../core/util/money';
import { assetUrl } from '../../kit/image/assetUrl';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { KeypadField } from '../../kit/writeOff/KeypadField';
import { RightUseRow } from '../../kit/writeOff/rightRows';
import { WriteOffKeypad } from '../../kit/writeOff/WriteOffKeypad';
import { WriteOffAmountRow, WriteOffKeypadBar, WriteOffPage } from '../../kit/writeOff/WriteOffPage';
import { usePut, useRoute } from '../../toolkit';
import { QrcodeRightSelectDialog } from '../rights/QrcodeRightSelectDialog';
import { UserScanCodeVerificationController } from './UserScanCodeVerificationController';

const card = { background: '#FFFFFF', borderRadius: 10, padding: 16, marginBottom: 12 } as const;

const ShopHeader = observer(function ShopHeader({ controller }: { controller: UserScanCodeVerificationController }) {
  const shop = controller.state.shopInfo;
  // An empty avatar text falls back to the default picture, and an empty full name to shop_name.
  const avatar = asString(shop.avatar_url);
  const name = asString(shop.shop_full_name) || asString(shop.shop_name);
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
      <img
        src={avatar !== '' ? avatar : assetUrl('assets/images/ic_default_avatar.svg')}
        alt=""
        width={50}
        height={50}
        style={{ borderRadius: 8, background: '#E7E7E7', objectFit: 'cover' }}
      />
      <span style={{ fontSize: textSize(16), fontWeight: 600 }}>{name}</span>
    </div>
  );
});

/**
 * Reads modeText, uses and deductCents while rendering, so MobX redraws it after a new amount,
 * mode or set of totals. The combined mode gives two rows, the others one. With 1230 voucher cents
 * and two coupons the total below them stands for 1430 cents.
 */
const RightsPart = observer(function RightsPart({
  controller,
  switchMode,
}: {
  controller: UserScanCodeVerificationController;
  switchMode: () => void;
}) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
        <span style={{ fontSize: textSize(14), fontWeight: 600 }}>核销权益</span>
        <span style={{ flex: 1, fontSize: textSize(13), color: '#666666' }}>{controller.modeText}</span>
        <button
          type="button"
          onClick={switchMode}
          style={{ border: 0, background: 'transparent', color: '#0256FF', fontSize: textSize(13) }}
        >
          切换 ›
        </button>
      </div>
      {controller.uses.map((use) => (
        <RightUseRow key={`${use.rightsId}-${use.label}`} use={use} />
      ))}
      <div style={{ fontSize: textSize(15), fontWeight: 600, margin: '12px 0 4px' }}>合计抵扣</div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <span style={{ flex: 1, fontSize: textSize(14), color: '#333333' }}>抵扣金额</span>
        <span style={{ color: '#EA0000', fontWeight: 600 }}>-￥{centsToFixedYuan(controller.state.deductCents)}</span>
      </div>
    </>
  );
});

/**
 * The extra button appears only once both totals are known to be 0; before loading the coupon
 * count is -1, so it stays hidden. It shares confirm with the keypad bar, since confirmTheWriteOff
 * itself leads to the package page when nothing is held.
 */
const Bottom = observer(function Bottom({
  controller,
  keypad,
}: {
  controller: UserScanCodeVerificationController;
  keypad: WriteOffKeypad;
}) {
  const confirm = () => keypad.dismiss(() => void controller.confirmTheWriteOff());
  return (
    <div style={{ background: '#FFFFFF' }}>
      {controller.holdsNothing && (
        <div style={{ padding: '10px 16px' }}>
          <button
            type="button"
            onClick={confirm}
            style={{
              width: '100%',
              height: 44,
              border: 0,
              borderRadius: 22,
              background: colors.accentFill,
              color: '#FFFFFF',
            }}
          >
            前往礼包
          </button>
        </div>
      )}
      <WriteOffKeypadBar keypad={keypad} active={controller.state.deductCents !== 0} onConfirm={confirm} />
    </div>
  );
});

/** "/UserScanCodeVerificationWidget": a customer pays a shop part of a purchase with his vouchers and coupons. */
export const UserScanCodeVerificationWidget = observer(function UserScanCodeVerificationWidget() {
  const route = useRoute();
  const controller = usePut(() => new UserScanCodeVerificationController(route.arguments));
  const [amount] = useState(() => new KeypadField(8));
  // The initializer runs for the first render only, so field and keypad keep their identity, and
  // what has been typed, over later renders.
  const [keypad] = useState(() => new WriteOffKeypad([{ field: amount, apply: (text) => controller.setAmount(text) }]));
  // The effect does nothing on mount; its cleanup disposes of the keypad when the page goes.
  useEffect(() => () => keypad.dispose(), [keypad]);
  // The dialog gets the current mode and reports the chosen one to chooseMode, which reads the
  // totals again without resetting it. A shop without the is_coupon flag, or not loaded yet, is
  // passed on as 1, taking coupons.
  const switchMode = () => {
    keypad.unFocus();
    void QrcodeRightSelectDialog.show((mode) => controller.chooseMode(mode), controller.state.rightsMode, {
      is_coupon: controller.state.takesNoCoupons ? 2 : 1,
    });
  };
  return (
    <WriteOffPage keypad={keypad} bottom={<Bottom controller={controller} keypad={keypad} />}>
      <ShopHeader controller={controller} />
      <div style={card}>
        <WriteOffAmountRow field={amount} keypad={keypad} apply={(text) => controller.setAmount(text)} />
        <RightsPart controller={controller} switchMode={switchMode} />
      </div>
    </WriteOffPage>
  );
});
