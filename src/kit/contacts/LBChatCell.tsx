import { type ReactNode, useEffect, useState } from 'react';
import { LBImage } from '../image/LBImage';
import { LBImageSizeEnum } from '../image/LBImageSizeEnum';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { CheckGlyph } from './CheckGlyph';
import type { LBChatCellDataModal } from './LBChatCellDataModal';
import './lbChatCell.css';

export interface LBChatCellProps {
  data: LBChatCellDataModal;
  onTap?: (data: LBChatCellDataModal) => void;
  /** The check box's first state. */
  checked?: boolean;
  trailing?: ReactNode;
}

/** A row's height, as lbChatCell.css sets it, whatever the name's text scale or the buttons after it. */
export const LB_CHAT_CELL_HEIGHT = 60;

// The check box's left padding and side (the slide's curve and the paddings are in lbChatCell.css).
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
      className="lb-chat-cell"
      style={{ background: data.backgroundColor }}
    >
      <div
        data-slide
        className="lb-chat-cell-slide"
        style={{ transform: open ? 'translateX(0)' : `translateX(-${CHECK_OUT}px)` }}
      >
        <span className="lb-chat-cell-check">
          <CheckGlyph
            checked={status}
            color={cssColor(status ? theme.splashColor : theme.iconTheme.color)}
            size={CHECK_SIZE}
          />
        </span>
        <div className="lb-chat-cell-avatar">
          <LBImage url={data.avatars[0] ?? ''} imageSize={LBImageSizeEnum.middle} size={46} />
        </div>
        <div className="lb-chat-cell-name">{data.name}</div>
      </div>
      {trailing}
    </div>
  );
}
