import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { type Fill, fills } from '../../kit/theme/fills';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { GroupSelector } from './GroupSelector';
import { PromoteController } from './PromoteController';
import { EnterGameButton, PromoteActions, type PromoteLook, PromotionCodeLine } from './promoteParts';

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const QrArea = observer(function QrArea(props: {
  controller: PromoteController;
  boundary: RefObject<HTMLDivElement | null>;
}) {
  const { controller, boundary } = props;
  return (
    <div
      ref={boundary}
      data-promote-qr
      style={{ background: '#FFFFFF', padding: 8, borderRadius: 8, width: 182, height: 182, position: 'relative' }}
    >
      <QrCodeImage text={controller.link} size={167} label="推广二维码" level="M" />
      <img
        src={assetUrl('assets/images/ic_logo_white.png')}
        alt=""
        width={20}
        height={20}
        style={{ position: 'absolute', left: 'calc(50% - 10px)', top: 'calc(50% - 10px)' }}
      />
    </div>
  );
});

const GROUND: Fill = 'primary';

const LOOK: PromoteLook = {
  words: { fill: GROUND },
  savePicture: 'assets/images/ic_promote_save_img.png',
  linkPicture: 'assets/images/ic_promote_link.png',
  icon: 'bare',
};

function Method({ title, steps }: { title: string; steps: string }) {
  return (
    <div style={{ marginTop: 10 }}>
      <div style={{ fontSize: textSize(14), fontWeight: 600, color: '#1F2937' }}>{title}</div>
      <div style={{ fontSize: textSize(12), color: '#6B7280', marginTop: 4 }}>{steps}</div>
    </div>
  );
}

/** "/LBPromote": the promoter's QR code and link for the selected group, with its code to copy. */
export const LBPromoteView = observer(function LBPromoteView() {
  const controller = usePut(() => new PromoteController());
  const qrArea = useRef<HTMLDivElement>(null);
  const avatar = controller.getAvatar();
  return (
    <NavbarPage title={tr('promoteCenter')} background="#F5F7F7">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            position: 'relative',
            padding: '16px 16px 24px',
            background: `url(${assetUrl('assets/images/ic_promote_bg.png')}) center / cover, ${fills[GROUND]}`,
            display: 'grid',
            justifyItems: 'center',
            gap: 14,
          }}
        >
          <Pressable
            label="分享"
            onTap={() => void controller.shareLink()}
            style={{
              justifySelf: 'end',
              border: '1px solid #FFFFFF',
              borderRadius: 12,
              padding: '2px 10px',
              color: '#FFFFFF',
              fontSize: textSize(12),
            }}
          >
            分享
          </Pressable>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#FFFFFF', fontSize: textSize(14) }}>
            <img
              src={avatar === '' ? assetUrl(defaultAvatarAsset) : avatar}
              alt=""
              width={24}
              height={24}
              style={{ borderRadius: 12 }}
            />
            <span style={line}>来自:{controller.getNickname()}的邀请</span>
          </div>
          <QrArea controller={controller} boundary={qrArea} />
          <div style={{ color: '#FFFFFF', fontSize: textSize(13) }}>{controller.getGroupName()}</div>
          <GroupSelector controller={controller} width={178} />
          <PromotionCodeLine controller={controller} look={LOOK} />
          <PromoteActions controller={controller} qrArea={qrArea} look={LOOK} />
          <EnterGameButton controller={controller} ground="amber" width="calc(100% - 32px)" />
        </div>
        <div style={{ margin: 16, padding: 16, borderRadius: 12, background: '#FFFFFF' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: textSize(16), fontWeight: 600 }}>
            <img src={assetUrl('assets/images/ic_promote_code.png')} width={20} height={20} alt="" />
            如何推广游戏
          </div>
          <Method title={tr('newGroup1')} steps={tr('enterGroup1')} />
          <Method title={tr('createGame1')} steps={tr('joinGame1')} />
        </div>
      </div>
    </NavbarPage>
  );
});
