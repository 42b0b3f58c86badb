/** The fallback picture of avatars, a bitmap: list rows draw it on every paint. */
export const defaultAvatarAsset = 'assets/images/ic_default_avatar.png';

/** The URL of an asset picture named by its path in the app ("assets/images/ic_logo.png"), a file of public/. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function isAssetPath(text: string): boolean {
  return text.startsWith('assets/');
}
