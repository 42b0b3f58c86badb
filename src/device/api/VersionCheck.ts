import { observable, runInAction } from 'mobx';
import type { VersionController } from '../version/VersionController';

// The registered version check, known here without importing its module: that brings the app API, which the
// login page (asking whether the build is under review) must not wait for.
const registered = observable.box<VersionController | null>(null, { deep: false });

/** The version check other features ask for (the settings page's "检查更新"). */
export const VersionCheck = {
  /** The user's own check: offers kept for a manual check count, and every outcome is said. */
  checkByUser(): Promise<boolean | null> {
    return registered.get()?.getLastVersion(true, { force: true }) ?? Promise.resolve(null);
  },

  /** The installed build is under store review (screens then hide some features); false until a check said so. */
  inReview(): boolean {
    return registered.get()?.inReview === true;
  },

  /** The check while it is registered. */
  register(controller: VersionController): void {
    runInAction(() => registered.set(controller));
  },

  unregister(controller: VersionController): void {
    if (registered.get() === controller) runInAction(() => registered.set(null));
  },
};
