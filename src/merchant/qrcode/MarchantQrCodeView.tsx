/*
 * Draws the merchant's QR code page: two cards stacked on a gradient, one of them open at a time.
 * The controller made by the page component holds the state, and the observer components redraw
 * when its panel, shop name or links change. Taps go the other way: a card header calls
 * togglePanel, and the buttons hand the controller a ref to the code area that is to be saved or
 * shared. The remaining components only lay out what they are given.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { DottedLineWidget } from '../../kit/components/DottedLineWidget';
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { MarchantQrCodeViewController, PROMOTION_PANEL, WRITE_OFF_PANEL } from './MarchantQrCodeViewController';

/**
 * Keyed by the panel constants, so pageType picks the background directly. A new panel needs an
 * entry here, or the page is drawn without a gradient.
 */
const GRADIENTS: Record<number, string> = {
  [PROMOTION_PANEL]: 'linear-gradient(to bottom left, #47AAFC, #4561FF)',
  [WRITE_OFF_PANEL]: 'linear-gradient(to bottom left, #0ED1AF, #07DD8E)',
};
/**
 * Fixed, so the dotted line does not grow with the card; Divider centres it.
 */
const DIVIDER_WIDTH = 303;

/** A right-pointing chevron, turned by `turn` degrees. */
function Arrow({ turn }: { turn: number }) {
  // The path itself points right. CSS turns clockwise, so 90 points down, 270 points up and 0
  // leaves it as drawn. It is hidden from screen readers because the Pressable around it already
  // has a label.
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      aria-hidden="true"
      style={{ transform: `rotate(${turn}deg)`, transition: 'transform 0.2s' }}
    >
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A section that folds down to its 50-pixel header. Its height is set outright, not measured, and
 * whatever exceeds it is cut off, so a caller that adds content has to raise openHeight too. The
 * children are mounted only while the card is open, which means that refs inside a closed card are
 * null.
 */
function Card(props: {
  label: string;
  icon: string;
  title: string;
  open: boolean;
  /**
   * The height of the whole open card, header included: 500 leaves 450 for the children.
   */
  openHeight: number;
  onHeader: () => void;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={props.label}
      style={{
        margin: '0 16px 12px',
        height: props.open ? props.openHeight : 50,
        overflow: 'hidden',
        background: '#FFFFFF',
        borderRadius: 12,
      }}
    >
      <Pressable
        label={props.title}
        onTap={props.onHeader}
        style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
      >
        <img src={assetUrl(`assets/images/${props.icon}.png`)} alt="" width={20} height={20} />
        <span style={{ flex: 1, fontSize: textSize(15), fontWeight: 600, color: '#1D2129' }}>{props.title}</span>
        {/* A quarter turn while open, three quarters while closed. */}
        <Arrow turn={props.open ? 90 : 270} />
      </Pressable>
      {props.open ? props.children : null}
    </section>
  );
}

/**
 * The padding counts towards the card's fixed openHeight.
 */
function Divider() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0' }}>
      <DottedLineWidget width={DIVIDER_WIDTH} color="#DDDDDD" />
    </div>
  );
}

/**
 * The caption and the code on their own white ground. Everything inside the boundary element
 * belongs to the area the save and share actions are given; the card's header and buttons lie
 * outside it.
 */
function CodeArea(props: {
  /**
   * Filled by React when the area mounts and emptied when its card closes.
   */
  boundary: RefObject<HTMLDivElement | null>;
  caption: string;
  /**
   * Empty until the controller has built it.
   */
  link: string;
  label: string;
  /** The promotion code shows a ring until its link is built. */
  waits: boolean;
}) {
  // The white background is set here although the card is white as well, so the element does not
  // depend on its parent for it. The inner box keeps its 170 by 170 size for both the ring and the
  // code, so nothing shifts when the link arrives. With `waits` false the code is drawn at once,
  // whatever the link holds.
  return (
    <div
      ref={props.boundary}
      style={{ display: 'grid', justifyItems: 'center', gap: 14, padding: '20px 0', background: '#FFFFFF' }}
    >
      <div style={{ fontSize: textSize(16), fontWeight: 600, color: '#1D2129' }}>{props.caption}</div>
      <div style={{ width: 170, height: 170, background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
        {props.waits && props.link === '' ? (
          // A spinner's box takes no name of its own: the status around it says what it means.
          <div role="status" aria-label="加载中">
            <SpinLoading />
          </div>
        ) : (
          <QrCodeImage text={props.link} size={170} label={props.label} margin={0} />
        )}
      </div>
    </div>
  );
}

/**
 * flex 1 lets the buttons of a row share its width: two halves in the promotion card, the full
 * width for the single one in the write-off card. The label is both the visible text and the
 * accessible name.
 */
function ActionButton(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      label={props.label}
      onTap={props.onTap}
      style={{
        flex: 1,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: 20,
        background: '#F2F6FF',
        color: '#1D2129',
        fontSize: textSize(14),
      }}
    >
      <img src={assetUrl(`assets/images/${props.icon}.png`)} alt="" width={18} height={18} />
      {props.label}
    </Pressable>
  );
}

/**
 * Both headers call the same togglePanel, so tapping the open card closes it and opens the other;
 * the two cannot be closed together. Each card's buttons sit inside its body and can be tapped
 * only while the ref they pass is mounted.
 */
const Panels = observer(function Panels({ controller }: { controller: MarchantQrCodeViewController }) {
  // One ref for each card, so that a button can only hand over the code of its own card.
  const promotionKey = useRef<HTMLDivElement>(null);
  const writeOffKey = useRef<HTMLDivElement>(null);
  // Both cards follow from this one flag: a pageType other than PROMOTION_PANEL opens the
  // write-off card.
  const promotionOpen = controller.pageType === PROMOTION_PANEL;
  return (
    <>
      <Card
        label="推广邀请码"
        icon="ic_left_qrcode_icon"
        title={`「${controller.shopName}」推广邀请码`}
        open={promotionOpen}
        openHeight={500}
        onHeader={() => controller.togglePanel()}
      >
        <Divider />
        <CodeArea
          boundary={promotionKey}
          caption="适用于岚泊竞技赛事"
          link={controller.promotionUrl}
          label="推广邀请二维码"
          waits
        />
        <div style={{ textAlign: 'center', fontSize: textSize(13), color: colors.quietText, paddingBottom: 16 }}>
          扫码绑定参与赛事有机会获得更多权益
        </div>
        <Divider />
        <div style={{ display: 'flex', gap: 12, padding: '16px 16px' }}>
          <ActionButton icon="ic_save_icon" label="保存二维码" onTap={() => void controller.saveImg(promotionKey)} />
          <ActionButton icon="ic_wechat" label="分享二维码" onTap={() => controller.shareTapped(promotionKey)} />
        </div>
      </Card>
      <Card
        label="商家核销码"
        icon="icon_shop"
        title="商家核销码"
        open={!promotionOpen}
        openHeight={490}
        onHeader={() => controller.togglePanel()}
      >
        <Divider />
        <CodeArea
          boundary={writeOffKey}
          caption="适用于消费者自主核销"
          link={controller.writeOffUrl}
          label="商家核销二维码"
          waits={false}
        />
        <div style={{ display: 'flex', padding: '0 16px 16px' }}>
          <ActionButton icon="ic_save_icon" label="保存二维码" onTap={() => void controller.saveImg(writeOffKey)} />
        </div>
        <Divider />
        <Pressable
          label="核销记录"
          onTap={() => controller.toRecords()}
          style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}
        >
          <img src={assetUrl('assets/images/ic_left_gift_voucher.png')} alt="" width={20} height={20} />
          <span style={{ flex: 1, fontSize: textSize(14), color: '#1D2129' }}>核销记录</span>
          <Arrow turn={0} />
        </Pressable>
      </Card>
    </>
  );
});

/** "/MarchantQrCodeView": the shop's promotion code on blue, its write-off code on green. */
export const MarchantQrCodeView = observer(function MarchantQrCodeView() {
  // No arguments are passed, so the controller falls back on its own default parameters and
  // dependencies; the tests pass theirs instead.
  const controller = usePut(() => new MarchantQrCodeViewController());
  // The outer column has the full height and does not scroll. Only the part below the navigation
  // bar does, so the bar stays in place when the cards are taller than the screen.
  return (
    <div
      data-panel={controller.pageType === PROMOTION_PANEL ? 'promotion' : 'write-off'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: GRADIENTS[controller.pageType],
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="商家二维码"
        // White does not read on the gradients' pale tops.
        ink="title"
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 12 }}>
        <Panels controller={controller} />
      </div>
    </div>
  );
});
