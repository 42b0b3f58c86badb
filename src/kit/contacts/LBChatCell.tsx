import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LBImage } from '../image/LBImage';
import { LBImageSizeEnum } from '../image/LBImageSizeEnum';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { CheckGlyph } from './CheckGlyph';
import type { LBChatCellDataModal } from './LBChatCellDataModal';
import './lbChatCell.css';
import { UserText } from '../text/UserText';

export interface LBChatCellProps {
  data: LBChatCellDataModal;
  onTap?: (data: LBChatCellDataModal) => void;
  /** The check box's first state. */
  checked?: boolean;
  trailing?: ReactNode;
}

/** A row's height, as lbChatCell.css sets it, whatever the name's text scale or the buttons after it. */
export const LB_CHAT_CELL_HEIGHT = 60;

// The check box's side, as lbChatCell.css keeps its place (its paddings and how far it slides out are there too).
const CHECK_SIZE = 22;

/** A member row: a sliding check box, the avatar and the name. */
export function LBChatCell({ data, onTap, checked = false, trailing }: LBChatCellProps) {
  const theme = useAppTheme();
  const [status, setStatus] = useState(checked);
  // A list hands a row scrolled out on to another member: the check box starts over with that member's.
  const [shownId, setShownId] = useState(data.id);
  if (shownId !== data.id) {
    setShownId(data.id);
    setStatus(checked);
  }
  // Shown with the check boxes out; `editing` slides them in or out, an absent one leaves them be.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (data.editing !== undefined) setOpen(data.editing);
  }, [data.editing]);
  // Until the boxes first slide in, the ring lies wholly past the row's left edge, where nobody sees it: it is
  // drawn from then on only. A list without check boxes then builds no SVG for each row that scrolls in.
  const ringDrawn = useRef(false);
  ringDrawn.current ||= open;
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
      <div data-slide className={open ? 'lb-chat-cell-slide lb-chat-cell-open' : 'lb-chat-cell-slide'}>
        <span className="lb-chat-cell-check">
          {ringDrawn.current && (
            <CheckGlyph
              checked={status}
              color={cssColor(status ? theme.splashColor : theme.iconTheme.color)}
              size={CHECK_SIZE}
            />
          )}
        </span>
        <div className="lb-chat-cell-avatar">
          {/* Keyed by its address: a row handed on never shows the member before's picture. */}
          <LBImage
            key={data.avatars[0] ?? ''}
            url={data.avatars[0] ?? ''}
            imageSize={LBImageSizeEnum.middle}
            size={46}
          />
        </div>
        <div className="lb-chat-cell-name">
          <UserText text={data.name} />
        </div>
      </div>
      {trailing}
    </div>
  );
}
