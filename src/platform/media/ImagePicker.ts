export interface PickOptions {
  /** At most this many files come back; a longer choice keeps its first ones. */
  maxCount: number;
  /** The file input's accept list, e.g. "image/*,video/*". */
  accept: string;
}

/** Opens a picker and answers the chosen files, or nothing when the user cancels. */
export type PickFiles = (options: PickOptions) => Promise<readonly File[] | undefined>;

// The browser's file chooser. "cancel" fires on current browsers; on older ones a cancelled pick never answers.
const pickWithFileInput: PickFiles = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.maxCount > 1;
    input.hidden = true;
    const finish = (files: readonly File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });

let source: PickFiles = pickWithFileInput;

/** The phone's media picker. */
export class ImagePicker {
  static async pick(options: PickOptions): Promise<File[] | undefined> {
    const files = await source(options);
    if (!files || files.length === 0) return undefined;
    return files.slice(0, options.maxCount);
  }

  /** Tests (and a native shell) answer picks here; null restores the browser's file chooser. */
  static use(picker: PickFiles | null): void {
    source = picker ?? pickWithFileInput;
  }
}
