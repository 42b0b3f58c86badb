import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { textSize } from '../../kit/theme/textSize';
import { navigation, usePut } from '../../toolkit';
import { GroupSelector } from './GroupSelector';
import { PromoteController } from './PromoteController';
import { EnterGameButton, PromoteActions, type PromoteLook, PromotionCodeLine } from './promoteParts';

const STEPS = ['newGroup', 'enterGroup', 'createGame', 'joinGame'] as const;

function BackIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 3 6 10l7 7" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const LOOK: PromoteLook = {
  words: { text: 'slate', accent: 'primary' },
  savePicture: 'assets/images/ic_save_icon.png',
  linkPicture: 'assets/images/ic_promote_link_blue.png',
  icon: 'onDisc',
};

const ShareCard = observer(function ShareCard({ controller }: { controller: PromoteController }) {
  const qrArea = useRef<HTMLDivElement>(null);
  const avatar = controller.getAvatar();
  return (
    <section
      aria-label="推广分享"
      style={{
        margin: '20px 16px 0',
        padding: '18px 16px',
        borderRadius: 12,
        background: '#FFFFFF',
        display: 'grid',
        justifyItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ fontSize: textSize(14), color: '#1D2129' }}>{controller.getGroupName()}</div>
      <GroupSelector controller={controller} width={186} />
      <div ref={qrArea} style={{ position: 'relative', width: 160, height: 160, background: '#FFFFFF' }}>
        <QrCodeImage text={controller.link} size={160} label="推广二维码" level="M" />
        <img
          src={avatar === '' ? assetUrl(defaultAvatarAsset) : avatar}
          alt=""
          width={28}
          height={28}
          style={{
            position: 'absolute',
            left: 'calc(50% - 14px)',
            top: 'calc(50% - 14px)',
            borderRadius: 6,
            border: '2px solid #FFFFFF',
            boxSizing: 'border-box',
          }}
        />
      </div>
      <PromotionCodeLine controller={controller} look={LOOK} />
      <PromoteActions controller={controller} qrArea={qrArea} look={LOOK} />
    </section>
  );
});

/** "/promote": the promotion centre's layout of the promoter's code, link and QR code, opened by web pages. */
export const PromoteView = observer(function PromoteView() {
  const controller = usePut(() => new PromoteController());
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `url(${assetUrl('assets/images/ic_auth_bg.png')}) top / 100% auto no-repeat, #F5F7F7`,
      }}
    >
      <header style={{ position: 'relative', height: 44, display: 'grid', placeItems: 'center' }}>
        <Pressable
          label="返回"
          onTap={() => navigation.back()}
          style={{ position: 'absolute', left: 12, top: 12, display: 'flex' }}
        >
          <BackIcon />
        </Pressable>
        <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: textSize(17), fontWeight: 600 }}>{tr('promoteCenter')}</h1>
      </header>
      <div style={{ padding: '12px 20px 0', color: '#FFFFFF' }}>
        <div style={{ fontSize: textSize(20), fontWeight: 700 }}>{tr('howToPromoteGame')}？</div>
        <ol style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, display: 'grid', gap: 10 }}>
          {STEPS.map((key, index) => (
            <li key={key} style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: textSize(14) }}>
              <img src={assetUrl(`assets/images/ic_step${index + 1}.png`)} alt="" width={28} height={28} />
              {tr(key)}
            </li>
          ))}
        </ol>
      </div>
      <ShareCard controller={controller} />
      <div style={{ padding: '20px 16px 32px' }}>
        <EnterGameButton controller={controller} ground="amberToOrange" />
      </div>
    </div>
  );
});
