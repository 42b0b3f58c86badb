import { cssColor } from '../../../kit/theme/cssColor';
import { useAppTheme } from '../../../kit/theme/ThemeContext';

/** The check mark of a row in multi-select mode, in the theme's colour. */
export function SelectionMark({ selected }: { selected: boolean }) {
  const color = cssColor(useAppTheme().splashColor);
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      aria-hidden="true"
      style={{ margin: '0 10px 0 20px', flexShrink: 0 }}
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
