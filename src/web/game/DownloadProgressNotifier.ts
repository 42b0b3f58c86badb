import { makeAutoObservable } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';

/** One package's download progress, 0 to 100, for its dialog. */
export class DownloadProgressNotifier {
  progress = 0;

  constructor() {
    makeAutoObservable(this);
  }

  updateProgress(value: number): void {
    const clamped = Math.min(100, Math.max(0, value));
    this.progress = clamped;
    LogUtil.i(`下载进度: ${clamped}%`);
  }
}
