/*
 * Pins the light theme's values, the custom colour set, the CSS form of colours and the contrast
 * of the text colours. Expected values are mostly written out as literals, so a change to a shared
 * palette entry shows up here under each theme field that uses it. The later groups build on the
 * same helpers the views use: `cssColor` for the strings and `contrastRatio` for legibility.
 */
import { describe, expect, it } from 'vitest';
import { BaseTheme } from './BaseTheme';
import { CustomColors } from './CustomColors';
import { colors } from './colors';
import { contrastRatio } from './contrast';
import { cssColor, lerpColor, withOpacity } from './cssColor';
import { Themes } from './Themes';

const theme = Themes.light;

describe('Themes.light', () => {
  // Several rows share a source: primary, splash, progress and cursor all expect 0xff0066f9, so
  // one palette change can fail many of them at once.
  it.each([
    ['primary', theme.primaryColor, 0xff0066f9],
    ['primary dark', theme.primaryColorDark, 0xff23c28f],
    ['scaffold', theme.scaffoldBackgroundColor, 0xfff6f7f7],
    ['shadow', theme.shadowColor, 0x4debe9e9],
    ['focus', theme.focusColor, 0xff4c4c4c],
    ['splash', theme.splashColor, 0xff0066f9],
    ['card', theme.cardColor, 0xffa8a8a8],
    ['divider', theme.dividerColor, 0xffe0e0e0],
    ['disabled', theme.disabledColor, 0xffd8d8d8],
    ['hover', theme.hoverColor, 0xff59e5c6],
    ['icons', theme.iconTheme.color, 0xffadb5bd],
    ['snack bar', theme.snackBarBackgroundColor, 0xff4c4c4c],
    ['bottom navigation bar', theme.bottomNavigationBarBackgroundColor, 0xffffffff],
    ['app bar', theme.appBar.backgroundColor, 0xffffffff],
    ['progress', theme.progressIndicator.color, 0xff0066f9],
    ['input outline', theme.inputDecoration.outlineSide.color, 0xffd8d8d8],
    ['input border', theme.inputDecoration.border.color, 0xff3bafc1],
    ['cursor', theme.textSelection.cursorColor, 0xff0066f9],
    ['selection', theme.textSelection.selectionColor, 0x4d0066f9],
    ['popup menu shadow', theme.popupMenu.shadowColor, 0x4debe9e9],
    ['popup menu text', theme.popupMenu.textColor, 0xff333333],
    ['scheme primary', theme.colorScheme.primary, 0xff6200ee],
    ['scheme secondary', theme.colorScheme.secondary, 0xff03dac6],
    ['scheme error', theme.colorScheme.error, 0xffb00020],
    ['text button', theme.textButton.foregroundColor, 0xff333333],
    ['divider theme', theme.dividerTheme.color, 0xffdbdbdb],
    ['bottom app bar', theme.bottomAppBarColor, 0xff1e1e1e],
  ])('%s colour', (_name, actual, expected) => {
    // Compared as hex text, so a failure prints digits that can be matched to the table instead of
    // a long decimal.
    expect(actual.toString(16)).toBe(expected.toString(16));
  });

  it.each([
    ['displayLarge', { color: 0xff3bafc1, fontSize: 16, fontWeight: 500 }],
    ['displaySmall', { color: 0xff0f1828, fontSize: 16 }],
    ['headlineMedium', { color: 0xff000000, fontSize: 12 }],
    ['titleLarge', { color: 0xff23d4ce, fontSize: 14, fontWeight: 500, lineHeight: 20 / 14 }],
    ['bodyLarge', { color: 0xff333333, fontSize: 24, scaled: true }],
    ['bodyMedium', { color: 0xff333333, fontSize: 16, scaled: true, lineHeight: 1.5 }],
    ['bodySmall', { color: 0xff333333, fontSize: 14, fontWeight: 500, lineHeight: 20 / 14 }],
  ] as const)('text style %s', (name, expected) => {
    // Compares the whole style: a weight or line height added to `displaySmall`, whose row names
    // neither, fails here.
    expect(theme.textTheme[name]).toEqual(expected);
  });

  it('sets the app bar and the sizes', () => {
    // `toMatchObject` checks just the fields named, so the title's colour may change without
    // failing this.
    expect(theme.appBar).toMatchObject({ elevation: 0, centerTitle: true, titleTextStyle: { fontSize: 20 } });
    expect(theme.iconTheme.size).toBe(16);
    expect(theme.popupMenu).toMatchObject({ radius: 8, elevation: 8, color: 0xffffffff });
    expect(theme.dividerTheme.space).toBe(0.5);
    expect(theme.brightness).toBe('light');
    // Checks identity, not equal contents: the theme must carry the shared instance itself.
    expect(theme.customColors).toBe(CustomColors.light);
  });
});

describe('CustomColors', () => {
  const custom = CustomColors.light;

  it.each([
    ['success', 0xff28a745],
    ['info', 0xff17a2b8],
    ['warning', 0xffffc107],
    ['danger', 0xffd92b2b],
    ['popMenu', BaseTheme.popMenuLight],
    ['readPack', 0xffebcd9a],
    ['weakText', 0x663d444d],
    ['toastBg', 0xffffffff],
    ['color666', 0xff666666],
    ['searchBackground', 0xfff7f7fc],
    ['greyText', 0xff747481],
    ['divider', 0xffebedf0],
    ['link', 0xff576b95],
    ['linkText', 0xff576b95],
  ] as const)('%s', (name, expected) => {
    expect(custom[name]).toBe(expected);
  });

  // `Object.keys` lists own fields in the order they were created, so adding, removing or moving a
  // field means updating this list.
  it('lists its fields in order', () => {
    expect(Object.keys(custom)).toEqual([
      'success',
      'info',
      'warning',
      'danger',
      'white',
      'popMenu',
      'readPack',
      'hint',
      'background',
      'weakText',
      'red',
      'toastBg',
      'color666',
      'searchBackground',
      'lightGrey',
      'greyText',
      'divider',
      'link',
      'linkText',
    ]);
  });

  it('has a text form of its first four colours', () => {
    expect(String(custom)).toBe(
      'CustomColors(success: Color(0xff28a745), info: Color(0xff17a2b8), warning: Color(0xffffc107), danger: Color(0xffd92b2b))',
    );
  });

  it('interpolates every field towards another colour set, and ignores anything else', () => {
    // Just two fields differ from `custom`; the others are equal at both ends, so interpolation
    // must leave them as they are.
    const black = custom.copyWith({ success: 0xff000000, weakText: 0x00000000 });
    const half = custom.lerp(black, 0.5);
    expect(half.success).toBe(lerpColor(0xff28a745, 0xff000000, 0.5));
    // Alpha moves like the other channels: 0x66 (102) halves to 51, 0x33. Red goes from 61 to
    // 30.5, rounded up to 31, 0x1f; green from 68 to 34, 0x22; blue from 77 to 38.5, rounded to
    // 39, 0x27.
    expect(half.weakText).toBe(0x331f2227);
    expect(half.divider).toBe(custom.divider);
    expect(custom.lerp(black, 1)).toEqual(black);
    // A plain object is not a colour set even with a matching field name, so the same instance
    // comes back, not a copy.
    expect(custom.lerp({ success: 0 }, 0.5)).toBe(custom);
  });
});

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x4d is 77, and 77 / 255 gives 0.302. An opacity of 0.3
  // ends there too, since 76.5 rounds to 77 when it is packed into a byte, so 0.3 does not come
  // back exactly.
  it.each([
    [0xff0066f9, '#0066F9'],
    [0x4debe9e9, 'rgba(235, 233, 233, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [withOpacity(0xff000000, 0.3), 'rgba(0, 0, 0, 0.302)'],
  ])('%i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // Compares the whole palette, so a colour added to `colors` must be listed here as well.
  it('keeps the colours views already use', () => {
    expect(colors).toEqual({
      primary: '#0066F9',
      link: '#576B95',
      divider: '#EBEDF0',
      scaffold: '#F6F7F7',
      white: '#FFFFFF',
      title: '#000000',
      disabledText: '#666666',
      quietText: '#666E77',
      onPrimary: '#FFFFFF',
      accentText: '#AD5900',
      positiveText: '#067D3E',
      passedFill: '#15803D',
      accentFill: '#C2410C',
      failedFill: '#C62F25',
    });
  });
});

describe('the text colours', () => {
  // Each text colour is paired with a ground it is drawn on. Before making one paler, check its
  // darkest ground here: dark text loses contrast as the ground darkens, so passing on white does
  // not cover the tints.
  it.each([
    ['quietText', colors.quietText, colors.white],
    ['quietText on the scaffold', colors.quietText, colors.scaffold],
    ['quietText on the match tabs’ tint', colors.quietText, '#EEF2FA'],
    ['quietText on a chip', colors.quietText, '#F5F6F8'],
    ['accentText', colors.accentText, colors.white],
    ['positiveText', colors.positiveText, colors.white],
    ['onPrimary', colors.onPrimary, colors.primary],
  ])('%s reads at AA (4.5:1) on its ground', (_, text, ground) => {
    // The order of the two colours does not matter, as `contrastRatio` puts the lighter one on top
    // itself.
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
