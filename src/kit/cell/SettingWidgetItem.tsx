/*
 * Places the title at the start and pushes the caller's view and an arrow to the end with a
 * stretching spacer. The divider is always requested here, and the whole row is pressable.
 */
import type { ReactNode } from 'react';
import { Pressable } from '../button/Pressable';
import { ArrowGlyph } from './ArrowGlyph';
import { settingRow, settingTitle } from './settingRow';

export interface SettingWidgetItemProps {
  title: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

/** A settings row with a view before its arrow. */
export function SettingWidgetItem(props: SettingWidgetItemProps) {
  return (
    <Pressable onTap={props.onTap} style={settingRow(true)}>
      <div style={settingTitle}>{props.title}</div>
      <div style={{ flex: 1 }} />
      {props.trailing}
      <div style={{ width: 10, flexShrink: 0 }} />
      <ArrowGlyph />
    </Pressable>
  );
}
