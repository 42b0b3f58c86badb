import { LogUtil } from '../../core/log/LogUtil';
import { cssColor } from '../theme/cssColor';
import { useAppTheme } from '../theme/ThemeContext';
import { textSize } from '../theme/textSize';
import { LBToastAnimation, LBToastAnimationType } from './LBToastAnimation';

/** One row of the action sheet. */
export interface LBActionListType {
  text: string;
  onTap: () => void;
}

/** A bottom sheet of actions over a dimmed screen; rows do not close it, the caller does. */
export function ActionSheet({ list, closeAll }: { list: readonly LBActionListType[]; closeAll: () => void }) {
  const theme = useAppTheme();
  const rowBackground = cssColor(theme.bottomAppBarColor);
  const divider = cssColor(theme.dividerColor);
  const row = {
    display: 'block',
    width: '100%',
    padding: '14px 0',
    border: 0,
    background: rowBackground,
    // The rows sit on the theme's dark bottom-bar colour: light text keeps them legible.
    color: '#FFFFFF',
    fontSize: textSize(16),
    textAlign: 'center',
    cursor: 'pointer',
    fontFamily: 'inherit',
  } as const;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed backdrop; "取消" is the keyboard way out
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={closeAll}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <LBToastAnimation
        type={LBToastAnimationType.translate}
        offset={{ dx: 0, dy: 50 * list.length }}
        child={
          <div role="menu" style={{ width: '100%', borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
            {list.map((item, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a text; the list is fixed while shown
                key={index}
                type="button"
                role="menuitem"
                style={{ ...row, borderBottom: `0.5px solid ${divider}` }}
                onClick={(event) => {
                  event.stopPropagation();
                  LogUtil.i(`LBToastAction: ${item.text}`);
                  item.onTap();
                }}
              >
                {item.text}
              </button>
            ))}
            <div style={{ height: 8, background: cssColor(theme.scaffoldBackgroundColor) }} />
            <button
              type="button"
              style={{ ...row, paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))' }}
              onClick={(event) => {
                event.stopPropagation();
                closeAll();
              }}
            >
              取消
            </button>
          </div>
        }
      />
    </div>
  );
}
