/*
 * Exercises the lookup chain of `tr` and the filling of "%s" against the real tables, plus small
 * tables added by single tests. Tables, locale and fallback locale live in one shared
 * `translations` object, so they are rebuilt around each test. English is loaded once beforehand,
 * which is what makes en_US part of the tables at each rebuild.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KVZTranslations } from './KVZTranslations';
import { addTranslations, fillPlaceholders, type TextKey, tr, trArgs, translations } from './Translations';

// Texts from outside the typed keys, as a table added at run time or a stale key would bring them.
const lookUp = (text: string) => tr(text as TextKey);

/**
 * The tables are emptied first because `addTranslations` merges into what is held: an entry such
 * as `extra` would otherwise survive into later tests.
 */
function reset(): void {
  translations.tables = {};
  addTranslations(KVZTranslations.keys);
  translations.setLocale('zh_CN');
  translations.fallbackLocale = 'zh_CN';
}

beforeAll(() => KVZTranslations.loadEnglish());
beforeEach(reset);
afterEach(reset);

describe('tr', () => {
  // The rows walk down the chain. "en-Latn-US" drops its script and hits en_US directly; "en-gb"
  // becomes en_GB, has no table, and finds en_US by language; fr_FR matches neither way and takes
  // the zh_CN fallback. `constructor` and `toString` come back as keys because only a table's own
  // entries count.
  it.each([
    ['zh_CN', 'accountKickOutTip', '账号已下线'],
    ['en_US', 'accountKickOutTip', '账号已下线！'],
    ['zh_CN', 'picture', '图片'],
    ['en_US', 'picture', 'Picture'],
    ['en_US', 'newGroup1', '二维码推广'],
    ['en_US', 'enterGroup1', '保存二维码-分享二维码-用户扫码-绑定俱乐部-参与赛事'],
    ['zh_TW', 'picture', '图片'],
    ['en_GB', 'picture', 'Picture'],
    ['en-gb', 'picture', 'Picture'],
    ['en-Latn-US', 'picture', 'Picture'],
    ['fr_FR', 'picture', '图片'],
    ['fr_FR', 'hello', '你好, 世界'],
    ['zh_CN', 'noSuchKey', 'noSuchKey'],
    ['en_US', 'noSuchKey', 'noSuchKey'],
    ['fr_FR', 'noSuchKey', 'noSuchKey'],
    ['zh_CN', 'constructor', 'constructor'],
    ['en_US', 'toString', 'toString'],
  ])('under %s, %s is %j', (locale, key, expected) => {
    translations.setLocale(locale);
    expect(lookUp(key)).toBe(expected);
  });

  // A null locale ends the lookup before the fallback is consulted, so even a key that zh_CN holds
  // comes back as it is.
  it('gives the key itself while no locale is set', () => {
    translations.setLocale(null);
    expect(tr('picture')).toBe('picture');
  });

  it.each([
    ['zh_TW', '图片'],
    ['en_GB', 'Picture'],
    ['fr_FR', 'Picture'],
  ])('with an en_US fallback, %s reads %j (its language table before the fallback)', (locale, expected) => {
    translations.fallbackLocale = 'en_US';
    translations.setLocale(locale);
    expect(tr('picture')).toBe(expected);
  });

  // de_AT has no table, so the last step tries one named exactly "de". Unlike the current locale,
  // the fallback does not search for other tables of the same language.
  it("falls back to a table named by the fallback locale's language alone", () => {
    addTranslations({ de: { onlyGerman: 'nur deutsch' } });
    translations.fallbackLocale = 'de_AT';
    translations.setLocale('fr_FR');
    expect(lookUp('onlyGerman')).toBe('nur deutsch');
  });

  it('merges tables added for a locale that already has one', () => {
    addTranslations({ zh_CN: { extra: '额外' } });
    expect([lookUp('extra'), tr('picture')]).toEqual(['额外', '图片']);
  });
});

describe('fillPlaceholders', () => {
  // Each round searches from the start of the result so far. With "x%s" the text becomes "x%s|%s",
  // and "y" then fills the placeholder just inserted, giving "xy|%s". "$&" stays literal because
  // the text is joined from slices, not through a replacement pattern.
  it.each<[string, unknown[], string]>([
    ['共%s张', [3], '共3张'],
    ['共%s张', [], '共%s张'],
    ['%s-%s', ['a'], 'a-%s'],
    ['%s|%s', ['x%s', 'y'], 'xy|%s'],
    ['共%s张', [3, 4], '共3张'],
    ['共%s张', ['$&'], '共$&张'],
    ['no placeholder', ['a'], 'no placeholder'],
  ])('fills %j with %j as %j', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe('trArgs', () => {
  it.each<[TextKey, unknown[], string]>([
    ['totalNum', [3], '共3张'],
    ['afterSecond', [59], '59s后获取'],
    ['totalNum', [], '共%s张'],
  ])('fills the text of %s with %j as %j', (key, args, expected) => {
    expect(trArgs(key, args)).toBe(expected);
  });

  // The expected text is Chinese because en_US repeats the zh_CN text for this key.
  it('looks the text up in the current locale before filling', () => {
    translations.setLocale('en_US');
    expect(trArgs('relatedChatRecord', [2])).toBe('2条相关的聊天记录');
  });
});
