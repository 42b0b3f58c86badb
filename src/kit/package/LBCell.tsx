/*
 * Draws a pressable row from its props and the current theme. The title keeps a fixed width while
 * the right-hand side takes the rest, and the description sits below at 70% of the screen's width.
 * The whole row is one tap target, so the right view and the arrow need no handlers of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogUtil } from '../../core/log/LogUtil';
import { ScreenUtil } from '../../toolkit';
import { Pressable } from '../button/Pressable';
import { ArrowGlyph } from '../cell/ArrowGlyph';
import { cssColor } from '../theme/cssColor';
import { textSize } from '../theme/textSize';
import { useLBTheme } from './useLBTheme';

export interface LBCellProps {
  title: string;
  description?: string;
  rightView?: ReactNode;
  /**
   * Without it the row still takes the tap, but only a debug line is written.
   */
  onTap?: () => void;
  /**
   * Changes the drawing only; a row without an arrow can be tapped just the same.
   */
  showArrow?: boolean;
}

/**
 * The line clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one lets a fifth line show.
 */
const clampFourLines = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A settings row: the title, an optional view and arrow at the right, an optional description below. */
export const LBCell = observer(function LBCell({
  title,
  description,
  rightView,
  onTap,
  showArrow = false,
}: LBCellProps) {
  const theme = useLBTheme();
  const tap = () => (onTap ? onTap() : LogUtil.d('LBCell right: click'));
  return (
    <Pressable
      onTap={tap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '16px 24px',
        background: cssColor(theme.appBar.backgroundColor),
        borderBottom: '1px solid rgba(0, 0, 0, 0.1)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 160,
            flexShrink: 0,
            fontSize: textSize(16),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {rightView}
          {showArrow && <ArrowGlyph size={13} color={cssColor(theme.iconTheme.color)} />}
        </div>
      </div>
      <div style={{ width: ScreenUtil.screenWidth * 0.7, color: '#000000', fontSize: textSize(12), ...clampFourLines }}>
        {description}
      </div>
    </Pressable>
  );
});
