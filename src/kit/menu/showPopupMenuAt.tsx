import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { showAnchoredPopup, usePopupClose } from './AnchoredPopup';
import { keepInScreen, type Point, uniformMargins } from './keepInScreen';
import { MenuRow } from './MenuRow';

// The platform menu keeps this much free at the screen edges.
const screenMargin = 8;

function ActionList({ actions }: { actions: readonly string[] }) {
  const close = usePopupClose<number>();
  const { popupMenu } = useAppTheme();
  return (
    <div
      style={{
        background: cssColor(popupMenu.color),
        borderRadius: popupMenu.radius,
        boxShadow: `0 ${popupMenu.elevation / 2}px ${popupMenu.elevation}px ${cssColor(popupMenu.shadowColor)}`,
        padding: '8px 0',
        minWidth: 112,
        overflow: 'auto',
      }}
    >
      {actions.map((action, index) => (
        <MenuRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a menu's rows are fixed while it is open
          key={index}
          onSelect={() => close(index)}
          style={{
            height: 44,
            paddingLeft: 10,
            paddingRight: 16,
            display: 'flex',
            alignItems: 'center',
            fontSize: 16,
            color: cssColor(popupMenu.textColor),
            whiteSpace: 'nowrap',
          }}
        >
          {action}
        </MenuRow>
      ))}
    </div>
  );
}

/** The standard white menu with its top-left corner at `at`; completes with the chosen index, if any. */
export function showPopupMenuAt(at: Point, actions: readonly string[]): Promise<number | undefined> {
  return showAnchoredPopup<number>(<ActionList actions={actions} />, {
    transitionMs: 300,
    place: (size, screen) => keepInScreen(at, size, screen, uniformMargins(screenMargin)),
    maxSize: (screen) => ({ height: screen.height - 2 * screenMargin }),
  });
}
