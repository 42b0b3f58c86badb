import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { KVZTranslations } from './KVZTranslations';
import { addTranslations, tr, translations } from './Translations';
import { Zh } from './Zh';

const getterNames = Object.entries(Object.getOwnPropertyDescriptors(I18n))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);
const texts = I18n as unknown as Record<string, string>;

beforeAll(() => addTranslations(KVZTranslations.keys));
afterEach(() => translations.setLocale('zh_CN'));

describe('I18n', () => {
  it('has 351 getters, each named after a zh_CN key', () => {
    const zh = Zh.json;
    expect(getterNames).toHaveLength(351);
    expect(getterNames.filter((name) => !Object.hasOwn(zh, name))).toEqual([]);
  });

  it.each(['zh_CN', 'en_US'])('under %s every getter gives the text of its own key', (locale) => {
    translations.setLocale(locale);
    expect(getterNames.filter((name) => texts[name] !== tr(name))).toEqual([]);
  });

  it.each([
    ['zh_CN', '账号已下线', '图片', '二维码推广'],
    ['en_US', '账号已下线！', 'Picture', '二维码推广'],
  ])('reads the current locale (%s) at each read', (locale, kickOut, picture, newGroup1) => {
    translations.setLocale(locale);
    expect([I18n.accountKickOutTip, I18n.picture, I18n.newGroup1]).toEqual([kickOut, picture, newGroup1]);
  });
});
