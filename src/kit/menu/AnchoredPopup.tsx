import { observer } from 'mobx-react-lite';
import { type CSSProperties, createContext, type ReactNode, use, useLayoutEffect, useRef, useState } from 'react';
import { LAYER } from '../../platform/layers';
import { type OverlayContext, openOverlay } from '../dialog/openOverlay';
import { type Point, type Size, viewportSize } from './keepInScreen';

/** Where a popup of `size` goes on a screen of `screen`. */
export type PopupPlacement = (size: Size, screen: Size) => Point;

export interface AnchoredPopupOptions {
  place: PopupPlacement;
  /** Largest box the content may take, given the screen. */
  maxSize?: (screen: Size) => Partial<Size>;
  /** Length of the fade-in, ms. */
  transitionMs: number;
  /** Style of the box that holds the content. */
  boxStyle?: CSSProperties;
  name?: string;
}

const PopupCloseContext = createContext<(value?: unknown) => void>(() => {});

/** Closes the popup the calling view is shown in, with a value for whoever opened it. */
export function usePopupClose<T>(): (value?: T) => void {
  return use(PopupCloseContext) as (value?: T) => void;
}

// An observer: it reads whether the overlay is still open.
const AnchoredPopupView = observer(function AnchoredPopupView<T>({
  overlay,
  options,
  child,
}: {
  overlay: OverlayContext<T>;
  options: AnchoredPopupOptions;
  child: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<Point | null>(null);
  const screen = viewportSize();
  const limit = options.maxSize?.(screen) ?? {};

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    setAt(options.place({ width: rect.width, height: rect.height }, viewportSize()));
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: options.transitionMs, easing: 'ease-out' });
  }, [options]);

  useLayoutEffect(() => {
    if (!overlay.open) overlay.afterClose();
  }, [overlay, overlay.open]);

  if (!overlay.open) return null;
  return (
    <PopupCloseContext value={(value?: unknown) => overlay.close(value as T)}>
      {/* The usual popup route: no barrier colour, a tap outside closes it. */}
      <div
        data-testid="popup-barrier"
        style={{ position: 'fixed', inset: 0, zIndex: LAYER.sheet }}
        onClick={() => overlay.close()}
        aria-hidden="true"
      />
      <div
        ref={box}
        role="menu"
        style={{
          position: 'fixed',
          zIndex: LAYER.sheet,
          left: at?.x ?? 0,
          top: at?.y ?? 0,
          visibility: at ? 'visible' : 'hidden',
          maxWidth: limit.width ?? screen.width,
          maxHeight: limit.height ?? screen.height,
          ...options.boxStyle,
        }}
      >
        {child}
      </div>
    </PopupCloseContext>
  );
}) as <T>(props: { overlay: OverlayContext<T>; options: AnchoredPopupOptions; child: ReactNode }) => ReactNode;

/** Shows `child` over the page at the point `place` picks once the child's size is known. */
export function showAnchoredPopup<T>(child: ReactNode, options: AnchoredPopupOptions): Promise<T | undefined> {
  return openOverlay<T>((overlay) => <AnchoredPopupView overlay={overlay} options={options} child={child} />, {
    name: options.name,
    pageChange: 'close',
  }).result;
}
