import { type CSSProperties, useState } from 'react';
import { Pressable } from '../button/Pressable';
import { colors } from '../theme/colors';

export enum CheckBoxStyle {
  small = 'small',
  middle = 'middle',
}

export interface RoundCheckBoxProps {
  value: boolean;
  style?: CheckBoxStyle;
  onChanged?: (value: boolean) => void;
  padding?: CSSProperties['padding'];
  size?: number;
  uncheckedColor?: string;
  checkedColor?: string;
  /** What a screen reader calls a box that takes its own taps: the text it stands for. */
  label?: string;
}

const sizes: Record<CheckBoxStyle, number> = { [CheckBoxStyle.small]: 16, [CheckBoxStyle.middle]: 24 };
const titleMediumColor = '#ADB5BD';

function Glyph({ checked, size, color }: { checked: boolean; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={color} />
          <path d="M6.5 12.3l3.7 3.6 7.3-7.6" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.25" fill="none" stroke={color} strokeWidth="1.5" />
      )}
    </svg>
  );
}

/**
 * A round tick mark. It shows `value` whenever its parent renders it; between those renders only its own taps
 * flip it. Without `onChanged` it is the mark of a row that is the checkbox itself, and no control of its own: a
 * control inside the row's would be a second stop for the keyboard and a nested one for a screen reader.
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  // The flip belongs to the props it was made under: a new render from the parent shows `value` again.
  const [flipped, setFlipped] = useState<{ of: RoundCheckBoxProps; checked: boolean }>();
  const checked = flipped?.of === props ? flipped.checked : props.value;
  const color = checked ? (props.checkedColor ?? colors.primary) : (props.uncheckedColor ?? titleMediumColor);
  const size = props.size ?? (props.style ? sizes[props.style] : 14);
  const onChanged = props.onChanged;
  if (!onChanged)
    return (
      <span style={{ display: 'inline-block', padding: props.padding, lineHeight: 0 }}>
        <Glyph checked={checked} size={size} color={color} />
      </span>
    );
  return (
    <Pressable
      role="checkbox"
      checked={checked}
      label={props.label}
      onTap={() => {
        setFlipped({ of: props, checked: !checked });
        onChanged(!checked);
      }}
      style={{ display: 'inline-block', padding: props.padding, lineHeight: 0 }}
    >
      <Glyph checked={checked} size={size} color={color} />
    </Pressable>
  );
}
