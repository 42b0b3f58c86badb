import type { ReactNode } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { type Colours, headRowWidth, type LeftButton, type MainButton } from './listItemRules';

export const gradient = ([from, to]: Colours) => `linear-gradient(90deg, ${from}, ${to})`;

/**
 * The white card of the tab lists: a title row, a row of chips and a row of players and buttons. The card's own
 * tap is a shortcut; its buttons are the controls a keyboard reaches.
 */
export function ListCardFrame({
  label,
  onTap,
  kind,
  children,
}: {
  label: string;
  onTap?: () => void;
  kind?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: '6px 12px' }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons reach what its tap does */}
      <article
        aria-label={label}
        onClick={onTap}
        style={{
          position: 'relative',
          height: 132,
          boxSizing: 'border-box',
          padding: '14px 12px',
          borderRadius: 10,
          background: '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
        data-list-card={kind}
      >
        {children}
      </article>
    </div>
  );
}

/** The card kind's small label before its title. */
export function KindBadge({ text, background }: { text: string; background: string }) {
  return (
    <span
      style={{
        width: 42,
        height: 20,
        lineHeight: '20px',
        textAlign: 'center',
        borderRadius: 4,
        background,
        color: '#FFFFFF',
        fontSize: textSize(10),
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}
/** Overlapping round avatars, at most four, each 14 to the right of the one before. */
/** A face in a row of heads: its picture and whose it is. */
export interface Face {
  url: string;
  name: string;
}

export function HeadRow({ faces }: { faces: readonly Face[] }) {
  const shown = faces.slice(0, 4);
  return (
    <div style={{ position: 'relative', width: headRowWidth(shown.length), height: 26, flex: 'none' }}>
      {shown.map((face, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same avatar may sit twice in the row
          key={index}
          style={{ position: 'absolute', left: 14 * index, top: 0, borderRadius: 13, border: '1px solid #FFFFFF' }}
        >
          <LBImage url={face.url} alt={face.name} size={24} radius={12} />
        </div>
      ))}
    </div>
  );
}

export function Chip({ children, width }: { children: ReactNode; width?: number }) {
  return (
    <span
      style={{
        height: 28,
        lineHeight: '28px',
        padding: '0 8px',
        borderRadius: 4,
        background: '#F5F6F8',
        color: colors.quietText,
        fontSize: textSize(11),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        width,
        flex: width === undefined ? '0 1 auto' : 'none',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </span>
  );
}

export function MainButtonView({ button, onTap }: { button: Pick<MainButton, 'text' | 'colours'>; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      label={button.text}
      style={{
        width: 78,
        height: 28,
        lineHeight: '28px',
        borderRadius: 14,
        textAlign: 'center',
        color: '#FFFFFF',
        fontSize: textSize(13),
        background: gradient(button.colours),
        flex: 'none',
      }}
    >
      {button.text}
    </Pressable>
  );
}

export function LeftButtonView({
  button,
  width,
  onTap,
}: {
  button: Pick<LeftButton, 'text' | 'colour'>;
  width: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      onTap={onTap}
      label={button.text}
      style={{
        width,
        height: 28,
        lineHeight: '26px',
        borderRadius: 14,
        textAlign: 'center',
        color: button.colour,
        border: `1px solid ${button.colour}`,
        fontSize: textSize(13),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      {button.text}
    </Pressable>
  );
}
