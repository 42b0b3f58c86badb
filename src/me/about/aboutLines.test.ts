import { beforeEach, describe, expect, it } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { miniTypeLabel, versionLine } from './aboutLines';

beforeEach(() => {
  addTranslations(KVZTranslations.keys);
  translations.setLocale('zh_CN');
});

describe('the about page’s version line', () => {
  const info = new PackageInfo('4.3.5', '120');
  it.each([
    ['before the package is read', null, 'v9', '当前版本'],
    ['without a game-asset version', info, null, '当前版本4.3.5+120'],
    ['with an empty game-asset version', info, '', '当前版本4.3.5+120'],
    ['with a game-asset version', info, '2.1', '当前版本4.3.5+120+2.1'],
  ])('%s', (_case, packageInfo, asset, line) => {
    expect(versionLine(packageInfo, asset)).toBe(line);
  });
});

describe('the mini-program version label', () => {
  it.each([
    [0, '跳转小程序版本(发布版)'],
    [1, '跳转小程序版本(开发版)'],
    [2, '跳转小程序版本(体验版)'],
    [3, '跳转小程序版本(体验版)'],
  ])('type %d reads %s', (type, label) => {
    expect(miniTypeLabel(type)).toBe(label);
  });
});
