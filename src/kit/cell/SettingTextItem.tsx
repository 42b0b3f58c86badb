/*
 * Builds the value element once and places it either under the title or to its right, inside one
 * pressable settings row. The whole row takes the tap, and the arrow is only a picture.
 */
import { Pressable } from '../button/Pressable';
import { UserText } from '../text/UserText';
import { type Ink, inks } from '../theme/inks';
import { ArrowGlyph } from './ArrowGlyph';
import { oneLine, settingRow, settingTitle, settingValue } from './settingRow';

export interface SettingTextItemProps {
  title: string;
  /**
   * When absent an empty text is drawn, so the row keeps its structure.
   */
  value?: string;
  onTap?: () => void;
  valueInk?: Ink;
  showDivider?: boolean;
  /** Title above value rather than side by side. */
  vertical?: boolean;
  /**
   * Does not govern the 10-wide gap before the arrow, which is there either way.
   */
  showArrow?: boolean;
}

/** A settings row with a title, a value and an optional arrow. */
export function SettingTextItem({
  showDivider = false,
  vertical = false,
  showArrow = false,
  ...props
}: SettingTextItemProps) {
  // Alignment follows the layout: left beneath the title, right when it stands at the end of the
  // row.
  const value = (
    <div
      style={{
        ...settingValue,
        ...oneLine,
        color: props.valueInk === undefined ? settingValue.color : inks[props.valueInk],
        textAlign: vertical ? 'left' : 'right',
      }}
    >
      <UserText text={props.value ?? ''} />
    </div>
  );
  return (
    <Pressable onTap={props.onTap} style={settingRow(showDivider)}>
      {vertical ? (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div style={{ ...settingTitle, ...oneLine }}>{props.title}</div>
          {value}
        </div>
      ) : (
        <>
          <div style={settingTitle}>{props.title}</div>
          <div style={{ flex: 1, minWidth: 0 }}>{value}</div>
        </>
      )}
      <div style={{ width: 10, flexShrink: 0 }} />
      {showArrow && <ArrowGlyph />}
    </Pressable>
  );
}
