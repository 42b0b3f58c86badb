import type { CSSProperties } from 'react';
import { assetUrl } from '../../kit/image/assetUrl';
import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';

/**
 * A one-time hint of the card holder: its text in white over a bubble picture. `mirrored` turns the picture
 * left to right, so its tail points the other way; the text always reads as written.
 */
export function HintBubble({
  picture,
  text,
  mirrored = false,
  style,
}: {
  picture: string;
  text: string;
  mirrored?: boolean;
  style: CSSProperties;
}) {
  return (
    <div
      role="note"
      style={{
        position: 'absolute',
        zIndex: IN_BOX.above,
        // A hint only: taps reach what lies under it.
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 12px',
        color: '#FFFFFF',
        fontSize: textSize(12),
        ...style,
      }}
    >
      <span
        aria-hidden
        data-bubble-picture
        style={{
          position: 'absolute',
          inset: 0,
          background: `url(${assetUrl(`assets/images/${picture}.png`)}) center / 100% 100% no-repeat`,
          transform: mirrored ? 'scaleX(-1)' : undefined,
        }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </div>
  );
}
