import { En } from './En';
import type { TranslationTable } from './Translations';
import { Zh } from './Zh';

/** The tables handed to the translate facility at start-up, by locale name. */
export const KVZTranslations = {
  get keys(): Record<string, TranslationTable> {
    return { zh_CN: Zh.json, en_US: En.json };
  },
};
