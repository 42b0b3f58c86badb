import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { asString } from '../../core/model/JsonReaders';
import { StringUtil } from '../../core/util/StringUtil';
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { KeypadField } from '../../kit/writeOff/KeypadField';
import { KeypadInput } from '../../kit/writeOff/KeypadInput';
import { LbCustomKeyboard } from '../../kit/writeOff/LbCustomKeyboard';
import { RightUseRow } from '../../kit/writeOff/rightRows';
import { WriteOffKeypad } from '../../kit/writeOff/WriteOffKeypad';
import { usePut, useRoute } from '../../toolkit';
import { QrcodeRightSelectDialog } from '../rights/QrcodeRightSelectDialog';
import { UserScanCodeVerificationController } from './UserScanCodeVerificationController';

const card = { background: '#FFFFFF', borderRadius: 10, padding: 16, marginBottom: 12 } as const;

const ShopHeader = observer(function ShopHeader({ controller }: { controller: UserScanCodeVerificationController }) {
  const shop = controller.state.shopInfo;
  const avatar = asString(shop.avatar_url);
  const name = asString(shop.shop_full_name) || asString(shop.shop_name);
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 12 }}>
      <img
        src={avatar !== '' ? avatar : assetUrl('assets/images/ic_default_avatar.png')}
        alt=""
        width={50}
        height={50}
        style={{ borderRadius: 8, background: '#E7E7E7', objectFit: 'cover' }}
      />
      <span style={{ fontSize: textSize(16), fontWeight: 600 }}>{name}</span>
    </div>
  );
});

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
        <span style={{ color: '#EA0000', fontWeight: 600 }}>
          -￥{StringUtil.getFormatTotal(controller.state.deductYuan)}
        </span>
      </div>
    </>
  );
});

const Bottom = observer(function Bottom({
  controller,
  keypad,
}: {
  controller: UserScanCodeVerificationController;
  keypad: WriteOffKeypad;
}) {
  const active = controller.state.deductYuan !== 0;
  const confirm = () => keypad.dismiss(() => void controller.confirmTheWriteOff());
  return (
    <div style={{ background: '#FFFFFF' }}>
      {controller.holdsNothing && (
        <div style={{ padding: '10px 16px' }}>
          <button
            type="button"
            onClick={confirm}
            style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: '#FF8A3D', color: '#FFFFFF' }}
          >
            前往礼包
          </button>
        </div>
      )}
      <div style={{ paddingBottom: 35 }}>
        <LbCustomKeyboard
          visible={keypad.visible}
          onKeyTap={keypad.key}
          onDelete={keypad.delete}
          onConfirm={confirm}
          confirmColor={active ? '#0256FF' : '#EEEEEE'}
          confirmTextColor={active ? '#FFFFFF' : '#AAAAAA'}
        />
      </div>
    </div>
  );
});

/** "/UserScanCodeVerificationWidget": a customer pays a shop part of a purchase with his vouchers and coupons. */
export const UserScanCodeVerificationWidget = observer(function UserScanCodeVerificationWidget() {
  const route = useRoute();
  const controller = usePut(() => new UserScanCodeVerificationController(route.arguments));
  const [amount] = useState(() => new KeypadField(8));
  const [keypad] = useState(() => new WriteOffKeypad([{ field: amount, apply: (text) => controller.setAmount(text) }]));
  useEffect(() => () => keypad.dispose(), [keypad]);
  const switchMode = () => {
    keypad.unFocus();
    void QrcodeRightSelectDialog.show((mode) => controller.chooseMode(mode), controller.state.rightsMode, {
      is_coupon: controller.state.takesNoCoupons ? 2 : 1,
    });
  };
  return (
    <div
      style={{ height: '100%', display: 'grid', gridTemplateRows: 'auto 1fr auto', background: '#F5F7F7' }}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('[data-keypad-field], [data-keypad], button')) keypad.dismiss();
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="核销"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <ShopHeader controller={controller} />
        <div style={card}>
          <div style={{ fontSize: textSize(15), fontWeight: 600 }}>消费金额</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '12px 0',
              borderBottom: '0.5px solid #EEEEEE',
            }}
          >
            <span style={{ fontSize: textSize(26), fontWeight: 700 }}>￥</span>
            <KeypadInput
              field={amount}
              keypad={keypad}
              label="消费金额"
              hint="请输入消费金额"
              apply={(text) => controller.setAmount(text)}
              autoFocus
              size={26}
            />
          </div>
          <RightsPart controller={controller} switchMode={switchMode} />
        </div>
      </div>
      <Bottom controller={controller} keypad={keypad} />
    </div>
  );
});
