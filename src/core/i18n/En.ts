import type { TranslationTable } from './Translations';
import { Zh } from './Zh';

// en_US texts by key: most entries repeat the Chinese text.
export const En: TranslationTable = { ...Zh };
