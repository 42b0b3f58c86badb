import { KVZTranslations } from './KVZTranslations';
import { addTranslations, language, translations } from './Translations';

let latestSwitch = 0;

/**
 * Makes `locale` current once its texts are in: an English locale first waits for the en_US table. When a
 * newer switch is asked for while one still loads, the newer one wins. A failed load leaves the locale as it
 * was and rejects.
 */
export async function switchLocale(locale: string): Promise<void> {
  const request = ++latestSwitch;
  if (language(locale) === 'en') addTranslations({ en_US: await KVZTranslations.loadEnglish() });
  if (request === latestSwitch) translations.setLocale(locale);
}
