import type { NavigatorObserver } from '../../toolkit';
import { type ToastLayer, toastLayer } from './ToastLayer';

/** Tells the toast layer about page changes; toasts that may not cross pages close then. */
export class ToastNavigatorObserver implements NavigatorObserver {
  constructor(private readonly layer: ToastLayer = toastLayer) {}

  didPush(): void {
    this.layer.closePageBound();
  }

  didPop(): void {
    this.layer.closePageBound();
  }

  didReplace(): void {
    this.layer.closePageBound();
  }

  didRemove(): void {
    this.layer.closePageBound();
  }
}

/** The observer the root puts first in the navigator's list. */
export const toastNavigatorObserver = new ToastNavigatorObserver();
