import { swappable } from '../swappable';

export interface ClipboardFacility {
  /** The plain text on the clipboard; a refused or failed read counts as empty. */
  readText(): Promise<string>;
  /** Rejects when the text was not written. */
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
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  },
};

const layer = swappable<ClipboardFacility>(browserClipboard);

/** The system clipboard; tests put a scripted one in its place. */
export const SystemClipboard = {
  readText: () => layer.facility.readText(),
  /** True once the text is on the clipboard; false when it was refused (no focus or no permission). */
  writeText: (text: string): Promise<boolean> =>
    layer.facility.writeText(text).then(
      () => true,
      () => false,
    ),
  use: layer.use,
};
