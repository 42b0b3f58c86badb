/*
 * Draws one tappable match row and turns a status number into its text. The row keeps no state and
 * takes finished strings, so the caller formats times and looks up tags, and can add its own nodes
 * in two places.
 */
import type { ReactNode } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { ArrowGlyph } from '../../../kit/cell/ArrowGlyph';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';

const STATUS_TEXTS: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已暂停', 4: '已结束' };

/** "未开始", "进行中", "已暂停", "已结束"; empty for any other status. */
export const matchStatusText = (status: number): string => STATUS_TEXTS[status] ?? '';

/**
 * Shared by the start and the status so that both look alike.
 */
const small = { fontSize: textSize(10), color: colors.quietText } as const;

/** A match of a list: its name over a tag, the start and the status (and what else the list adds). */
export function MatchRow(props: {
  name: string;
  /**
   * An empty string still draws the blue frame, because the tag has a minimum size.
   */
  tag: string;
  start: string;
  status: string;
  /**
   * Follows the status on the line that wraps; null adds nothing.
   */
  extra?: ReactNode;
  /**
   * Stands between the text column and the arrow, outside the wrapping line.
   */
  trailing?: ReactNode;
  onTap: () => void;
}) {
  // The text column takes the free width, and `minWidth: 0` lets it shrink so that its small texts
  // wrap rather than push the trailing part and the arrow out of the row.
  return (
    <Pressable
      label={props.name}
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 15px',
        borderBottom: '0.5px solid #EEEEEE',
        background: '#FFFFFF',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ fontWeight: 700, fontSize: textSize(15), color: '#1A1A1A' }}>{props.name}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span
            style={{
              fontSize: textSize(10),
              color: '#0256FF',
              border: '1px solid #0256FF',
              borderRadius: 4,
              padding: '0 4px',
              minWidth: 12,
              minHeight: 14,
            }}
          >
            {props.tag}
          </span>
          <span style={small}>{props.start}</span>
          <span style={small}>{props.status}</span>
          {props.extra}
        </span>
      </div>
      {props.trailing}
      <ArrowGlyph />
    </Pressable>
  );
}
