import { registry } from '../../toolkit';
import { VersionController } from '../version/VersionController';

/** The version check other features ask for (the settings page's "检查更新"). */
export const VersionCheck = {
  /** The user's own check: offers kept for a manual check count, and every outcome is said. */
  checkByUser(): Promise<boolean | null> {
    return registry.tryFind(VersionController)?.getLastVersion(true, { force: true }) ?? Promise.resolve(null);
  },

  /** The installed build is under store review (screens then hide some features); false until a check said so. */
  inReview(): boolean {
    return registry.tryFind(VersionController)?.inReview === true;
  },
};
