/*
 * Checks that the getters on `I18n` and the key lookup behind them agree: each getter must bear
 * the name of a zh_CN key and give what `tr` gives for that name in both locales. The tables are
 * registered once up front, while the current locale is shared module state and goes back to zh_CN
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { KVZTranslations } from './KVZTranslations';
import { addTranslations, type TextKey, tr, translations } from './Translations';
import { Zh } from './Zh';

/**
 * Property descriptors tell getters apart without calling them; plain `Object.entries(I18n)` would
 * read the texts instead.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(I18n))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);
const texts = I18n as unknown as Record<string, string>;

beforeAll(async () => {
  // The load has to finish first: `keys` carries en_US only afterwards, and without that table the
  // en_US cases would fall back to Chinese.
  await KVZTranslations.loadEnglish();
  addTranslations(KVZTranslations.keys);
});
afterEach(() => translations.setLocale('zh_CN'));

describe('I18n', () => {
  it('has 351 getters, each named after a zh_CN key', () => {
    const zh = Zh.json;
    expect(getterNames).toHaveLength(351);
    expect(getterNames.filter((name) => !Object.hasOwn(zh, name))).toEqual([]);
  });

  it.each(['zh_CN', 'en_US'])('under %s every getter gives the text of its own key', (locale) => {
    translations.setLocale(locale);
    expect(getterNames.filter((name) => texts[name] !== tr(name as TextKey))).toEqual([]);
  });

  it.each([
    ['zh_CN', '账号已下线', '图片', '二维码推广'],
    ['en_US', '账号已下线！', 'Picture', '二维码推广'],
  ])('reads the current locale (%s) at each read', (locale, kickOut, picture, newGroup1) => {
    translations.setLocale(locale);
    expect([I18n.accountKickOutTip, I18n.picture, I18n.newGroup1]).toEqual([kickOut, picture, newGroup1]);
  });

  it('makes a misspelt key, or a key without a member, a compile error', () => {
    // @ts-expect-error no such member
    expect(I18n.confrim).toBeUndefined();
    // @ts-expect-error screens look this key up by its literal key
    expect(I18n.cloudWallet).toBeUndefined();
    // @ts-expect-error no such key
    expect(tr('confrim')).toBe('confrim');
    expect(tr('cloudWallet')).toBe('云钱包');
  });
});
