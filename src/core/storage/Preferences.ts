import { PreferenceStore } from '../../platform/storage/PreferenceStore';
import { PreferenceKeys } from './StorageKeys';

/** The preference store's four flags, each with its default. */
export class Preferences {
  /** Debug servers selected. */
  static get debugBool(): boolean {
    return PreferenceStore.getBool(PreferenceKeys.debug_bool) ?? false;
  }

  static set debugBool(value: boolean) {
    PreferenceStore.setBool(PreferenceKeys.debug_bool, value);
  }

  /** Debug WeChat mini-program selected. */
  static get wxDebugBool(): boolean {
    return PreferenceStore.getBool(PreferenceKeys.wx_debug_bool) ?? false;
  }

  static set wxDebugBool(value: boolean) {
    PreferenceStore.setBool(PreferenceKeys.wx_debug_bool, value);
  }

  /** Version type of the WeChat mini-program to open. */
  static get openWxminiType(): number {
    return PreferenceStore.getInt(PreferenceKeys.open_wxmini_type) ?? 0;
  }

  static set openWxminiType(value: number) {
    PreferenceStore.setInt(PreferenceKeys.open_wxmini_type, value);
  }

  /** The one-time cache clear and log-out for versions containing "4.3.2" has run. */
  static get versionClean432Done(): boolean {
    return PreferenceStore.getString(PreferenceKeys.temporary_version_clean_4_3_2) === '1';
  }

  static markVersionClean432Done(): void {
    PreferenceStore.setString(PreferenceKeys.temporary_version_clean_4_3_2, '1');
  }
}
