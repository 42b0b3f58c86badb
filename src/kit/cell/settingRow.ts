/*
 * Shared inline styles for a settings row: its box, a one-line cut for long text, and two text
 * styles.
 */
import type { CSSProperties } from 'react';
import { sized, themeText } from '../theme/themeText';

/** The box of a settings row, with its bottom rule when asked. */
export function settingRow(showDivider: boolean): CSSProperties {
  // With border-box the 24px and 16px side paddings count inside the 100% width; otherwise the row
  // would overflow by 40px.
  return {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    background: '#FFFFFF',
    borderBottom: showDivider ? '0.5px solid #0000001A' : undefined,
    padding: '15px 16px 15px 24px',
  };
}

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const settingTitle: CSSProperties = sized(themeText.headlineMedium, 17);
export const settingValue: CSSProperties = sized(themeText.titleMedium, 17);
