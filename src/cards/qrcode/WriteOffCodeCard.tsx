/*
 * Draws the card that both code pages share, with the controller's code status choosing between
 * spinner, refusal and the scannable codes. It fetches nothing itself: a retry goes back to the
 * controller, whose changed state redraws the codes. Header and rows come from the page.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { Code128Barcode } from './Code128Barcode';
import type { GameCardQrcodeController } from './GameCardQrcodeController';

/**
 * One element serves both dividers, which works because React elements are immutable.
 */
const dotted = <div style={{ borderTop: '1px dashed #D9D9D9', margin: '14px 0' }} />;

/** The codes the merchant scans: barcode and digits, the QR, or the refusal with its retry. */
const Codes = observer(function Codes({ controller }: { controller: GameCardQrcodeController }) {
  // The controller replaces this object as a whole, and `payload` and `digits` exist only once the
  // status is narrowed to "shown".
  const code = controller.state.code;
  // A retry sets the status back to "waiting", so the button is gone until the server has
  // answered.
  if (code.status === 'failed')
    return (
      <div role="alert" style={{ padding: '40px 0', textAlign: 'center', color: '#666666', fontSize: textSize(14) }}>
        <div>核销码获取失败</div>
        <button
          type="button"
          onClick={() => controller.retryCode()}
          style={{
            marginTop: 12,
            border: '1px solid #0256FF',
            borderRadius: 16,
            background: '#FFFFFF',
            color: '#0256FF',
            padding: '4px 16px',
          }}
        >
          重新获取
        </button>
      </div>
    );
  // The minute's renewal does not pass through here: the old code stays up until the new one
  // arrives.
  if (code.status === 'waiting')
    return (
      <div role="progressbar" aria-label="核销码加载中" style={{ height: 240, display: 'grid', placeItems: 'center' }}>
        <SpinLoading color="primary" />
      </div>
    );
  // Barcode and QR carry the same payload, so a merchant can scan either; the digits are not part
  // of it.
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 8 }}>
      <Code128Barcode text={code.payload} width={255} height={60} label="核销条形码" />
      <div style={{ letterSpacing: 6, fontSize: textSize(14), color: '#333333' }}>{code.digits}</div>
      <QrCodeImage text={code.payload} size={146} margin={0} label="核销二维码" />
      <div style={{ fontSize: textSize(12), color: colors.quietText }}>每分钟自动刷新</div>
    </div>
  );
});

/** The card of both code pages: the codes over the rights header and rows the page gives. */
export function WriteOffCodeCard({
  controller,
  header,
  children,
}: {
  controller: GameCardQrcodeController;
  header: ReactNode;
  children: ReactNode;
}) {
  // No state is read here, so a renewed code redraws `Codes` and leaves header and rows alone.
  return (
    <>
      <section
        aria-label="核销码"
        style={{ margin: '12px 16px 0', padding: 16, borderRadius: 12, background: '#FFFFFF' }}
      >
        <div style={{ textAlign: 'center', fontSize: textSize(15), color: '#333333' }}>向商家展示二维码进行核销</div>
        {dotted}
        <Codes controller={controller} />
        {dotted}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{header}</div>
        {children}
      </section>
      <div style={{ margin: '16px 24px', textAlign: 'center', fontSize: textSize(12), color: colors.quietText }}>
        核销二维码仅用于商家核销，请勿将信息透漏给他人【谨防诈骗】
      </div>
    </>
  );
}
