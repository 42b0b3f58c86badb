import { IN_BOX, LAYER } from '../layers';
import { UNI_CHANNEL } from './uniChannel';

/** What the shown mini-programs tell the runtime. */
export interface FrameEvents {
  onEvent(appId: string, message: Record<string, unknown>): void;
  /** The user or the mini-program closed it. */
  onClosed(appId: string): void;
  /** Whether a mini-program now covers the app. */
  onCoverChange(covered: boolean): void;
}

interface Frame {
  appId: string;
  sheet: HTMLElement;
  iframe: HTMLIFrameElement;
  /** Messages held until the frame's host page has loaded. */
  pending: unknown[] | null;
}

const LAYER_STYLE = `position:fixed;inset:0;z-index:${LAYER.miniProgram};pointer-events:none;`;
const SHEET_STYLE = 'position:absolute;inset:0;background:#fff;pointer-events:auto;';
const FRAME_STYLE = 'border:0;width:100%;height:100%;display:block;';
const CAPSULE_STYLE =
  'position:absolute;top:8px;right:8px;display:flex;gap:1px;border-radius:16px;overflow:hidden;' +
  `border:1px solid rgba(0,0,0,.12);background:rgba(255,255,255,.9);z-index:${IN_BOX.raised};`;
const CAPSULE_BUTTON_STYLE = 'border:0;background:transparent;width:40px;height:30px;font-size:16px;cursor:pointer;';

function capsuleButton(label: string, glyph: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.textContent = glyph;
  button.style.cssText = CAPSULE_BUTTON_STYLE;
  button.addEventListener('click', onClick);
  return button;
}

/**
 * The mini-programs on screen: one frame each, above the app, on the mini-program origin so that their code
 * never shares the app's storage. Only messages from those frames, from that origin, are taken in.
 */
export class UniFrames {
  private readonly frames = new Map<string, Frame>();
  private layer: HTMLElement | null = null;
  private covered = false;

  constructor(
    private readonly origin: string,
    private readonly events: FrameEvents,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  isRunning(appId: string): boolean {
    return this.frames.has(appId);
  }

  /**
   * Starts the page, or shows the running one again: with new arguments it is launched with them; with none
   * (the app bringing it back after a page of its own) it keeps those it runs with.
   */
  open(appId: string, page: string, args: Record<string, unknown> | undefined): void {
    const running = this.frames.get(appId);
    if (!running) {
      this.start(appId, page, args ?? {});
    } else {
      running.sheet.hidden = false;
      if (args !== undefined) this.post(running, { command: 'relaunch', arguments: args });
    }
    this.updateCover();
  }

  send(appId: string, message: Record<string, unknown>): boolean {
    const frame = this.frames.get(appId);
    if (!frame) return false;
    this.post(frame, { command: 'sendUniMPEvent', message });
    return true;
  }

  close(appId: string): void {
    const frame = this.frames.get(appId);
    if (!frame) return;
    frame.sheet.remove();
    this.frames.delete(appId);
    this.updateCover();
  }

  /** Back on the phone: the mini-program shown on top closes, as its ✕ closes it. */
  closeTop(): void {
    const top = [...this.frames.values()].reverse().find((frame) => !frame.sheet.hidden);
    if (top) this.closedByUser(top.appId);
  }

  /** Takes every mini-program off the screen, running: the app shows a page of its own. */
  hideAll(): void {
    for (const appId of this.frames.keys()) this.hide(appId);
  }

  closeAll(): void {
    for (const appId of [...this.frames.keys()]) this.close(appId);
  }

  dispose(): void {
    this.closeAll();
    window.removeEventListener('message', this.onMessage);
    this.layer?.remove();
    this.layer = null;
  }

  private start(appId: string, page: string, args: Record<string, unknown>): void {
    const sheet = document.createElement('section');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', '小程序');
    sheet.dataset.appId = appId;
    sheet.style.cssText = SHEET_STYLE;
    const iframe = document.createElement('iframe');
    iframe.title = appId;
    iframe.style.cssText = FRAME_STYLE;
    iframe.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    iframe.src = `${this.origin}/host.html`;
    const frame: Frame = { appId, sheet, iframe, pending: [] };
    const capsule = document.createElement('div');
    capsule.style.cssText = CAPSULE_STYLE;
    capsule.dataset.float = '';
    capsule.append(
      capsuleButton('收起小程序', '⋯', () => this.hide(appId)),
      capsuleButton('关闭小程序', '✕', () => this.closedByUser(appId)),
    );
    sheet.append(capsule, iframe);
    iframe.addEventListener('load', () => {
      const held = frame.pending ?? [];
      frame.pending = null;
      this.post(frame, { command: 'launch', appId, page, arguments: args });
      for (const message of held) iframe.contentWindow?.postMessage(message, this.origin);
    });
    this.frames.set(appId, frame);
    this.ensureLayer().append(sheet);
  }

  private hide(appId: string): void {
    const frame = this.frames.get(appId);
    if (!frame) return;
    frame.sheet.hidden = true;
    this.updateCover();
  }

  private closedByUser(appId: string): void {
    this.close(appId);
    this.events.onClosed(appId);
  }

  private post(frame: Frame, body: Record<string, unknown>): void {
    const message = { channel: UNI_CHANNEL, ...body };
    if (frame.pending) frame.pending.push(message);
    else frame.iframe.contentWindow?.postMessage(message, this.origin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.origin !== this.origin) return;
    const frame = [...this.frames.values()].find((f) => f.iframe.contentWindow === event.source);
    const data: unknown = event.data;
    if (!frame || typeof data !== 'object' || data === null) return;
    const { channel, callback, args } = data as Record<string, unknown>;
    if (channel !== UNI_CHANNEL) return;
    if (callback === 'onUniMPClose') {
      this.closedByUser(frame.appId);
    } else if (callback === 'onUniMPEventReceive' && typeof args === 'object' && args !== null) {
      // The sender is the frame, whatever id the page wrote.
      this.events.onEvent(frame.appId, { ...(args as Record<string, unknown>), appId: frame.appId });
    }
  };

  private ensureLayer(): HTMLElement {
    if (!this.layer) {
      this.layer = document.createElement('div');
      this.layer.className = 'uni-runtime';
      this.layer.style.cssText = LAYER_STYLE;
      document.body.append(this.layer);
    }
    return this.layer;
  }

  private updateCover(): void {
    const covered = [...this.frames.values()].some((f) => !f.sheet.hidden);
    if (covered === this.covered) return;
    this.covered = covered;
    this.events.onCoverChange(covered);
  }
}
