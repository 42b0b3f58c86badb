import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { fileSizeFromBytes } from '../../core/util/fileSizeFromBytes';
import { FileStore } from '../../platform/files/FileStore';
import { LBToast } from '../toast/LBToast';
import { FileUtil } from './FileUtil';
import { VideoUtil } from './VideoUtil';

const successDelayMs = 1500;

/** One chat video: makes sure the file is on the phone, follows the download, plays and saves it. */
export class ChatVideoPlayerController {
  ready = false;
  received = 0;
  total = 100;
  /** What the video element plays; null until the file is ready. */
  source: string | null = null;
  private path: string | null = null;
  private file: Promise<string> | null = null;
  private readonly cancel = new AbortController();
  private closeWaiting: (() => void) | null = null;

  constructor(
    readonly localPath: string,
    readonly url: string,
    private readonly files: FileUtil = new FileUtil(),
  ) {
    makeObservable<ChatVideoPlayerController, 'path'>(this, {
      ready: observable,
      received: observable,
      total: observable,
      source: observable,
      path: observable,
      progress: computed,
      progressText: computed,
      onProgress: action,
    });
  }

  /** 0 to 1; 0 while the size is not known. */
  get progress(): number {
    return this.total > 0 ? Math.min(1, this.received / this.total) : 0;
  }

  /** The percentage with two decimals; the size received so far when the server gives no total. */
  get progressText(): string {
    if (this.total <= 0) return fileSizeFromBytes(this.received);
    return `${((this.received / this.total) * 100).toFixed(2)}%`;
  }

  start(): Promise<string> {
    this.file ??= this.files
      .saveVideo(this.localPath, this.url, this.cancel.signal, (received, total) => this.onProgress(received, total))
      .then(async (path) => {
        const source = await FileStore.urlOf(path);
        runInAction(() => {
          this.path = path;
          this.source = source;
          this.ready = source !== null;
        });
        return path;
      });
    // A failed download leaves the progress on screen; the user leaves with the close button.
    this.file.catch((error: unknown) => LogUtil.w(`video not ready: ${String(error)}`));
    return this.file;
  }

  onProgress(received: number, total: number): void {
    LogUtil.i(`进度${received},总数${total}`);
    this.total = total;
    this.received = received;
    if (total !== received || total === 0) this.ready = false;
  }

  /** Saves to the gallery; during a download it waits for the file first. */
  async save(): Promise<void> {
    let path = this.path;
    if (path === null) {
      const waiting = LBToast.loading({ text: '保存中', duration: -1 });
      // Closing the page stops the download, which then never ends: the toast goes with the page.
      this.closeWaiting = waiting;
      try {
        path = await this.start();
      } catch {
        LBToast.fail('保存失败');
        return;
      } finally {
        waiting();
        this.closeWaiting = null;
      }
    }
    const saving = LBToast.loading({ text: '保存中...', duration: -1 });
    const saved = await VideoUtil.saveWidgetVideo(path);
    if (!saved) {
      saving();
      LBToast.fail('保存失败');
      return;
    }
    setTimeout(() => {
      saving();
      LBToast.success({ text: '保存成功' });
    }, successDelayMs);
  }

  /** Stops a download under way; the page is going. */
  dispose(): void {
    this.cancel.abort();
    this.closeWaiting?.();
  }
}
