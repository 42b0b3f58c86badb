import { tr } from '../../core/i18n/Translations';
import type { PackageInfo } from '../../platform/device/PackageInfo';

/** "当前版本" alone until the package is known, then version, build and the game assets' version, "+" between. */
export function versionLine(info: PackageInfo | null, assetVersion: string | null): string {
  const head = tr('currentVersion');
  if (!info) return head;
  const asset = assetVersion ? `+${assetVersion}` : '';
  return `${head}${info.version}+${info.buildNumber}${asset}`;
}

const MINI_TYPE_NAMES: Record<number, string> = { 0: '发布版', 1: '开发版' };

/** The debug page's label of the WeChat mini-program version the app opens. */
export function miniTypeLabel(type: number): string {
  return `跳转小程序版本(${MINI_TYPE_NAMES[type] ?? '体验版'})`;
}
