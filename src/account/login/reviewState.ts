import { VersionCheck } from '../../session/app/VersionCheck';

/** Whether the installed version is in store review (screens then hide WeChat), as the version check found. */
export function inReview(): boolean {
  return VersionCheck.inReview();
}
