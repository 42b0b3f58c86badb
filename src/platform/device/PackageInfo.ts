import { settings } from '../../settings';

/** The installed package: its version name and build number, fixed when the app is built. */
export class PackageInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async fromPlatform(): Promise<PackageInfo> {
    return new PackageInfo(settings.appVersion, settings.appBuild);
  }
}
