import { type ReactNode, useEffect, useState } from 'react';
import { LBImage } from '../image/LBImage';
import { LBImageSizeEnum } from '../image/LBImageSizeEnum';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { textSize } from '../theme/textSize';
import { CheckGlyph } from './CheckGlyph';
import type { LBChatCellDataModal } from './LBChatCellDataModal';

export interface LBChatCellProps {
  data: LBChatCellDataModal;
  onTap?: (data: LBChatCellDataModal) => void;
  /** The check box's first state. */
  checked?: boolean;
  trailing?: ReactNode;
}

// Ease-in-back: the check boxes pull back slightly before sliding.
const slide = 'transform 300ms cubic-bezier(0.6, -0.28, 0.735, 0.045)';
const CHECK_LEFT = 20;
const CHECK_SIZE = 22;
// Slid out, the whole ring lies just past the row's left edge: no sliver of it peeks into the row.
const CHECK_OUT = CHECK_LEFT + CHECK_SIZE;

/** A member row: a sliding check box, the avatar and the name. */
export function LBChatCell({ data, onTap, checked = false, trailing }: LBChatCellProps) {
  const theme = useAppTheme();
  const [status, setStatus] = useState(checked);
  // Shown with the check boxes out; `editing` slides them in or out, an absent one leaves them be.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (data.editing !== undefined) setOpen(data.editing);
  }, [data.editing]);
  const tap = () => {
    setStatus((s) => !s);
    onTap?.(data);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding buttons of its own
    <div
      role="button"
      tabIndex={0}
      aria-pressed={status}
      data-row={data.id}
      onClick={tap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && tap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        overflow: 'hidden',
        background: data.backgroundColor,
        cursor: 'pointer',
      }}
    >
      <div
        data-slide
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          transform: open ? 'translateX(0)' : `translateX(-${CHECK_OUT}px)`,
          transition: slide,
        }}
      >
        <span style={{ padding: `0 10px 0 ${CHECK_LEFT}px`, flexShrink: 0 }}>
          <CheckGlyph
            checked={status}
            color={cssColor(status ? theme.splashColor : theme.iconTheme.color)}
            size={CHECK_SIZE}
          />
        </span>
        <div
          style={{
            width: 60,
            height: 60,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LBImage url={data.avatars[0] ?? ''} imageSize={LBImageSizeEnum.middle} size={46} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 40px 0 10px',
            fontSize: textSize(16),
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {data.name}
        </div>
      </div>
      {trailing}
    </div>
  );
}
