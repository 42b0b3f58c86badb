import { FileStore } from '../../platform/files/FileStore';

/** What a chat picture element says of where its picture is. */
export interface PictureSources {
  readonly sourcePath: string | null;
  readonly sourcePicture: { readonly url: string | null } | null;
  readonly bigPicture: { readonly url: string | null } | null;
}

/**
 * Where the picture viewer shows a chat picture from: a web source path, a local file still there, else the
 * server's source copy, else its big copy (never the snapshot); empty when none.
 */
export async function parsePictureElemUrl(picture: PictureSources | null): Promise<string> {
  const path = picture?.sourcePath ?? '';
  if (path.startsWith('http')) return path;
  if (path !== '' && (await FileStore.exists(path))) return path;
  return picture?.sourcePicture?.url || picture?.bigPicture?.url || '';
}
