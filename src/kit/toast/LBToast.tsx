import type { ReactNode } from 'react';
import { closeAllLoading } from '../loading/showLoading';
import { ActionSheet, type LBActionListType } from './ActionSheet';
import { ConfirmCard, type ConfirmOptions } from './ConfirmCard';
import { FailToast, LoadingToast, SuccessToast, TextToast } from './DarkToasts';
import { LoadingConfirmCard } from './LoadingConfirmCard';
import { type CancelFunc, defaultGroup, type ToastOptions, toastLayer } from './ToastLayer';
import { Fail2Toast, FailWhiteToast, Success2Toast } from './WhiteToasts';

export type { LBActionListType } from './ActionSheet';
export type { ConfirmOptions } from './ConfirmCard';
export type { CancelFunc } from './ToastLayer';

/** Two seconds, the life of most toasts. */
const shortMs = 2000;
const cardBackdrop = 'rgba(0, 0, 0, 0.3)';

function show(content: ReactNode | ((cancel: CancelFunc) => ReactNode), options: Omit<ToastOptions, 'builder'>) {
  return toastLayer.show({
    ...options,
    builder: (cancel) => (typeof content === 'function' ? content(cancel) : content),
  });
}

/** The app's toasts. Every call returns the close function of its toast. Durations are in milliseconds. */
export class LBToast {
  static text(message: string, { duration = shortMs }: { duration?: number } = {}): CancelFunc {
    return show(<TextToast message={message} />, {
      onlyOne: true,
      clickClose: true,
      ignoreContentClick: true,
      backButtonBehavior: 'close',
      duration,
    });
  }

  static fail(message: string, { duration = shortMs, only = true }: { duration?: number; only?: boolean } = {}) {
    return show(<FailToast message={message} />, { onlyOne: only, duration });
  }

  static success({ duration = shortMs, text = '操作成功' }: { duration?: number; text?: string } = {}) {
    return show(<SuccessToast text={text} />, {
      onlyOne: true,
      ignoreContentClick: true,
      backButtonBehavior: 'close',
      duration,
    });
  }

  static loading({
    allowClick = true,
    clickClose = true,
    duration = 10_000,
    only = false,
    text = '加载中...',
  }: {
    allowClick?: boolean;
    clickClose?: boolean;
    duration?: number;
    only?: boolean;
    text?: string;
  } = {}) {
    return show(<LoadingToast text={text} />, {
      onlyOne: only,
      allowClick,
      clickClose,
      backButtonBehavior: 'close',
      duration,
    });
  }

  /** A modal card with cancel and submit buttons; a tap outside or the back key closes it without `cancel`. */
  static confirm(options: ConfirmOptions = {}): CancelFunc {
    return show((cancel) => <ConfirmCard options={options} close={cancel} />, {
      onlyOne: options.only ?? true,
      backgroundColor: cardBackdrop,
      allowClick: false,
      clickClose: true,
      backButtonBehavior: 'close',
    });
  }

  /** A bottom sheet of actions; a row does not close it, the caller does (usually with `closeAll`). */
  static action(list: readonly LBActionListType[]): CancelFunc {
    return show(<ActionSheet list={list} closeAll={LBToast.closeAll} />, { animationDuration: 300, align: 'fill' });
  }

  /** Asks the user to wait while a payment is checked; `onCancel` runs on its "取消支付" button. */
  static loadingConfirm(onCancel: () => void): CancelFunc {
    return show((cancel) => <LoadingConfirmCard onCancel={onCancel} close={cancel} />, {
      onlyOne: true,
      backgroundColor: cardBackdrop,
      allowClick: false,
      clickClose: true,
      backButtonBehavior: 'close',
    });
  }

  static failWhite(message: string, { title = '提醒' }: { title?: string } = {}): CancelFunc {
    return show(<FailWhiteToast title={title} message={message} />, { onlyOne: true, duration: shortMs, align: 'top' });
  }

  static fail2(message: string): CancelFunc {
    return show(<Fail2Toast message={message} />, { onlyOne: true, duration: shortMs });
  }

  static success2(message: string): CancelFunc {
    return show(<Success2Toast message={message} />, {
      onlyOne: true,
      ignoreContentClick: true,
      backButtonBehavior: 'close',
      duration: shortMs,
    });
  }

  /** Closes the toasts of this class (they share one group). */
  static close(): void {
    toastLayer.closeGroup(defaultGroup);
  }

  /** Closes every open toast at once, and the loading overlays with them. */
  static closeAll(): void {
    toastLayer.closeAll();
    closeAllLoading();
  }
}
