import './toast.css';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useAppTheme } from '../theme/ThemeContext';
import { textStyleCss } from '../theme/textStyleCss';
import { type ToastEntry, type ToastLayer, toastLayer } from './ToastLayer';
import { useKeyboardInset } from './useKeyboardInset';

const contentAttribute = 'data-toast-content';

function takesTap(entry: ToastEntry, target: EventTarget | null): boolean {
  if (entry.options.ignoreContentClick || !(target instanceof Element)) return false;
  return target.closest(`[${contentAttribute}="${entry.id}"]`) !== null;
}

const ToastView = observer(function ToastView({ entry }: { entry: ToastEntry }) {
  const { options } = entry;
  const blocking = options.allowClick === false;
  const classes = [
    'lb-toast-layer',
    `lb-toast-${options.align ?? 'center'}`,
    blocking ? 'lb-toast-blocking' : '',
    options.ignoreContentClick ? 'lb-toast-ignore' : '',
    entry.closing ? 'lb-toast-leaving' : '',
  ];
  const style = {
    background: options.backgroundColor ?? 'transparent',
    '--lb-toast-leave': `${options.animationDuration ?? 0}ms`,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a backdrop; the back key is its keyboard way out
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={classes.filter(Boolean).join(' ')}
      style={style}
      onClick={
        blocking
          ? (event) => {
              if (options.clickClose && !takesTap(entry, event.target)) entry.cancel();
            }
          : undefined
      }
    >
      <div className="lb-toast-content" data-toast-content={entry.id}>
        {options.builder(entry.cancel, entry)}
      </div>
    </div>
  );
});

export interface ToastHostProps {
  layer?: ToastLayer;
  /** Where the overlay is drawn; default the document's body. */
  container?: Element;
}

/** Draws the toast layer above every page, on a portal; mount it once at the root. */
export const ToastHost = observer(function ToastHost({ layer = toastLayer, container }: ToastHostProps) {
  const theme = useAppTheme();
  const keyboard = useKeyboardInset();
  const layerRef = useRef(layer);
  layerRef.current = layer;

  useEffect(() => {
    // Taps pass through these toasts to the page, so the page's own handlers never see the toast: watch
    // every touch on its way down instead, and let it go on.
    const onPointerDown = (event: PointerEvent) => {
      for (const entry of layerRef.current.open()) {
        const { allowClick, clickClose } = entry.options;
        if (clickClose && allowClick !== false && !takesTap(entry, event.target)) entry.cancel();
      }
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  if (layer.entries.length === 0) return null;
  const style: CSSProperties = { ...textStyleCss(theme.textTheme.bodyMedium), bottom: keyboard };
  return createPortal(
    <div className="lb-toast-host" style={style}>
      {layer.entries.map((entry) => (
        <ToastView key={entry.id} entry={entry} />
      ))}
    </div>,
    container ?? document.body,
  );
});
