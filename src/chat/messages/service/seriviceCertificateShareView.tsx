/*
 * Shows the certificate on a canvas with two buttons below it that share it. The controller reads
 * the certificate from the route and owns the canvas ref; the effect here paints through that ref,
 * and the buttons' actions capture the same canvas. The painting must therefore have run before a
 * share gives a filled picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import { textSize } from '../../../kit/theme/textSize';
import { navigation, usePut } from '../../../toolkit';
import logo from './assets/ic_logo_white.svg';
import wechat from './assets/ic_wechat_white.svg';
import { CARD_HEIGHT, CARD_WIDTH, drawCertificate } from './drawCertificate';
import { seriviceCertificateShareController } from './seriviceCertificateShareController';

/**
 * A length in design units that follows --design-w-unit; without that variable w(20) is 20px.
 */
const w = (units: number) => `calc(${units} * var(--design-w-unit, 1px))`;
const white = (size: number, weight: number) => ({ color: '#FFFFFF', fontSize: textSize(size), fontWeight: weight });

/**
 * The label serves as the button's name and as its visible text, so the icon's alt stays empty and
 * is not read out as well.
 */
function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      label={label}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <img src={icon} alt="" style={{ width: 38, height: 38, borderRadius: 19 }} />
      <span style={white(14, 500)}>{label}</span>
    </Pressable>
  );
}

/** "/seriviceCertificateShareView": an honour certificate, shared as one picture to a friend or to WeChat. */
export const seriviceCertificateShareView = observer(function seriviceCertificateShareView() {
  const controller = usePut(() => new seriviceCertificateShareController());
  const { args } = controller;
  // An effect, since the ref is empty until the canvas is mounted. The controller's args are
  // readonly, so redraws of the page do not repaint the certificate.
  useEffect(() => {
    if (controller.captureKey.current) drawCertificate(controller.captureKey.current, args);
  }, [controller, args]);
  // The canvas's style sets only its size on screen: full width, with the height following from
  // 315 / 220. The pixels captured for sharing are those drawCertificate sets, whatever the width
  // of the phone.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #1B2A4A 0%, #000000 100%)',
      }}
    >
      <div style={{ position: 'absolute', top: 45, left: 0 }}>
        <Pressable label="返回" onTap={() => navigation.back()} style={{ padding: '0 10px', ...white(20, 400) }}>
          ‹
        </Pressable>
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={{ margin: `${w(120)} ${w(10)} 0`, padding: w(20) }}>
          <canvas
            ref={controller.captureKey}
            role="img"
            aria-label="荣誉证书"
            style={{ width: '100%', aspectRatio: `${CARD_WIDTH} / ${CARD_HEIGHT}`, display: 'block' }}
          />
        </div>
        <div style={{ ...white(24, 900), margin: `${w(5)} 0` }}>分享荣誉证书</div>
        <div style={{ ...white(16, 400), margin: `${w(5)} 0` }}>{args.cols1[0] ?? ''}</div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 45, textAlign: 'center' }}>
        <div style={{ ...white(16, 500), margin: `${w(5)} 0 ${w(15)}` }}>分享到</div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <ShareButton icon={logo} label={tr('appName')} onTap={() => void controller.sharejingji()} />
          <ShareButton icon={wechat} label={tr('wechatFriend')} onTap={() => void controller.shareWeixin()} />
        </div>
      </div>
    </div>
  );
});
