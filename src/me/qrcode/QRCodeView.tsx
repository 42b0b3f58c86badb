import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeTextButton } from '../../kit/button/ThemeTextButton';
import { AvatarCell } from '../../kit/cell/AvatarCell';
import { CellType } from '../../kit/cell/CellType';
import { assetUrl } from '../../kit/image/assetUrl';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { UserText } from '../../kit/text/UserText';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { QRCodeController } from './QRCodeController';

const CODE_SIZE = 220;

const Card = observer(function Card({ controller }: { controller: QRCodeController }) {
  const { textColor } = controller.theme;
  const { user } = controller;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, color: textColor }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, alignSelf: 'stretch', padding: '0 32px' }}>
        <div style={{ background: '#ACB2C8', borderRadius: 10, border: `1px solid ${textColor}`, overflow: 'hidden' }}>
          <AvatarCell
            cellType={CellType.ultraLarge}
            model={{ name: user.nickname ?? '', avatarUrl: user.faceURL ?? '' }}
            borderRadius={10}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <span style={{ fontSize: textSize(18), fontWeight: 600, overflowWrap: 'anywhere' }}>
            <UserText text={user.nickname ?? ''} />
          </span>
          <span style={{ fontSize: textSize(14) }}>
            {tr('kvzNum')}: {user.userID}
          </span>
        </div>
      </div>
      <div style={{ fontSize: textSize(14), fontWeight: 700 }}>{tr('qrCodeHint')}</div>
      <div style={{ position: 'relative', width: CODE_SIZE, height: CODE_SIZE }}>
        <QrCodeImage
          text={controller.buildQRContent()}
          size={CODE_SIZE}
          label="我的二维码"
          dark={textColor}
          margin={0}
          level="L"
        />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            background: '#FFFFFF',
            borderRadius: 4,
            padding: 4,
            lineHeight: 0,
          }}
        >
          <img src={assetUrl('assets/images/ic_logo.png')} alt="" width={32} height={32} />
        </div>
      </div>
      <div style={{ fontSize: textSize(13) }}>扫一扫上面的二维码图案，加我为朋友</div>
    </div>
  );
});

function openInviteSheet(controller: QRCodeController): void {
  void showCustomBottomSheet((close) => (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
      <Pressable
        label={tr('wechat')}
        onTap={() => {
          close();
          void controller.shareFriends();
        }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
      >
        <img src={assetUrl('assets/images/ic_wechat.png')} alt="" width={60} height={60} />
        <span style={{ fontSize: textSize(14) }}>{tr('wechat')}</span>
      </Pressable>
    </div>
  ));
}

const Bar = ({ color }: { color: string }) => <span style={{ width: 2, height: 12, background: color }} />;

/** "/qrcode": the user's card in one of five themes, saved as a picture or shared; the way to the scanner. */
export const QRCodeView = observer(function QRCodeView() {
  const controller = usePut(() => new QRCodeController());
  const captured = useRef<HTMLDivElement>(null);
  const { mainColor, secondColor, textColor } = controller.theme;
  const background = `linear-gradient(${mainColor}, ${secondColor})`;
  const action = { all: 'unset', cursor: 'pointer', fontSize: textSize(14), color: textColor } as const;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={captured}
        aria-hidden="true"
        style={{ position: 'absolute', inset: '0 0 auto 0', background, padding: '10px 0' }}
      >
        <Card controller={controller} />
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background }}>
        <div style={{ minHeight: 'max(100%, 812px)', display: 'flex', flexDirection: 'column', gap: 24 }}>
          <LBNavbar
            leadingType={NavbarLeadingEnum.back}
            actionType={ActionTypeEnum.none}
            navStyle={NavStyle.transparent}
            ink={controller.theme.barInk}
            title=""
          />
          <Card controller={controller} />
          <ThemeTextButton
            text="马上邀请好友"
            ink={controller.theme.buttonInk}
            margin="0 24px"
            onTap={() => openInviteSheet(controller)}
          />
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 14 }}>
            <button type="button" style={action} onClick={() => void controller.scan()}>
              {tr('scan')}
            </button>
            <Bar color={textColor} />
            <button type="button" style={action} onClick={() => controller.changeColor()}>
              换个样式
            </button>
            <Bar color={textColor} />
            <button type="button" style={action} onClick={() => void controller.saveImage(captured)}>
              {tr('saveImage')}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
