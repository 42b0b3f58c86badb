// The app's translate facility: current and fallback locale, the tables by locale name, "%s" filling.
import { makeAutoObservable } from 'mobx';

export type TranslationTable = Readonly<Record<string, string>>;

class TranslationState {
  locale: string | null = 'zh_CN';
  fallbackLocale = 'zh_CN';
  tables: Record<string, TranslationTable> = {};

  constructor() {
    makeAutoObservable(this, { tables: false });
  }

  setLocale(locale: string | null): void {
    this.locale = locale;
  }
}

export const translations = new TranslationState();

export function addTranslations(tables: Record<string, TranslationTable>): void {
  Object.assign(translations.tables, tables);
}

function language(locale: string): string {
  return locale.split(/[_-]/)[0]!.toLowerCase();
}

function canonical(locale: string): string {
  const [lang, country] = locale.split(/[_-]/);
  return country ? `${lang!.toLowerCase()}_${country.toUpperCase()}` : lang!.toLowerCase();
}

function fromLanguageGroup(lang: string, key: string): string | undefined {
  for (const [name, table] of Object.entries(translations.tables)) {
    if (language(name) === lang && key in table) return table[key];
  }
  return undefined;
}

/** Looks a key up: current locale, its language, the fallback locale, its language, else the key. */
export function tr(key: string): string {
  const { locale, fallbackLocale, tables } = translations;
  if (locale === null) return key;
  return (
    tables[canonical(locale)]?.[key] ??
    fromLanguageGroup(language(locale), key) ??
    tables[canonical(fallbackLocale)]?.[key] ??
    tables[language(fallbackLocale)]?.[key] ??
    key
  );
}

/** Fills "%s" placeholders left to right; leftovers stay, extra arguments are dropped. */
export function trArgs(text: string, args: readonly unknown[] = []): string {
  let result = tr(text);
  for (const arg of args) {
    const at = result.indexOf('%s');
    if (at < 0) break;
    result = result.slice(0, at) + String(arg) + result.slice(at + 2);
  }
  return result;
}
