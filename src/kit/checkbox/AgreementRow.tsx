import type { CSSProperties } from 'react';
import { Pressable } from '../button/Pressable';
import { colors } from '../theme/colors';
import { RoundCheckBox } from './RoundCheckBox';

/** A document's title shown in the link colour, as part of the words: it opens nothing. */
export interface MarkedWords {
  marked: string;
}

/** A document the row links to; a tap on it opens the document and leaves the box as it is. */
export interface AgreementLink {
  title: string;
  open: () => void;
}

export interface AgreementRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the box agrees to ("我已阅读并同意"); a tap on them is a tap on the box. */
  words: string | readonly (string | MarkedWords)[];
  links?: readonly AgreementLink[];
  /** The box's size; the words' colour and size come from the row's style. */
  size?: number;
  checkedColor?: string;
  /** Between the box and its words; the row's own gap (in `style`) stands between the words and the links. */
  gap?: number;
  style?: CSSProperties;
}

const textOf = (part: string | MarkedWords) => (typeof part === 'string' ? part : part.marked);

/**
 * The tick box of an agreement and the words after it as one control, named by the words and the titles of the
 * documents they name, so that a tap on the words ticks it as a tap on the box does. The links sit beside it, not
 * in it: a control inside another would be a nested one for a screen reader and take the box's taps.
 */
export function AgreementRow({
  value,
  onChanged,
  words,
  links = [],
  size,
  checkedColor,
  gap = 6,
  style,
}: AgreementRowProps) {
  const parts = typeof words === 'string' ? [words] : words;
  const name = [...parts.map(textOf), ...links.map((link) => link.title)].join('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, ...style }}>
      <Pressable
        role="checkbox"
        checked={value}
        label={name}
        onTap={() => onChanged(!value)}
        // Beside links the words keep to one line; the titles after them wrap instead.
        style={{ display: 'flex', alignItems: 'center', gap, flex: links.length > 0 ? 'none' : undefined }}
      >
        <RoundCheckBox value={value} size={size} checkedColor={checkedColor} />
        <span>
          {parts.map((part) =>
            typeof part === 'string' ? (
              part
            ) : (
              <span key={part.marked} style={{ color: colors.primary }}>
                {part.marked}
              </span>
            ),
          )}
        </span>
      </Pressable>
      {links.map((link) => (
        <Pressable key={link.title} label={link.title} onTap={link.open} style={{ color: colors.primary }}>
          {link.title}
        </Pressable>
      ))}
    </div>
  );
}
