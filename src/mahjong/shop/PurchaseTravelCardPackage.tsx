/*
 * Draws the gift-pack shop: a row of pack tabs, the rights and quantity of the chosen pack, and a
 * pay bar at the bottom. All state lives in the controller; taps call selectTab, step or
 * confirmClick, and the observer components redraw from the fields these change. Prices and counts
 * pass through the helpers of giftPackPrices, so no component does arithmetic on cents itself. The
 * controller starts with a placeholder pack, which is why the page has something to draw before
 * the packs arrive.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { ZfuGoodsModel } from '../../competition/model/rights/ZfuGoodsModel';
import { assetUrl } from '../../kit/image/assetUrl';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { colors } from '../../kit/theme/colors';
import { usePut, useRoute } from '../../toolkit';
import selectedBackground from './assets/bundle_selected_background.svg';
import uncheckedBackground from './assets/bundle_unchecked_background.svg';
import emptyPackage from './assets/empty_package.svg';
import topBackground from './assets/libao_background.svg';
import { payTotal, rightCount, tabPrice } from './giftPackPrices';
import { MAX_COUNT, MIN_COUNT, PurchaseTravelCardPackageController } from './PurchaseTravelCardPackageController';

const ORANGE = '#C2410C';
/**
 * Handed to NonRepeatableClick as the debounce of the pay button. The guard matters because each
 * confirmClick that gets through requests a prepay of its own.
 */
const PAY_GUARD_MS = 1000;
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, padding: '4px 14px', marginTop: 12 };
const line: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 44, gap: 8, fontSize: 14 };
/**
 * A flex item does not shrink below its text width by default; minWidth 0 lifts that, so a long
 * name is cut with an ellipsis instead of pushing its neighbours out of the row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The chosen tab is 14 px taller than the others (68 against 54). The tab row aligns its items at
 * the bottom, so the extra height sticks out at the top.
 */
function PackTab({ pack, selected, onTap }: { pack: ZfuGoodsModel; selected: boolean; onTap: () => void }) {
  // The tab shows the unit price in its short form while the pay bar keeps two decimals: a pack of
  // 2000 cents reads "¥ 20.0" here and, bought once, "¥ 20.00" there.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: '0 0 auto',
        width: 112,
        height: selected ? 68 : 54,
        border: 'none',
        borderRadius: 10,
        padding: '6px 10px',
        textAlign: 'left',
        color: selected ? '#FFFFFF' : ORANGE,
        background: `url("${selected ? selectedBackground : uncheckedBackground}") center / 100% 100% no-repeat`,
      }}
    >
      <div style={{ ...oneLine, fontSize: selected ? 18 : 15, fontWeight: selected ? 700 : 400 }}>
        {pack.goods_name}
      </div>
      <div style={{ fontSize: 13, marginTop: 2 }}>{`¥ ${tabPrice(pack)}`}</div>
    </button>
  );
}

/**
 * The disabled prop only changes the colours; the button still passes the tap on. The limit itself
 * is kept by controller.step, which ignores a step that would leave the range 1 to 99.
 */
const StepButton = ({ sign, disabled, onTap }: { sign: string; disabled: boolean; onTap: () => void }) => (
  <button
    type="button"
    aria-label={sign === '-' ? '减少' : '增加'}
    onClick={onTap}
    style={{
      width: 28,
      height: 28,
      border: 'none',
      borderRadius: 6,
      fontSize: 18,
      color: disabled ? colors.quietText : ORANGE,
      background: disabled ? '#EEEEEE' : '#FFF1EA',
    }}
  >
    {sign}
  </button>
);

/**
 * Reads the observables off the controller itself, so it has to be an observer of its own: the
 * page passes the same controller object at each render, and that prop alone would never signal a
 * new count or pack.
 */
const PackDetails = observer(function PackDetails({ controller }: { controller: PurchaseTravelCardPackageController }) {
  const pack = controller.selectedGoods;
  // The placeholder has neither rights nor a price, so a "coming soon" picture replaces all the
  // sections, the quantity buttons included.
  if (controller.isPlaceholder) {
    return (
      <div style={{ textAlign: 'center', padding: '40px 0', color: colors.quietText }}>
        <img src={emptyPackage} alt="" width={160} height={120} />
        <div>敬请期待</div>
      </div>
    );
  }
  // selectTab sets tabIndex and selectedGoods in one action, so this is the description of the
  // pack shown above. An index without a pack gives an empty text, and the description section at
  // the end is then left out.
  const description = controller.goodsList[controller.tabIndex]?.goods_desc ?? '';
  // The pack's rights feed two blocks: a table of name and amount, and below the quantity card a
  // grid of descriptions cut at two lines. In the table a travel voucher with num 5000 reads
  // "50.00张", and a membership has an empty amount. The grid is dropped for a pack without rights,
  // while the table keeps its heading.
  return (
    <>
      <div style={card}>
        <div style={{ ...line, color: colors.quietText, borderBottom: '1px solid #F0F0F0' }}>
          <span>权益名称</span>
          <span style={{ marginLeft: 'auto' }}>获得数量</span>
        </div>
        {pack.goods_extra.map((right) => (
          <div key={`${right.rights_id}-${right.rights_name}`} style={{ ...line, borderBottom: '1px solid #F0F0F0' }}>
            <span style={oneLine}>{right.rights_name}</span>
            <span style={{ marginLeft: 'auto', color: ORANGE }}>{rightCount(right)}</span>
          </div>
        ))}
      </div>
      <div style={card}>
        <div style={line}>
          <span>购买数量</span>
          <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: 10 }}>
            <StepButton sign="-" disabled={controller.buyCount <= MIN_COUNT} onTap={() => controller.step(-1)} />
            <output aria-label="购买数量" style={{ minWidth: 24, textAlign: 'center' }}>
              {controller.buyCount}
            </output>
            <StepButton sign="+" disabled={controller.buyCount >= MAX_COUNT} onTap={() => controller.step(1)} />
          </span>
        </div>
        <div style={line}>
          <span>支付方式</span>
          <img
            src={assetUrl('assets/images/ic_wechat.png')}
            alt=""
            width={20}
            height={20}
            style={{ marginLeft: 'auto' }}
          />
          <span>微信支付</span>
          <span style={{ color: '#07C160' }}>✓</span>
        </div>
      </div>
      {pack.goods_extra.length > 0 && (
        <div style={card}>
          <div style={{ ...line, fontWeight: 600 }}>权益说明 ⓘ</div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, paddingBottom: 10 }}>
            {pack.goods_extra.map((right) => (
              <div key={right.rights_id} style={{ background: '#FFF7F3', borderRadius: 8, padding: 8 }}>
                <div style={{ ...oneLine, fontWeight: 700, fontSize: 14 }}>{right.rights_name}</div>
                <div
                  style={{
                    fontSize: 12,
                    color: '#666666',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {right.rights_desc}
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
      {description !== '' && (
        <>
          <div style={{ margin: '16px 0 0', fontWeight: 600 }}>礼包说明</div>
          <div style={{ ...card, padding: 14, fontSize: 13, color: '#666666' }}>{description}</div>
        </>
      )}
    </>
  );
});

/** "/PurchaseTravelCardPackage": the gift-pack shop. */
export const PurchaseTravelCardPackage = observer(function PurchaseTravelCardPackage() {
  const route = useRoute();
  // The route's parameters go to the controller, where source "2" makes this a merchant's
  // purchase; that changes the packs offered and the page shown after payment.
  const controller = usePut(() => new PurchaseTravelCardPackageController(route.parameters));
  // The controller replaces this list as a whole, so reading it during render is enough to redraw
  // when the packs arrive. Until then it holds just the placeholder, drawn as a single tab priced
  // "?". If the back end offers no packs the list becomes empty, and nothing is drawn between the
  // navigation bar and the bottom.
  const packs = controller.goodsList;
  // Three grid rows: navigation bar, scrolling content, pay bar. The content row needs minHeight
  // 0, or it would grow with its content instead of scrolling and push the pay bar off the screen.
  // The bar appears only when canPay holds, and its total follows the count: 1990 cents times 3
  // shows "¥ 59.70".
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        gridTemplateRows: 'auto 1fr auto',
        background: `#F7F9FC url("${topBackground}") top / 100% 260px no-repeat`,
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="购买礼包"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: '8px 14px 20px' }}>
        {packs.length > 0 && (
          <>
            <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'flex-end' }}>
              {packs.map((pack, index) => (
                <PackTab
                  key={pack.id}
                  pack={pack}
                  selected={index === controller.tabIndex}
                  onTap={() => controller.selectTab(index)}
                />
              ))}
            </div>
            <div style={{ marginTop: 16, fontWeight: 600, fontSize: 16 }}>礼包权益</div>
            <PackDetails controller={controller} />
          </>
        )}
      </div>
      {controller.canPay && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: '#FFFFFF',
            padding: '10px 14px calc(10px + env(safe-area-inset-bottom))',
          }}
        >
          <span>实付</span>
          <span style={{ color: ORANGE, fontSize: 20, fontWeight: 700 }}>
            {`¥ ${payTotal(controller.selectedGoods, controller.buyCount)}`}
          </span>
          <button
            type="button"
            onClick={() =>
              NonRepeatableClick.checkClick(() => controller.confirmClick(), { debounceDuration: PAY_GUARD_MS })
            }
            style={{
              marginLeft: 'auto',
              border: 'none',
              borderRadius: 20,
              padding: '10px 28px',
              color: '#FFFFFF',
              fontSize: 16,
              background: ORANGE,
            }}
          >
            去支付
          </button>
        </div>
      )}
    </div>
  );
});
