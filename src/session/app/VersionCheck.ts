import { observable, runInAction } from 'mobx';

/** What the running version check answers: a check on request, and whether the build is under review. */
export interface RegisteredVersionCheck {
  readonly inReview: boolean;
  getLastVersion(showToast: boolean, options?: { force?: boolean }): Promise<boolean | null>;
}

// The registered version check, known here without importing its module: that brings the app API, which the
// login page (asking whether the build is under review) must not wait for.
const registered = observable.box<RegisteredVersionCheck | null>(null, { deep: false });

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
  register(controller: RegisteredVersionCheck): void {
    runInAction(() => registered.set(controller));
  },

  unregister(controller: RegisteredVersionCheck): void {
    if (registered.get() === controller) runInAction(() => registered.set(null));
  },
};
