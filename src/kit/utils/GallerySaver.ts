/** Puts a file in the phone's gallery; true when it was handed over. */
export type GallerySave = (data: Blob, name: string) => Promise<boolean>;

// A browser has no gallery: the file goes to the downloads, which is where its photos app looks.
const download: GallerySave = async (data, name) => {
  const url = URL.createObjectURL(data);
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.click();
    return true;
  } finally {
    // Let the download start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
};

let save: GallerySave = download;

/** The platform's gallery saver, shared by pictures and videos. */
export const GallerySaver = {
  save(data: Blob, name: string): Promise<boolean> {
    return save(data, name);
  },

  /** Replaces the saver (tests); null puts the download back. */
  use(next: GallerySave | null): void {
    save = next ?? download;
  },
};
