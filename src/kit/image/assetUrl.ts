import defaultAvatar from './assets/ic_default_avatar.svg';
import listEmpty from './assets/ic_list_empty.svg';
import loadingCircle from './assets/ic_loading_circle.svg';

/** The fallback picture of avatars. */
export const defaultAvatarAsset = 'assets/images/ic_default_avatar.png';

// Pictures the kit draws itself ship with the bundle; any other asset path is served from public/.
const bundled: Readonly<Record<string, string>> = {
  [defaultAvatarAsset]: defaultAvatar,
  'assets/images/ic_loading_circle.png': loadingCircle,
  'assets/images/ic_list_empty.png': listEmpty,
};

/** The URL of an asset picture named by its path in the app ("assets/images/x.png"). */
export function assetUrl(path: string): string {
  return bundled[path] ?? `${import.meta.env.BASE_URL}${path}`;
}

export function isAssetPath(text: string): boolean {
  return text.startsWith('assets/');
}
