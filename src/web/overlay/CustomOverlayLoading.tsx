import { createRoot } from 'react-dom/client';
import { LBToastAnimation, LBToastAnimationType } from '../../kit/toast/LBToastAnimation';
import { LAYER } from '../../platform/layers';
import { LoadingBox } from './LoadingBox';

const AUTO_CLOSE_MS = 10_000;

interface Shown {
  close(): void;
}

let last: Shown | null = null;

/** A loading box over everything, which blocks touches below it while the overlay's page waits for the app. */
export const CustomOverlayLoading = {
  /** Closes itself after 10 s or on a tap on the box. */
  showCustomOverlayLoading(): void {
    const host = document.createElement('div');
    host.style.cssText = `position:fixed;inset:0;z-index:${LAYER.screen};display:flex;align-items:center;justify-content:center;`;
    document.body.append(host);
    const root = createRoot(host);
    const shown: Shown = {
      close: () => {
        if (!host.isConnected) return;
        root.unmount();
        host.remove();
        if (last === shown) last = null;
      },
    };
    root.render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the box is a status; a tap only dismisses it
      <div onClick={shown.close} onKeyDown={undefined}>
        <LBToastAnimation type={LBToastAnimationType.scale} child={<LoadingBox centred={false} />} />
      </div>,
    );
    setTimeout(shown.close, AUTO_CLOSE_MS);
    last = shown;
  },

  /** The box of the last show, when it is still there. */
  closeCustomOverlayLoading(): void {
    last?.close();
  },
};
