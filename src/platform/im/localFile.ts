import { FileStore } from '../files/FileStore';
import { ImSdkError } from './ImSdkError';
import { ImErrorCode } from './wire';

/** The app's file at a local path; a missing one fails the call with "1003". */
export async function localFile(path: string, key: string): Promise<Blob> {
  const blob = path === '' ? null : await FileStore.read(path);
  if (blob === null) throw new ImSdkError(ImErrorCode.badArgument, `"${key}": no such file`);
  return blob;
}
