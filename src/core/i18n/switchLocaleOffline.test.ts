/*
 * Covers a failed English load followed by a good one: the first switch rejects and leaves the
 * locale alone, the second succeeds.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { I18n } from './I18n';
import { KVZTranslations } from './KVZTranslations';
import { switchLocale } from './switchLocale';
import { addTranslations, translations } from './Translations';

// The first fetch of the English table fails, as on a phone that has just lost its network.
const reachable = vi.hoisted(() => ({ now: false }));
// Runs when `loadEnglish` imports the table, not at start-up. The flag comes from `vi.hoisted`
// because `vi.mock` is moved above the imports.
vi.mock('./En', async (importOriginal) => {
  if (!reachable.now) throw new Error('offline');
  return importOriginal();
});

beforeAll(() => {
  translations.tables = {};
  translations.setLocale('zh_CN');
  addTranslations(KVZTranslations.keys);
});

it('keeps the locale when the English table cannot be loaded, and loads it on the next switch', async () => {
  await expect(switchLocale('en_US')).rejects.toThrow();
  expect([translations.locale, I18n.picture]).toEqual(['zh_CN', '图片']);

  // The failure cleared the remembered promise, so this switch imports again.
  reachable.now = true;
  await switchLocale('en_US');
  expect([translations.locale, I18n.picture]).toEqual(['en_US', 'Picture']);
});
