import { hooks } from './httpHooks';

/** "app_" + version + "_" + build + "_" + a UUID v4; "app_version_" + the UUID before the package is read. */
export function createTraceId(): string {
  const { version, build } = hooks.session();
  const uuid = crypto.randomUUID();
  return version ? `app_${version}_${build ?? ''}_${uuid}` : `app_version_${uuid}`;
}
