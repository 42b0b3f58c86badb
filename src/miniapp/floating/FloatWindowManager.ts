import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { TextUtil } from '../../core/util/TextUtil';
import { floatRoom } from '../../kit/float/floatRoom';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { ScreenUtil } from '../../toolkit';
import { FloatWindowListModel, FloatWindowModel } from './FloatWindowModel';
import {
  bubbleSize,
  droppedOnRecycler,
  enableAreaOf,
  faceInside,
  nearerSide,
  type Point,
  type Rect,
  restingRect,
  restingTop,
  type Size,
  sideReach,
} from './floatPlacement';

const FLY_IN_MS = 900;
const RESTORE_SPACING_MS = 200;
const TAP_DEBOUNCE_MS = 1000;
const WEB_OVERLAY_MARK = 'WebView_';

/** One bubble on the screen: flying in from the middle, or resting at the edge. */
export interface Bubble {
  readonly model: FloatWindowModel;
  readonly size: Size;
  readonly top: number;
  readonly phase: 'flying' | 'resting';
  /** Blue while inside the area, grey over the drop strip. */
  inside: boolean;
  readonly onTap?: () => void;
}

export interface ShowOptions {
  ext?: string | null;
  onTap?: () => void;
  sync?: boolean;
  windowSize?: Size;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The single owner of the floating bubbles above every page, and of their saved list ("floatWindow"). */
export class FloatWindowManager {
  private static single: FloatWindowManager | null = null;

  entries = new Map<string, Bubble>();
  recyclerShown = false;
  listModel = new FloatWindowListModel();
  readonly enableArea: Size;
  readonly windowRects = new Map<string, Rect>();
  /** After a bubble was dropped on the strip. */
  onWindowRemoved: ((id: string) => void) | null = null;
  /** Asked before a tap on a bubble that is no web overlay; true: handled. */
  onInterceptTap: ((model: FloatWindowModel) => boolean) | null = null;
  /** The mini-program host forgets the id of a removed bubble. */
  removeUniAppId: (id: string) => void = () => {};
  /** The tap action of a bubble restored from the saved list. */
  restoredTap: (model: FloatWindowModel) => () => void = () => () => {};

  private constructor(screen: Size) {
    this.enableArea = enableAreaOf(screen);
    makeObservable<FloatWindowManager, 'put' | 'drop'>(this, {
      entries: observableRef,
      recyclerShown: observable,
      put: action,
      drop: action,
      hideAllFloatWindow: action,
      removeAll: action,
      dragStart: action,
      dragUpdate: action,
      dragEnd: action,
    });
  }

  static get instance(): FloatWindowManager {
    FloatWindowManager.single ??= new FloatWindowManager({
      width: ScreenUtil.screenWidth,
      height: ScreenUtil.screenHeight,
    });
    return FloatWindowManager.single;
  }

  /** Tests: a fresh manager; the old one's bubbles still flying in land nowhere and save nothing. */
  static reset(): void {
    FloatWindowManager.single?.hideAllFloatWindow();
    FloatWindowManager.single = null;
  }

  /** At start: the bubbles of an earlier run come back; an unreadable list restores none. */
  async openLocalWindow(): Promise<void> {
    let saved: FloatWindowListModel | null;
    try {
      saved = Storage.read(StorageKeys.floatWindow, FloatWindowListModel);
    } catch (error) {
      LogUtil.w(`浮窗记录无法读取: ${String(error)}`);
      return;
    }
    if (!saved) return;
    this.listModel = saved;
    await this.showAllFloatWindow();
  }

  async showFloatWindow(id: string, caption: string, options: ShowOptions = {}): Promise<void> {
    if (this.entries.has(id)) return;
    const { ext = null, onTap, sync = true, windowSize } = options;
    const text = windowSize ?? TextUtil.measureText(caption);
    const others = [...this.windowRects].filter(([key]) => key !== id).map(([, rect]) => rect);
    const top = restingTop(this.enableArea, text, this.entries.size, others);
    this.windowRects.set(id, restingRect(this.enableArea, text, top));
    const model = new FloatWindowModel(id, caption, text.width, text.height, ext);
    const flying: Bubble = { model, size: bubbleSize(text), top, phase: 'flying', inside: true, onTap };
    this.put(id, flying);
    await wait(FLY_IN_MS);
    // Hidden while flying in: neither shown nor saved.
    if (this.entries.get(id) !== flying) return;
    this.put(id, { ...flying, phase: 'resting' });
    // It lands at the right edge.
    floatRoom.hold(id, { at: 'right', reach: sideReach('right', flying.size), over: 'every page' });
    if (sync) this.save(model);
  }

  /** One record per id; a bubble shown again with another match id replaces its record, so a restart leads there. */
  private save(model: FloatWindowModel): void {
    const models = this.listModel.models;
    const old = models.find((m) => m.id === model.id);
    if (old && old.ext === model.ext) return;
    const next = old ? models.map((m) => (m === old ? model : m)) : [...models, model];
    this.listModel = new FloatWindowListModel(next);
    this.syncLocal();
  }

  async showAllFloatWindow(): Promise<void> {
    const saved = [...this.listModel.models];
    for (const [index, model] of saved.entries()) {
      if (index > 0) await wait(RESTORE_SPACING_MS);
      const windowSize =
        model.textWidth !== null && model.textHeight !== null
          ? { width: model.textWidth, height: model.textHeight }
          : undefined;
      void this.showFloatWindow(model.id, model.name ?? '', {
        sync: false,
        windowSize,
        ext: model.ext,
        onTap: this.restoredTap(model),
      });
    }
  }

  hideAllFloatWindow(): void {
    this.releaseRoom();
    this.entries = new Map();
    this.recyclerShown = false;
  }

  hideFloatWindow(): void {
    this.drop('10086');
  }

  removeFloatWindow(id: string): void {
    if (!this.entries.has(id)) return;
    this.drop(id);
    this.listModel = new FloatWindowListModel(this.listModel.models.filter((m) => m.id !== id));
    this.windowRects.delete(id);
    this.syncLocal();
    this.removeUniAppId(id);
  }

  removeAll(): void {
    this.releaseRoom();
    this.entries = new Map();
    this.recyclerShown = false;
    this.listModel = new FloatWindowListModel();
    this.syncLocal();
  }

  syncLocal(): void {
    Storage.write(StorageKeys.floatWindow, this.listModel);
  }

  dragStart(): void {
    this.recyclerShown = true;
  }

  dragUpdate(id: string, p: Point): void {
    const bubble = this.entries.get(id);
    if (!bubble) return;
    const inside = faceInside(this.enableArea, p);
    if (inside !== bubble.inside) this.put(id, { ...bubble, inside });
    this.windowRects.set(id, { left: p.x, top: p.y, right: p.x + bubble.model.textWidth! + 8, bottom: p.y + 66 });
  }

  dragEnd(id: string, p: Point): void {
    if (droppedOnRecycler(this.enableArea, p)) {
      this.removeFloatWindow(id);
      this.onWindowRemoved?.(id);
    } else {
      const bubble = this.entries.get(id);
      if (bubble && !bubble.inside) this.put(id, { ...bubble, inside: true });
      if (bubble) {
        const side = nearerSide(this.enableArea.width, bubble.size, p);
        floatRoom.hold(id, { at: side, reach: sideReach(side, bubble.size), over: 'every page' });
      }
    }
    this.recyclerShown = false;
  }

  tap(id: string): void {
    const bubble = this.entries.get(id);
    if (!bubble) return;
    if (id.includes(WEB_OVERLAY_MARK)) {
      bubble.onTap?.();
      return;
    }
    if (this.onInterceptTap?.(bubble.model)) return;
    NonRepeatableClick.checkClick(() => bubble.onTap?.(), { debounceDuration: TAP_DEBOUNCE_MS });
  }

  private put(id: string, bubble: Bubble): void {
    const next = new Map(this.entries);
    next.set(id, bubble);
    this.entries = next;
  }

  private releaseRoom(): void {
    for (const id of this.entries.keys()) floatRoom.release(id);
  }

  private drop(id: string): void {
    if (!this.entries.has(id)) return;
    floatRoom.release(id);
    const next = new Map(this.entries);
    next.delete(id);
    this.entries = next;
  }
}
