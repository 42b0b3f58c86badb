import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';

const SIZE = 22;
const MARGIN_START = 20;
const MARGIN_END = 10;
/** How much of the row's width the mark takes before the row's own content. */
export const SELECTION_MARK_WIDTH = MARGIN_START + SIZE + MARGIN_END;

/** The check mark of a row in multi-select mode, in the theme's colour. */
export function SelectionMark({ selected }: { selected: boolean }) {
  const color = cssColor(useAppTheme().splashColor);
  return (
    <svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 22 22"
      aria-hidden="true"
      style={{ margin: `0 ${MARGIN_END}px 0 ${MARGIN_START}px`, flexShrink: 0 }}
    >
      {selected ? (
        <>
          <circle cx="11" cy="11" r="10" fill={color} />
          <path d="M6.5 11.2l3 3 6-6.4" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="9.5" fill="none" stroke="#C8C9CC" />
      )}
    </svg>
  );
}
