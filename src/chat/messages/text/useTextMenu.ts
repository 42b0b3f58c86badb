import { observable, runInAction } from 'mobx';
import { type MouseEvent, type RefObject, useEffect, useRef, useState } from 'react';
import type { Offset } from '../../../kit/menu/PopupMenu';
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

type MenuState = { shown: false } | { shown: true; above: boolean; offset: Offset };

const CLOSED: MenuState = { shown: false };
const NO_OFFSET: Offset = { dx: 0, dy: 0 };

const inMenu = (target: EventTarget | null) => target instanceof Element && target.closest('[data-bubble-menu]');

interface Placement {
  isSelf: boolean;
  column: RefObject<HTMLElement | null>;
  bubble: RefObject<HTMLElement | null>;
  panelSize: () => { width: number; height: number };
}

/**
 * One bubble's menu state: a single observable value, so that a row costs little to build (most rows never
 * open their menu). The selectable text hangs the menu from its own left edge; the offset moves it from there.
 */
class TextMenuState implements ChatTextMenuHost, TextMenu {
  readonly host = this;
  readonly menuAlignEnd = false;
  private readonly state = observable.box<MenuState>(CLOSED, { deep: false });
  private justOpened = false;

  constructor(private readonly placement: RefObject<Placement>) {}

  get textMenuShown(): boolean {
    return this.state.get().shown;
  }

  get menuAbove(): boolean {
    const state = this.state.get();
    return state.shown && state.above;
  }

  get menuOffset(): Offset {
    const state = this.state.get();
    return state.shown ? state.offset : NO_OFFSET;
  }

  setTextMenuShown(shown: boolean): void {
    const next = shown ? this.opened() : CLOSED;
    if (next) runInAction(() => this.state.set(next));
  }

  // Handed to elements as they stand: bound once.
  readonly swallowClick = (event: MouseEvent): void => {
    if (!this.justOpened) return;
    this.justOpened = false;
    if (!inMenu(event.target)) event.stopPropagation();
  };

  readonly close = (): void => {
    this.setTextMenuShown(false);
    setTimeout(() => {
      const selection = window.getSelection();
      const bubble = this.placement.current.bubble.current;
      if (selection?.anchorNode && bubble?.contains(selection.anchorNode)) selection.removeAllRanges();
    }, 0);
  };

  /** The open menu placed from the message column at the text kind's distances; null while not laid out. */
  private opened(): MenuState | null {
    const { isSelf, column, bubble, panelSize } = this.placement.current;
    const box = column.current?.getBoundingClientRect();
    const text = bubble.current?.firstElementChild?.getBoundingClientRect();
    if (!box || !text) return null;
    const { width, height } = panelSize();
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const frame = menuFrame('text', box, screen, isSelf, width);
    this.justOpened = true;
    return {
      shown: true,
      above: frame.above,
      offset: {
        dx: frame.left - text.left,
        dy: frame.above ? frame.top + height - text.top : frame.top - text.bottom,
      },
    };
  }
}

/**
 * A text bubble's menu: opened by the selectable text's long press, placed from the message column at the text
 * kind's distances, closed by any press outside it. `panelSize` is the menu's size as it will be drawn; it is
 * asked only when the menu opens.
 */
export function useTextMenu(
  isSelf: boolean,
  column: RefObject<HTMLElement | null>,
  bubble: RefObject<HTMLElement | null>,
  panelSize: () => { width: number; height: number },
): TextMenu {
  const placement = useRef<Placement>({ isSelf, column, bubble, panelSize });
  placement.current = { isSelf, column, bubble, panelSize };
  const [menu] = useState(() => new TextMenuState(placement));

  const shown = menu.textMenuShown;
  useEffect(() => {
    if (!shown) return;
    const closeOutside = (event: PointerEvent) => {
      if (!inMenu(event.target)) menu.setTextMenuShown(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [shown, menu]);

  return menu;
}
