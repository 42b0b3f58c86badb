/** The files of the two pages that can follow the launch page, as the build names them. */
export interface NextPageFiles {
  login: readonly string[];
  home: readonly string[];
}

/**
 * Starts loading the code of the page that will follow the launch page, guessed from the stored consent and
 * session, while the first bundle is still on its way. The build runs it as a small script of its own ahead
 * of the app, so it reads the key-value store's records itself and refers to nothing outside its body.
 */
export function hintNextPage(
  files: NextPageFiles,
  storage: () => Storage = () => localStorage,
  doc: Document = document,
): void {
  // A page that may not read the storage (a sandboxed frame) throws on the reading itself: it reads as nothing.
  const read = (key: string): unknown => {
    try {
      let value: unknown = JSON.parse(storage().getItem(`kvz:${key}`) ?? 'null');
      // The store keeps a value as the JSON text of its own encoding; older records hold the value itself.
      if (typeof value === 'string') value = JSON.parse(value);
      return value;
    } catch {
      return null;
    }
  };
  // Before the consent the launch page stays; it loads what follows once it has painted.
  if (read('firstLaunch') !== false) return;
  const next = read('userMsg') === null ? files.login : files.home;
  for (const file of next) {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the app's own loader asks for them, so that its requests find these in the cache.
    link.crossOrigin = '';
    link.href = file;
    doc.head.appendChild(link);
  }
}
