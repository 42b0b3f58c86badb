import { swappable } from '../swappable';

export interface ClipboardFacility {
  /** The plain text on the clipboard; a refused or failed read counts as empty. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

const browserClipboard: ClipboardFacility = {
  async readText() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // the browser refused (no focus or no permission)
    }
  },
};

const layer = swappable<ClipboardFacility>(browserClipboard);

/** The system clipboard; tests put a scripted one in its place. */
export const SystemClipboard = {
  readText: () => layer.facility.readText(),
  writeText: (text: string) => layer.facility.writeText(text),
  use: layer.use,
};
