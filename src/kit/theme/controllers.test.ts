/*
 * Runs the theme and font-size controllers against the real registry, storage and document, and
 * checks what they leave there. The theme cases look at the system-bar style and the page's
 * theme-color tag; the font cases look at the scale and the `--text-scale` property on the root
 * element. Registry and root element are shared by the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Storage } from '../../core/storage/Storage';
import { SystemChrome } from '../../platform/native/SystemChrome';
import { KeyValueContainer } from '../../platform/storage/KeyValueContainer';
import { registry } from '../../toolkit';
import { lbThemeConfig } from '../lb/config/LBThemeConfig';
import { FontSizeController } from './FontSizeController';
import { ThemeController } from './ThemeController';

afterEach(() => {
  registry.reset();
  document.documentElement.style.removeProperty('--text-scale');
});

/**
 * Null when the document has no such tag, so a missing tag fails the colour checks instead of
 * throwing.
 */
function themeColor(): string | null {
  return document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null;
}

describe('ThemeController', () => {
  it.each([
    ['nothing', undefined],
    ['true', true],
    ['a map', { dark: true }],
  ])('with %s stored as "theme" starts light with dark status-bar icons', (_name, stored) => {
    if (stored !== undefined) Storage.write('theme', stored);
    // Starts from true, so the false expected at the end can only come from the controller's
    // `onInit`.
    lbThemeConfig().themeNotifier.set(true);
    const controller = new ThemeController('system', false);
    expect(controller.themeMode).toBe('system');

    // Registering runs `onInit`; until then the constructor's 'system' stands, as the check above
    // shows.
    registry.put(controller);

    expect(controller.themeMode).toBe('light');
    expect(controller.isDark).toBe(false);
    expect(SystemChrome.isEdgeToEdge).toBe(true);
    expect(SystemChrome.overlayStyle).toEqual({
      statusBarColor: 0,
      navigationBarColor: 0,
      statusBarIconBrightness: 'dark',
    });
    expect(themeColor()).toBe('#FFFFFF');
    expect(lbThemeConfig().themeNotifier.get()).toBe(false);
  });

  it('gives dark headers light icons, and restores the default bars afterwards', () => {
    const controller = registry.put(new ThemeController());
    controller.setStatusBar({ darkNav: true });
    expect(SystemChrome.overlayStyle?.statusBarIconBrightness).toBe('light');
    expect(themeColor()).toBe('#000000');

    controller.setStatusBar({ darkNav: false });
    expect(SystemChrome.overlayStyle?.statusBarIconBrightness).toBe('dark');
    // Goes light again first, so that the call without arguments has something to restore.
    controller.setStatusBar({ darkNav: true });
    controller.setStatusBar();
    expect(SystemChrome.overlayStyle?.statusBarIconBrightness).toBe('dark');
  });
});

describe('FontSizeController', () => {
  // Stands in for an app restart: the reset drops the old controller, so the new one must take its
  // scale from storage.
  function restart(): FontSizeController {
    registry.reset();
    const controller = FontSizeController.find();
    controller.onReady();
    return controller;
  }

  // The stored text must parse as JSON to a usable number: '"1.4"' parses to a string and '0' to
  // zero, so both fall back to 1.0.
  it.each([
    ['nothing', null, 1.0],
    ['1.2', '1.2', 1.2],
    ['0.8', '0.8', 0.8],
    ['not JSON', 'big', 1.0],
    ['a text', '"1.4"', 1.0],
    ['zero', '0', 1.0],
  ])('with %s stored starts at %s', (_name, stored, expected) => {
    if (stored !== null) KeyValueContainer.open().write('fontScale', stored);
    expect(restart().fontScale).toBe(expected);
  });

  it('keeps a new scale across a restart and applies it to the whole document', () => {
    const controller = restart();
    expect(controller.fontScale).toBe(1.0);
    controller.updateFontScale(1.2);
    expect(controller.fontScale).toBe(1.2);
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.2');

    // Cleared so that the 1.2 found below was set by the restarted controller, not left over from
    // the update.
    document.documentElement.style.removeProperty('--text-scale');
    expect(restart().fontScale).toBe(1.2);
    expect(document.documentElement.style.getPropertyValue('--text-scale')).toBe('1.2');
  });
});
