import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { toChatTime } from '../../../core/util/toChatTime';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { IconGlyph } from '../../../kit/menu/IconGlyph';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textSize } from '../../../kit/theme/textSize';
import { AuthService } from '../../../session/auth/AuthService';
import { CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import { MessageRowFrame } from '../text/MessageRowFrame';
import { callOutcome } from './callOutcome';

const PHONE_GLYPH = 0xe678;

/** A call record's row: on the side of whoever started the call, with how it ended; a tap calls again. */
export const VoiceCallMsg = observer(function VoiceCallMsg({ message, controller, onSelect, call }: MessageRowProps) {
  const theme = useAppTheme();
  const record = call ?? new CreateInviteMessageModel();
  const me = AuthService.userId;
  const [isSelf] = useState(() => record.inviteUserId === me);
  const splash = cssColor(theme.splashColor);
  const ink = isSelf ? '#FFFFFF' : '#000000';

  const avatarUser = isSelf ? me : (record.inviteUserId ?? '');
  const avatar = (
    <Pressable
      onTap={controller.toUserDetail && (() => controller.toUserDetail?.(avatarUser))}
      label={tr('avatar')}
      style={{ flexShrink: 0, marginLeft: 8 }}
    >
      <LBImage url={isSelf ? (record.inviteUserFaceUrl ?? '') : controller.peerFaceUrl} size={36} radius={24} />
    </Pressable>
  );
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: isSelf ? 'flex-end' : 'flex-start' }}>
      <div style={{ fontSize: textSize(12), color: '#707173', margin: isSelf ? '0 8px 0 0' : '0 0 0 8px' }}>
        {message.createTime === null ? '' : toChatTime(message.createTime)}
      </div>
      <Pressable
        onTap={() => controller.tapCallRecord()}
        label={callOutcome(record, me)}
        style={{
          height: 40,
          boxSizing: 'border-box',
          padding: '0 12px',
          margin: isSelf ? '0 8px 0 0' : '0 0 0 8px',
          display: 'flex',
          alignItems: 'center',
          gap: 5,
          background: isSelf ? splash : '#FFFFFF',
          color: ink,
          borderRadius: isSelf ? '6px 0 6px 6px' : '0 6px 6px 6px',
          fontSize: textSize(14),
        }}
      >
        <IconGlyph fontFamily="AliIconfont" codePoint={PHONE_GLYPH} size={16} color={ink} />
        <span>{callOutcome(record, me)}</span>
      </Pressable>
    </div>
  );
  return (
    <MessageRowFrame
      row={{ message, controller, onSelect }}
      isSelf={isSelf}
      avatar={avatar}
      column={column}
      selfGap={0}
      testId="voice-call-record"
    />
  );
});
