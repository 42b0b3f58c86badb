import { AppTexts } from './AppTexts';
import type { TranslationTable } from './Translations';
import { Zh } from './Zh';

// English is for the few phones set to it, so its table stays out of the first download until asked for.
let english: TranslationTable | undefined;
let loadingEnglish: Promise<TranslationTable> | undefined;

/** The tables handed to the translate facility, by locale name, each with the app's own texts. */
export const KVZTranslations = {
  /** zh_CN, then en_US once `loadEnglish` has brought it in. */
  get keys(): Record<string, TranslationTable> {
    const zh = { ...Zh.json, ...AppTexts.zh };
    return english === undefined ? { zh_CN: zh } : { zh_CN: zh, en_US: { ...english } };
  },

  /** Loads the en_US table once; a failed load is tried again on the next call. */
  loadEnglish(): Promise<TranslationTable> {
    loadingEnglish ??= import('./En').then(
      ({ En }) => {
        english = { ...En.json, ...AppTexts.en };
        return english;
      },
      (error: unknown) => {
        loadingEnglish = undefined;
        throw error;
      },
    );
    return loadingEnglish;
  },
};
