import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { Controller, registry } from '../../toolkit';

/** The user's text scale factor, applied to the whole app and kept across runs. */
export class FontSizeController extends Controller {
  fontScale = 1.0;

  constructor() {
    super();
    makeObservable(this, { fontScale: observable });
  }

  /** The shared instance; registered on first use. */
  static find(): FontSizeController {
    return registry.findOrPut(FontSizeController, () => new FontSizeController());
  }

  override onReady(): void {
    const stored = Storage.read<number>(StorageKeys.fontScale);
    this.updateFontScale(typeof stored === 'number' && stored > 0 ? stored : 1.0);
  }

  updateFontScale(scale: number): void {
    Storage.write(StorageKeys.fontScale, scale);
    runInAction(() => {
      this.fontScale = scale;
    });
  }
}
