/*
 * Follows a locale switch through its timing: what is current before, during and after the English
 * load, and which of two overlapping switches wins. The first test must run before the others,
 * since the loaded table stays in the module and in `translations.tables` for the rest of the run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { KVZTranslations } from './KVZTranslations';
import { switchLocale } from './switchLocale';
import { addTranslations, translations } from './Translations';

beforeAll(() => {
  translations.tables = {};
  translations.setLocale('zh_CN');
  addTranslations(KVZTranslations.keys);
});
afterEach(() => switchLocale('zh_CN'));

describe('switchLocale', () => {
  it('loads English only when an English locale is asked for, and switches once it is in', async () => {
    expect(Object.keys(translations.tables)).toEqual(['zh_CN']);
    const switching = switchLocale('en_US');
    // An async function runs synchronously up to its first `await`, so at this point the load is
    // pending and the old locale still shows.
    expect([translations.locale, I18n.picture]).toEqual(['zh_CN', '图片']);
    await switching;
    expect([translations.locale, I18n.picture, I18n.newGroup1]).toEqual(['en_US', 'Picture', '二维码推广']);
    expect(Object.keys(translations.tables)).toEqual(['zh_CN', 'en_US']);
  });

  it.each([
    ['en_GB', 'Picture'],
    ['en', 'Picture'],
    ['zh_TW', '图片'],
    ['fr_FR', '图片'],
  ])('under %s shows %j', async (locale, picture) => {
    await switchLocale(locale);
    expect([translations.locale, I18n.picture]).toEqual([locale, picture]);
  });

  it.each(['zh_TW', 'fr_FR'])('switches to %s at once, with nothing to load', (locale) => {
    // No `await` is reached for a language other than English, so the locale is set before the
    // call returns.
    void switchLocale(locale);
    expect(translations.locale).toBe(locale);
  });

  // The second call takes a higher request number, so the first one, resuming after its load, adds
  // its table but no longer sets the locale.
  it('keeps a later switch when an earlier English one finishes after it', async () => {
    const toEnglish = switchLocale('en_US');
    const toChinese = switchLocale('zh_CN');
    await Promise.all([toEnglish, toChinese]);
    expect([translations.locale, I18n.picture]).toEqual(['zh_CN', '图片']);
  });
});
