import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { QrCodeImage } from '../../kit/qr/QrCodeImage';
import { colors } from '../../kit/theme/colors';
import { validityLine } from '../../session/chat/joinGroupCode';
import { usePut } from '../../toolkit';
import { GroupPageFrame } from '../groupPage/GroupPageFrame';
import { GroupAvatarTile } from './GroupAvatarTile';
import { GroupQRCodeController } from './GroupQRCodeController';

const BUTTON = {
  width: 184,
  height: 44,
  borderRadius: 4,
  fontSize: 17,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'center',
} as const;

/** "/groupQRCodeView": the join card of the open group chat. */
export const GroupQRCodeView = observer(function GroupQRCodeView() {
  const controller = usePut(() => new GroupQRCodeController());
  const room = controller.ctl;
  const { code } = controller;
  return (
    <GroupPageFrame background="#F5F6F7">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          ref={controller.captureKey}
          style={{ background: '#F5F6F7', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
        >
          <div style={{ height: 34 }} />
          <GroupAvatarTile members={room?.group.chatMemberList ?? []} />
          <div style={{ fontSize: 18, fontWeight: 600, display: 'flex', gap: 8, maxWidth: '90%' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              群聊 : {room?.identity.title ?? ''}
            </span>
            <span style={{ flexShrink: 0 }}>群号 : {controller.gid}</span>
          </div>
          <div
            data-testid="join-code"
            data-code={controller.joinText}
            style={{
              width: 218,
              height: 218,
              boxSizing: 'border-box',
              background: '#FFFFFF',
              fontSize: 12,
              color: '#666666',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {code.status === 'failed' ? (
              '二维码获取失败'
            ) : (
              <QrCodeImage text={controller.joinText} size={218} label="群二维码" />
            )}
          </div>
          {code.status === 'ready' && (
            <div style={{ fontSize: 14, color: colors.quietText, paddingBottom: 12 }}>
              {validityLine(code.code.expiry)}
            </div>
          )}
        </div>
        <div style={{ height: 110 }} />
        <Pressable
          onTap={() => void controller.saveClick()}
          style={{ ...BUTTON, background: '#0066F9', color: '#FFFFFF' }}
        >
          保存图片
        </Pressable>
        <div style={{ height: 14 }} />
        <Pressable
          onTap={() => void controller.shareClick()}
          style={{ ...BUTTON, border: '1px solid #0066F9', color: '#0066F9', boxSizing: 'border-box' }}
        >
          分享给好友
        </Pressable>
      </div>
    </GroupPageFrame>
  );
});
