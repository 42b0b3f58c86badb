import type { CSSProperties, ReactNode } from 'react';
import { toSecond } from '../../core/util/toSecond';
import { lineClamp } from '../../kit/theme/lineClamp';
import { textSize } from '../../kit/theme/textSize';
import { VoiceAnimationImage } from '../../kit/voice/VoiceAnimationImage';
import type { Message } from '../../session/im/models/Message';

export const VOICE_FRAMES = [
  'assets/images/left_voice_white_3.png',
  'assets/images/left_voice_white_2.png',
  'assets/images/left_voice_white_1.png',
] as const;

/** A favourite's text, 16 pt, cut after `lines` lines. */
export function FavouriteText({ text, lines = 4 }: { text: string; lines?: number }) {
  return (
    <div
      style={{
        ...lineClamp(lines),
        fontSize: textSize(16),
        color: '#1F2329',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </div>
  );
}

/** The voice icon and the length, white on the bubble `style` draws. */
export function VoiceBar({ message, playing, style }: { message: Message; playing: boolean; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', color: '#FFFFFF', ...style }}>
      <span style={{ width: 20, height: 20, display: 'inline-flex' }}>
        <VoiceAnimationImage images={VOICE_FRAMES} isPlaying={playing} />
      </span>
      <span style={{ fontSize: textSize(14) }}>{toSecond(message.soundElem?.duration ?? 0)}</span>
    </div>
  );
}

/** The video's snapshot with a play arrow over its middle. */
export function VideoSnapshot({ message, width, height }: { message: Message; width: number; height: number }) {
  return (
    <div style={{ position: 'relative', width, height }}>
      <img
        src={message.videoElem?.snapshotUrl ?? ''}
        alt="视频"
        style={{ display: 'block', width, height, objectFit: 'cover', borderRadius: 4, background: '#E7E7E7' }}
      />
      <PlayArrow />
    </div>
  );
}

function PlayArrow(): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 24,
        height: 24,
        transform: 'translate(-50%, -50%)',
      }}
    >
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
      <path d="M10 7.5v9l7-4.5z" fill="#FFFFFF" />
    </svg>
  );
}
