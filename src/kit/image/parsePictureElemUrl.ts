import { FileStore } from '../../platform/files/FileStore';

/** What a chat picture element says of where its picture is. */
export interface PictureSources {
  readonly sourcePath: string | null;
  readonly sourcePicture: { readonly url: string | null } | null;
  readonly bigPicture: { readonly url: string | null } | null;
}

/**
 * The picture's own file on this phone, as the file store keeps it by path: a message's source path names the
 * sender's file, so a web address (or anything but a path) in it is never drawn; empty when there is none.
 */
export function storedPicturePath(sourcePath: string | null | undefined): string {
  const path = sourcePath ?? '';
  return path.startsWith('/') && !path.startsWith('//') ? path : '';
}

/**
 * Where the picture viewer shows a chat picture from: the local file it was sent from while still there, else
 * the server's source copy, else its big copy (never the snapshot); empty when none.
 */
export async function parsePictureElemUrl(picture: PictureSources | null): Promise<string> {
  const path = storedPicturePath(picture?.sourcePath);
  if (path !== '' && (await FileStore.exists(path))) return path;
  return picture?.sourcePicture?.url || picture?.bigPicture?.url || '';
}
