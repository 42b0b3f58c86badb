/*
 * Draws the form for giving travel packs: the shop's name, two number fields, the stock with its
 * pack, and the confirm button. The page holds no state itself. Typing goes through the
 * controller's setters, which clean the text, and the fields show what the state then holds. The
 * inputs and the stock card are separate observers, so typing doesn't redraw the stock.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { MerchantGiftController } from './MerchantGiftController';

const card = { margin: '12px 12px 0', padding: '0 16px', background: '#FFFFFF', borderRadius: 10 } as const;
/**
 * Shared by the field labels and the stock line, which overrides the height with 50.
 */
const row = { display: 'flex', alignItems: 'center', height: 46, fontSize: textSize(14), color: '#1D2129' } as const;
const input = { flex: 1, minWidth: 0, border: 0, outline: 0, textAlign: 'right', fontSize: textSize(14) } as const;

const GiftInputs = observer(function GiftInputs({ controller }: { controller: MerchantGiftController }) {
  const s = controller.state;
  // Each input shows the state and not the raw typing, so a letter disappears as soon as it is
  // typed. The maxLength values of 5 and 11 repeat the cuts in the setters; change both together.
  // Each label wraps its input, so a tap on the text focuses the field.
  return (
    <div style={{ ...card, paddingTop: 12, paddingBottom: 6 }}>
      <div style={{ fontSize: textSize(15), fontWeight: 600, paddingBottom: 6 }}>{s.shopInfo.shop_name}</div>
      <label style={row}>
        赠送旅游礼包数量
        <input
          value={s.giftNum}
          inputMode="numeric"
          maxLength={5}
          placeholder="请输入数量"
          onChange={(event) => controller.setGiftNum(event.target.value)}
          style={input}
        />
      </label>
      <label style={row}>
        获赠方手机号
        <input
          value={s.phone}
          inputMode="numeric"
          maxLength={11}
          placeholder="请输入手机号"
          onChange={(event) => controller.setPhone(event.target.value)}
          style={input}
        />
      </label>
    </div>
  );
});

const Stock = observer(function Stock({ controller }: { controller: MerchantGiftController }) {
  const s = controller.state;
  // The pack's panel appears once the pack has a name, and the card's bottom padding comes with
  // it. Until then only the stock line shows, with a stock of 0 before the first reply. The pack's
  // text keeps its line breaks and is cut after three lines.
  return (
    <div style={{ ...card, paddingBottom: s.goods.goods_name === '' ? 0 : 12 }}>
      <div style={{ ...row, justifyContent: 'space-between', height: 50 }}>
        <span>旅游礼包库存：{s.stock}</span>
        <Pressable
          label="购买库存>"
          onTap={() => NonRepeatableClick.checkClick(() => void controller.buyClick(), { debounceDuration: 1000 })}
          style={{ color: '#0256FF', fontSize: textSize(13) }}
        >
          购买库存&gt;
        </Pressable>
      </div>
      {s.goods.goods_name !== '' && (
        <div
          style={{
            minHeight: 100,
            padding: 14,
            borderRadius: 8,
            background: 'linear-gradient(135deg, #FFF1E0, #FFE1E1)',
          }}
        >
          <div style={{ fontSize: textSize(16), fontWeight: 700 }}>{s.goods.goods_name}</div>
          <div
            style={{
              marginTop: 8,
              whiteSpace: 'pre-line',
              fontSize: textSize(13),
              color: '#666666',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.packExtra}
          </div>
        </div>
      )}
    </div>
  );
});

/** "/MerchantGiftView" (赠送旅游礼包): packs from the shop's stock to the user of a phone number. */
export const MerchantGiftView = observer(function MerchantGiftView() {
  const controller = usePut(() => new MerchantGiftController());
  return (
    <NavbarPage title="赠送旅游礼包" background="#F5F7F7">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <GiftInputs controller={controller} />
        <Stock controller={controller} />
      </div>
      <button
        type="button"
        onClick={() => {
          // Takes the focus off the field first, so the on-screen keyboard doesn't stay up behind
          // the dialog that follows.
          (document.activeElement as HTMLElement | null)?.blur();
          // Uses the same 1000 debounce as the purchase link. The input check and the confirmation
          // happen in the controller, so the button stays enabled even while the fields are empty.
          NonRepeatableClick.checkClick(() => void controller.confirmClick(), { debounceDuration: 1000 });
        }}
        style={{
          margin: '0 24px 52px',
          height: 52,
          border: 0,
          borderRadius: 26,
          background: '#0256FF',
          color: '#FFFFFF',
          fontSize: textSize(16),
        }}
      >
        确认赠送
      </button>
    </NavbarPage>
  );
});
