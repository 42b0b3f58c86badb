/*
 * Draws the bottom area of a system account chat from `menu.area`, which decides whether anything
 * shows and which quick cells go above the bar. Mounting starts the load; when the entries arrive
 * in the observable `menuList`, the observer renders again and the area can appear. From there a
 * tap on a quick cell goes to `runQuickAction`, and a press on a bar entry goes to `menuClick`,
 * directly or through the pop-up of its sub-entries.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { bottomPopupMenuOverlay } from '../../kit/menu/bottomPopupMenuOverlay';
import { textSize } from '../../kit/theme/textSize';
import type { ChatServiceMenu, QuickAction } from './ChatServiceMenu';
import { menuClick } from './menuClick';
import { QUICK_ACTION_LOOKS, runQuickAction } from './quickActions';
import type { ServiceMenuModel } from './ServiceMenuModel';

const BAR_HEIGHT = 45;

/** A press on a top entry: its own action, or the pop-up of its sub-entries above the cell (a second press closes it). */
function pressEntry(item: ServiceMenuModel, event: PointerEvent<HTMLElement>): void {
  const subEntries = item.subEntries;
  if (subEntries.length === 0) {
    void menuClick(item);
    return;
  }
  // Measured while the event is being handled, as React clears `currentTarget` afterwards; the
  // cell's top left corner is the pop-up's anchor.
  const cell = event.currentTarget.getBoundingClientRect();
  // The chosen index is used on `subEntries`, so the names must keep its order and length: index 1
  // runs `subEntries[1]`.
  bottomPopupMenuOverlay(
    { x: cell.left, y: cell.top },
    subEntries.map((entry) => entry.name),
    (index) => void menuClick(subEntries[index]),
    item.id,
  );
}

/**
 * An empty list is a normal case, since the club edition shows its menu without quick cells;
 * returning null then avoids a blank padded strip above the bar.
 */
function QuickCells({ actions, chatId }: { actions: readonly QuickAction[]; chatId: string }) {
  if (actions.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 10px' }}>
      {actions.map((action) => (
        <Pressable
          key={action}
          onTap={() => void runQuickAction(action, chatId)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '5px 12px',
            borderRadius: 14,
            background: '#FFFFFF',
            fontSize: textSize(13),
            color: '#323233',
          }}
        >
          <img src={assetUrl(QUICK_ACTION_LOOKS[action].picture)} alt="" width={16} height={16} />
          {QUICK_ACTION_LOOKS[action].label}
        </Pressable>
      ))}
    </div>
  );
}

/** The bottom of a chat with a system account: the quick cells and the account's menu bar, for promoters and staff. */
export const ServiceMenuArea = observer(function ServiceMenuArea({
  menu,
  chatId,
}: {
  menu: ChatServiceMenu;
  chatId: string;
}) {
  // Must stay above the early return: the area is hidden while the menu is empty, so a load
  // started only for a visible area would never begin. Hooks also have to run on every render.
  // Mounting again with the same `menu` reuses its first load.
  useEffect(() => {
    void menu.ensureLoaded();
  }, [menu]);
  // Read during render so that the observer tracks `menuList` and renders again when the load
  // replaces it.
  const area = menu.area;
  if (area.kind === 'hidden') return null;
  return (
    <div style={{ width: '100%', background: '#F7F7F7', flexShrink: 0 }}>
      <QuickCells actions={area.quickActions} chatId={chatId} />
      <nav
        aria-label="服务号菜单"
        style={{
          display: 'flex',
          height: BAR_HEIGHT,
          background: '#F7F7F7',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.06)',
        }}
      >
        {area.menu.map((item) => (
          <button
            key={item.id}
            type="button"
            onPointerDown={(event) => pressEntry(item, event)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              borderLeft: '0.5px solid #E0E0E0',
              borderRight: '0.5px solid #E0E0E0',
              background: 'transparent',
              color: '#000000',
              fontSize: textSize(14),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.name}
          </button>
        ))}
      </nav>
    </div>
  );
});
