import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { pushBackHandler } from '../../toolkit';

/** Closes its toast; calling it again, or after the toast closed by itself, does nothing. */
export type CancelFunc = () => void;

export type ToastAlign = 'center' | 'top' | 'bottom' | 'fill';

export interface ToastBuildState {
  /** True while a toast with an animation time is leaving. */
  readonly closing: boolean;
}

export interface ToastOptions {
  /** Builds the content; `cancel` closes this toast. */
  builder: (cancel: CancelFunc, state: ToastBuildState) => ReactNode;
  /** Close every open toast of the same group first. Default false. */
  onlyOne?: boolean;
  /** Default "default". */
  groupKey?: string;
  /** The page under the toast still gets taps; otherwise it is blocked. Default true. */
  allowClick?: boolean;
  /** A tap anywhere outside content that takes the tap closes the toast. Default false. */
  clickClose?: boolean;
  /** Taps on the content go through it as if it were not there. Default false. */
  ignoreContentClick?: boolean;
  /** "close": the back key closes the toast and does not reach the page. Default "none": not handled. */
  backButtonBehavior?: 'close' | 'none';
  /** CSS colour behind the content; default transparent. */
  backgroundColor?: string;
  /** Auto-close after this many ms; absent: stays until closed. */
  duration?: number;
  /** A toast shown with the key of an open one replaces it. Default: a fresh key. */
  key?: string;
  /** Kept this long (ms) after closing so its content can animate out. Default 0. */
  animationDuration?: number;
  /** Stays open when the page changes. Default true. */
  crossPage?: boolean;
  /** Where the content sits. Default "center". */
  align?: ToastAlign;
  onClose?: () => void;
}

export interface ToastEntry {
  readonly id: number;
  readonly key: string;
  readonly groupKey: string;
  readonly options: ToastOptions;
  readonly cancel: CancelFunc;
  closing: boolean;
}

interface Handles {
  timer?: ReturnType<typeof setTimeout>;
  removeBackHandler?: () => void;
}

export const defaultGroup = 'default';

/** The overlay's open toasts, newest last. The host draws them; this keeps their timers and back-key hooks. */
export class ToastLayer {
  entries: ToastEntry[] = [];
  private nextId = 1;
  private readonly handles = new Map<number, Handles>();

  constructor() {
    makeObservable<ToastLayer, 'remove' | 'add' | 'markClosing'>(this, {
      entries: observableRef,
      add: action,
      remove: action,
      markClosing: action,
    });
  }

  show(options: ToastOptions): CancelFunc {
    const groupKey = options.groupKey ?? defaultGroup;
    if (options.onlyOne) this.closeGroup(groupKey);
    const id = this.nextId++;
    const key = options.key ?? `toast-${id}`;
    if (options.key !== undefined) for (const open of this.open().filter((e) => e.key === key)) open.cancel();

    let done = false;
    const cancel: CancelFunc = () => {
      if (done) return;
      done = true;
      this.close(id);
    };
    const entry: ToastEntry = observable(
      { id, key, groupKey, options, cancel, closing: false },
      { options: false, cancel: false },
    );
    const handles: Handles = {};
    if (options.duration !== undefined && options.duration >= 0) {
      handles.timer = setTimeout(cancel, options.duration);
    }
    if (options.backButtonBehavior === 'close') {
      handles.removeBackHandler = pushBackHandler(() => {
        cancel();
        return true;
      });
    }
    this.handles.set(id, handles);
    this.add(entry);
    return cancel;
  }

  /** Closes every open toast of the group. */
  closeGroup(groupKey: string): void {
    for (const entry of this.open().filter((e) => e.groupKey === groupKey)) entry.cancel();
  }

  closeAll(): void {
    for (const entry of this.open()) entry.cancel();
  }

  /** After a page change: closes the toasts that must not outlive their page. */
  closePageBound(): void {
    for (const entry of this.open().filter((e) => e.options.crossPage === false)) entry.cancel();
  }

  /** Toasts not yet closing. */
  open(): ToastEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  private close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    const handles = this.handles.get(id);
    this.handles.delete(id);
    if (handles?.timer !== undefined) clearTimeout(handles.timer);
    handles?.removeBackHandler?.();
    if (!entry) return;
    const linger = entry.options.animationDuration ?? 0;
    if (linger > 0) {
      this.markClosing(entry);
      setTimeout(() => this.remove(id), linger);
    } else {
      this.remove(id);
    }
    entry.options.onClose?.();
  }

  private add(entry: ToastEntry): void {
    this.entries = [...this.entries, entry];
  }

  private markClosing(entry: ToastEntry): void {
    entry.closing = true;
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

/** The app's one toast layer. */
export const toastLayer = new ToastLayer();
