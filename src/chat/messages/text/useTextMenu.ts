import { observable } from 'mobx';
import { type MouseEvent, type RefObject, useEffect, useRef, useState } from 'react';
import type { ChatTextMenuHost } from '../../../kit/selection/ChatTextMenuHost';
import { menuFrame } from '../menu/menuPlacement';

export interface TextMenu {
  /** What the selectable text reads and writes. */
  host: ChatTextMenuHost;
  /** The click that ends the long press belongs to the menu, not to a link under it. */
  swallowClick(event: MouseEvent): void;
  /** The menu closes; the selection goes once the chosen item has read it. */
  close(): void;
}

const inMenu = (target: EventTarget | null) => target instanceof Element && target.closest('[data-bubble-menu]');

/**
 * A text bubble's menu: opened by the selectable text's long press, placed from the message column at the text
 * kind's distances, closed by any press outside it. `panelSize` is the menu's size as it will be drawn.
 */
export function useTextMenu(
  isSelf: boolean,
  column: RefObject<HTMLElement | null>,
  bubble: RefObject<HTMLElement | null>,
  panelSize: () => { width: number; height: number },
): TextMenu {
  const justOpened = useRef(false);
  const [host] = useState<ChatTextMenuHost>(() => {
    const menu: ChatTextMenuHost = observable({
      textMenuShown: false,
      // The selectable text hangs the menu from its own left edge; the frame below moves it from there.
      menuAlignEnd: false,
      menuAbove: false,
      menuOffset: { dx: 0, dy: 0 },
      setTextMenuShown(shown: boolean) {
        if (shown) {
          const box = column.current?.getBoundingClientRect();
          const text = bubble.current?.firstElementChild?.getBoundingClientRect();
          if (!box || !text) return;
          const { width, height } = panelSize();
          const screen = { width: window.innerWidth, height: window.innerHeight };
          const frame = menuFrame('text', box, screen, isSelf, width);
          menu.menuAbove = frame.above;
          menu.menuOffset = {
            dx: frame.left - text.left,
            dy: frame.above ? frame.top + height - text.top : frame.top - text.bottom,
          };
          justOpened.current = true;
        }
        menu.textMenuShown = shown;
      },
    });
    return menu;
  });

  const shown = host.textMenuShown;
  useEffect(() => {
    if (!shown) return;
    const closeOutside = (event: PointerEvent) => {
      if (!inMenu(event.target)) host.setTextMenuShown(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [shown, host]);

  return {
    host,
    swallowClick(event) {
      if (!justOpened.current) return;
      justOpened.current = false;
      if (!inMenu(event.target)) event.stopPropagation();
    },
    close() {
      host.setTextMenuShown(false);
      setTimeout(() => {
        const selection = window.getSelection();
        if (selection?.anchorNode && bubble.current?.contains(selection.anchorNode)) selection.removeAllRanges();
      }, 0);
    },
  };
}
