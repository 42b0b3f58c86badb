import { En } from './En';
import type { TranslationTable } from './Translations';
import { Zh } from './Zh';

export const KVZTranslations = {
  get keys(): Record<string, TranslationTable> {
    return { zh_CN: { ...Zh }, en_US: { ...En } };
  },
};
