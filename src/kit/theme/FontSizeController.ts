import { makeObservable, observable, runInAction } from 'mobx';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { applyTextScale, Controller, registry } from '../../toolkit';

function storedScale(): number {
  try {
    const stored = Storage.read<unknown>(StorageKeys.fontScale);
    return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? stored : 1.0;
  } catch {
    return 1.0; // not JSON: as if nothing were stored
  }
}

/** The user's text scale factor, applied to the whole app and kept across runs. */
export class FontSizeController extends Controller {
  fontScale = 1.0;

  constructor() {
    super();
    makeObservable(this, { fontScale: observable });
  }

  /** The shared instance; registered on first use. */
  static find(): FontSizeController {
    return registry.findOrPut(FontSizeController, () => new FontSizeController(), { permanent: true });
  }

  override onReady(): void {
    this.updateFontScale(storedScale());
  }

  updateFontScale(scale: number): void {
    Storage.write(StorageKeys.fontScale, scale);
    runInAction(() => {
      this.fontScale = scale;
    });
    // Overlays drawn outside the root (toasts, sheets) read the scale from the document.
    applyTextScale(scale);
  }
}
