import { type IconFontFamily, IconGlyph } from '../../../kit/menu/IconGlyph';
import { textSize } from '../../../kit/theme/textSize';

export interface BubbleMenuItem {
  text: string;
  glyph: { fontFamily: IconFontFamily; codePoint: number };
  onTap: () => void;
}

const ITEM_WIDTH = 62;
const ITEM_HEIGHT = 62;
const PER_ROW = 4;
const TRIANGLE_HEIGHT = 5;
const COLOUR = '#4C4C4C';

/** The panel's size for so many items: rows of four, with the triangle. */
export function menuPanelSize(count: number): { width: number; height: number } {
  return {
    width: Math.min(count, PER_ROW) * ITEM_WIDTH,
    height: Math.ceil(count / PER_ROW) * ITEM_HEIGHT + TRIANGLE_HEIGHT,
  };
}

export interface MenuPanelProps {
  items: readonly BubbleMenuItem[];
  /** The user's own message: the triangle stands at the end. */
  isSelf: boolean;
  /** Above the message: the triangle under the items, pointing down. */
  above: boolean;
  /** Told before the chosen item acts. */
  onChosen: () => void;
}

/** The dark items of a message's menu in rows of four, with a small triangle pointing at the message. */
export function MenuPanel({ items, isSelf, above, onChosen }: MenuPanelProps) {
  const { width } = menuPanelSize(items.length);
  const triangle = (
    <span
      aria-hidden="true"
      style={{
        alignSelf: isSelf ? 'flex-end' : 'flex-start',
        margin: '0 10px',
        width: 0,
        height: 0,
        borderLeft: '4px solid transparent',
        borderRight: '4px solid transparent',
        [above ? 'borderTop' : 'borderBottom']: `${TRIANGLE_HEIGHT}px solid ${COLOUR}`,
      }}
    />
  );
  return (
    <div
      data-bubble-menu=""
      style={{
        display: 'flex',
        flexDirection: above ? 'column-reverse' : 'column',
        width,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        whiteSpace: 'normal',
      }}
    >
      {triangle}
      <div
        role="menu"
        style={{ display: 'flex', flexWrap: 'wrap', width, background: COLOUR, borderRadius: 6, overflow: 'hidden' }}
      >
        {items.map((item) => (
          <button
            key={item.text}
            type="button"
            role="menuitem"
            onClick={() => {
              onChosen();
              item.onTap();
            }}
            style={{
              width: ITEM_WIDTH,
              height: ITEM_HEIGHT,
              boxSizing: 'border-box',
              padding: '10px 0',
              border: 0,
              background: 'transparent',
              color: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            <span style={{ width: 21, height: 21, marginBottom: 4, display: 'flex', justifyContent: 'center' }}>
              <IconGlyph {...item.glyph} size={20} color="#FFFFFF" />
            </span>
            <span
              style={{
                fontSize: textSize(12),
                lineHeight: '17px',
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {item.text}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
