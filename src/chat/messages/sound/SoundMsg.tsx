import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/i18n/Translations';
import { toSecond } from '../../../core/util/toSecond';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textSize } from '../../../kit/theme/textSize';
import { ContentType } from '../../../platform/im/wire';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import { BubbleMenu } from '../menu/BubbleMenu';
import { messageMenuItems } from '../menu/messageMenuItems';
import { senderLine } from '../row/senderLine';
import type { SoundMsgHost } from './SoundMsgHost';
import { soundBubbleWidth } from './soundBubbleWidth';

const FRAME_MS = 200;
const FRAMES = 3;

export interface SoundMsgProps {
  /** A voice message (103). */
  message: Message;
  controller: SoundMsgHost;
  /** Toggles the message in the chat's multi-select list. */
  onSelect: (message: Message) => void;
  /** The signed-in user's id: his own messages stand on the right. The session's user when not given. */
  selfUserID?: string;
}

/** The voice icon: a dot and two waves, stepping through its three frames while the voice plays. */
function VoiceWaves({ playing, color, mirrored }: { playing: boolean; color: string; mirrored: boolean }) {
  const [frame, setFrame] = useState(FRAMES);
  useEffect(() => {
    if (!playing) {
      setFrame(FRAMES);
      return;
    }
    setFrame(1);
    const timer = setInterval(() => setFrame((current) => (current % FRAMES) + 1), FRAME_MS);
    return () => clearInterval(timer);
  }, [playing]);
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      aria-hidden="true"
      data-frame={frame}
      style={{ flexShrink: 0, transform: mirrored ? 'rotate(180deg)' : undefined }}
    >
      <circle cx="4" cy="9" r="1.8" fill={color} />
      {frame >= 2 && <path d="M7.5 5.5a5 5 0 0 1 0 7" fill="none" stroke={color} strokeWidth="1.8" />}
      {frame >= 3 && <path d="M11 2.5a9 9 0 0 1 0 13" fill="none" stroke={color} strokeWidth="1.8" />}
    </svg>
  );
}

/** One row of a voice message: avatar, name and time, the bubble sized by the length, and its transcript. */
export const SoundMsg = observer(function SoundMsg({ message, controller, onSelect, selfUserID }: SoundMsgProps) {
  const theme = useAppTheme();
  const [isSelf] = useState(() => message.sendID === (selfUserID ?? AuthService.userId));
  const splash = cssColor(theme.splashColor);
  const multi = controller.isMultiSelect;
  const seconds = message.soundElem?.duration ?? 0;
  const playing = controller.playingMsgId !== '' && controller.playingMsgId === message.clientMsgID;
  const transcript = controller.voiceTranslations.get(message.clientMsgID)?.response;
  const foreground = isSelf ? '#FFFFFF' : '#000000';

  const length = (
    <span
      style={{ fontSize: textSize(14), lineHeight: 1.8, color: foreground, margin: isSelf ? '0 0 0 8px' : '0 8px' }}
    >
      {toSecond(seconds)}
    </span>
  );
  const waves = <VoiceWaves playing={playing} color={foreground} mirrored={isSelf} />;
  const bubble = (
    <div style={{ position: 'relative', margin: isSelf ? '0 8px 0 0' : '0 0 0 8px' }}>
      <BubbleMenu
        items={multi ? [] : messageMenuItems(message, ContentType.voice, isSelf, controller)}
        isSelf={isSelf}
        kind="voice"
      >
        <button
          type="button"
          aria-label={`语音 ${seconds}秒`}
          aria-pressed={playing}
          data-testid="voice-bubble"
          onClick={() => (multi ? onSelect(message) : controller.play?.(message))}
          style={{
            width: soundBubbleWidth(seconds, window.innerWidth),
            height: 40,
            border: 0,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: isSelf ? 'flex-end' : 'flex-start',
            gap: isSelf ? 8 : 0,
            padding: '0 8px',
            borderRadius: isSelf ? '6px 0 6px 6px' : '0 6px 6px 6px',
            background: isSelf ? splash : '#FFFFFF',
            WebkitTouchCallout: 'none',
            userSelect: 'none',
          }}
        >
          {isSelf ? length : waves}
          {isSelf ? waves : length}
        </button>
      </BubbleMenu>
    </div>
  );
  const nameLine = senderLine(message, isSelf);
  const avatar = (
    <Pressable
      onTap={controller.toUserDetail && (() => controller.toUserDetail?.(message.sendID))}
      label={`${message.senderNickname ?? ''}${tr('avatar')}`}
      style={{ flexShrink: 0, marginLeft: 8 }}
    >
      <LBImage url={controller.getAvatar(message)} size={36} radius={24} />
    </Pressable>
  );
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: isSelf ? 'flex-end' : 'flex-start' }}>
      <div style={{ fontSize: textSize(12), color: '#707173', margin: isSelf ? '0 8px 0 0' : '0 0 0 8px' }}>
        {nameLine}
      </div>
      {bubble}
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isSelf ? 'flex-end' : 'flex-start',
        padding: isSelf ? '20px 9px 0 0' : '20px 0 0 0',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          maxWidth: 'calc(100vw / 1.7 + 52px)',
          minHeight: 40,
          pointerEvents: multi ? 'none' : undefined,
        }}
      >
        {isSelf ? column : avatar}
        {isSelf ? avatar : column}
      </div>
      {transcript && (
        <div
          style={{
            marginTop: 5,
            [isSelf ? 'marginRight' : 'marginLeft']: 60,
            maxWidth: '80vw',
            padding: '2px 5px',
            // Darker than the theme's disabled grey: white text on that is not legible.
            background: '#8C8C8C',
            color: '#FFFFFF',
            fontSize: textSize(14),
            borderRadius: 4,
          }}
        >
          {`转文字：${transcript.result ?? ''}`}
        </div>
      )}
    </div>
  );
});
