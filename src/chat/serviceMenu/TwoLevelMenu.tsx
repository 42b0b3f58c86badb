/*
 * Draws a row of menu cells and, over the page, a card with the open entry's children. One
 * `TwoLevelMenuState` per mount holds the data: the mount effect loads the entries, pointer-down
 * records the pressed cell's rectangle, and the click that follows sends the entry's messages or
 * toggles its card. Measuring has to come before the tap, because the card is placed from the
 * recorded rectangle and is not drawn without one.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { textSize } from '../../kit/theme/textSize';
import { LAYER } from '../../platform/layers';
import { chatRoomSender } from './chatRoomSender';
import { MENU_BAR_HEIGHT, SUB_ROW_HEIGHT, TwoLevelMenuState } from './TwoLevelMenuState';

const DIVIDER = '#E0E0E0';

/**
 * The sub-menu card above its cell, over a transparent layer whose tap closes it. The layer stops at the bar,
 * so a press on the bar reaches its cells: the open entry closes, another one switches.
 */
const SubMenu = observer(function SubMenu({ state }: { state: TwoLevelMenuState }) {
  // `openCard` reads the observable `openIndex` and `menuItems`, so a change to either redraws the
  // card; `itemRects` is a plain Map, and a new rectangle alone redraws nothing.
  const card = state.openCard;
  if (!card) return null;
  // `rect.height` counts SUB_ROW_HEIGHT for a row and 1 for a divider, so three rows give 3 × 41 +
  // 2 = 125. Rows or dividers drawn taller than that are clipped by the card.
  const { rect, barTop, rows } = card;
  // The rectangle is in viewport coordinates, which is why both layers are `fixed`; under
  // `document.body` they also take no space in the bar's flex row.
  return createPortal(
    <>
      <div
        aria-hidden="true"
        onClick={() => state.close()}
        style={{ position: 'fixed', left: 0, top: 0, width: '100%', height: barTop, zIndex: LAYER.sheet }}
      />
      <div
        role="menu"
        style={{
          position: 'fixed',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          zIndex: LAYER.sheet,
          background: '#FFFFFF',
          borderRadius: 4,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <Fragment key={row.id}>
            {i > 0 && <div style={{ height: 1, margin: '0 10px', background: DIVIDER }} />}
            <button
              type="button"
              role="menuitem"
              onClick={() => state.tapChild(row)}
              style={{
                display: 'block',
                width: '100%',
                height: SUB_ROW_HEIGHT,
                border: 'none',
                background: 'transparent',
                color: '#3D3D3D',
                fontSize: textSize(13),
                fontWeight: 600,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.menuTitle}
            </button>
          </Fragment>
        ))}
      </div>
    </>,
    document.body,
  );
});

/** The group owner's quick menu in the input area: one cell per entry, sending its messages or opening its sub-menu. */
export const TwoLevelMenu = observer(function TwoLevelMenu({ chatTag }: { chatTag: string }) {
  // The initializer runs once, so the state keeps the first `chatTag`; another chat needs a new
  // mount. The chat itself is looked up whenever the state's sender function is called.
  const [state] = useState(() => new TwoLevelMenuState(() => chatRoomSender(chatTag)));
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void state.load();
    // A reply that arrives after this is dropped, since `load` checks the disposed flag before it
    // stores the entries.
    return () => state.dispose();
  }, [state]);
  const measure = (index: number) => {
    // Read at each press, so a bar that has moved or changed width since the last one still gets
    // its card in the right place.
    const box = bar.current?.getBoundingClientRect();
    if (box) state.measure(index, box);
  };
  return (
    <div ref={bar} style={{ flex: 1, minWidth: 0, display: 'flex', height: MENU_BAR_HEIGHT }}>
      {state.menuItems.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <div style={{ width: 1, alignSelf: 'stretch', background: DIVIDER }} />}
          <button
            type="button"
            aria-expanded={item.child.length > 0 ? state.openIndex === index : undefined}
            onPointerDown={() => measure(index)}
            onClick={() => state.tap(index)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              border: 'none',
              background: 'transparent',
              color: '#1A1A1A',
              fontSize: textSize(13),
              fontWeight: 600,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.menuTitle}</span>
            {item.child.length > 0 && (
              <span aria-hidden="true" style={{ color: '#D8D8D8', fontSize: textSize(13) }}>
                ☰
              </span>
            )}
          </button>
        </Fragment>
      ))}
      <SubMenu state={state} />
    </div>
  );
});
