/** A file of the app's local file store, named by its path; an empty path names no file. */
export class LocalFile {
  constructor(readonly path: string) {}
}
