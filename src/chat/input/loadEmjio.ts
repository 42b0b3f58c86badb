import { assetUrl } from '../../kit/image/assetUrl';

export const emjioAsset = 'assets/txt/emjio.txt';

/** The emoji file's entries in order: split on single blanks; line breaks and empty pieces make no entry. */
export function parseEmjio(text: string): string[] {
  return text
    .split(' ')
    .flatMap((piece) => piece.split(/\r?\n/))
    .filter((piece) => piece !== '');
}

/** The emoji file's entries, fetched; an unreadable file gives none, and the rest of the bar works on. */
export async function fetchEmjio(): Promise<string[]> {
  try {
    const response = await fetch(assetUrl(emjioAsset));
    return response.ok ? parseEmjio(await response.text()) : [];
  } catch {
    return [];
  }
}
