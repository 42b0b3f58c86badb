// The app's translate facility: current and fallback locale, the tables by locale name, "%s" filling.
import { makeAutoObservable } from 'mobx';
import type { AppKey } from './AppTexts';
import type { ZhKey } from './Zh';

export type TranslationTable = Readonly<Record<string, string>>;

/** A key some table holds: a key typo is a compile error. */
export type TextKey = ZhKey | AppKey;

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

/** Adds tables by locale name; a locale that already has a table gets the new entries merged in. */
export function addTranslations(tables: Record<string, TranslationTable>): void {
  for (const [name, table] of Object.entries(tables)) {
    const held = own(translations.tables, name);
    translations.tables[name] = held ? { ...held, ...table } : { ...table };
  }
}

// Own entries only, so keys such as "constructor" never hit the object prototype.
function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The language part of a locale name: "en" for "en_US" and "en-gb". */
export function language(locale: string): string {
  return locale.split(/[_-]/)[0]!.toLowerCase();
}

/** "zh-Hant-TW" and "zh_tw" both become "zh_TW": language lower case, region upper case, script dropped. */
function canonical(locale: string): string {
  const [lang, ...rest] = locale.split(/[_-]/);
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return region ? `${lang!.toLowerCase()}_${region.toUpperCase()}` : lang!.toLowerCase();
}

/** The first table whose name has the given language part. */
function languageTable(lang: string): TranslationTable | undefined {
  const name = Object.keys(translations.tables).find((candidate) => language(candidate) === lang);
  return name === undefined ? undefined : translations.tables[name];
}

function textIn(table: TranslationTable | undefined, key: string): string | undefined {
  return table === undefined ? undefined : own(table, key);
}

/** Looks a key up: current locale, its language, the fallback locale, its language alone, else the key. */
export function tr(key: TextKey): string {
  const { locale, fallbackLocale, tables } = translations;
  if (locale === null) return key;
  return (
    textIn(own(tables, canonical(locale)), key) ??
    textIn(languageTable(language(locale)), key) ??
    textIn(own(tables, canonical(fallbackLocale)), key) ??
    textIn(own(tables, language(fallbackLocale)), key) ??
    key
  );
}

/** The key's text with its "%s" placeholders filled. */
export function trArgs(key: TextKey, args: readonly unknown[] = []): string {
  return fillPlaceholders(tr(key), args);
}

/** Fills "%s" placeholders left to right, each from the start; leftovers stay, extra arguments are dropped. */
export function fillPlaceholders(text: string, args: readonly unknown[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf('%s');
    if (at < 0) break;
    result = result.slice(0, at) + String(arg) + result.slice(at + 2);
  }
  return result;
}
