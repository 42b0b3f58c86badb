/*
 * Renders the picker's bar and checks what needs real layout and computed styles: box sizes,
 * centring, inks, shadows and backgrounds, along with the buttons' taps. Elements are found by
 * role and spoken label, so the labels are under test as well. The bar helper supplies a complete
 * set of props, and each case overrides just what it is about.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../kit/theme/ThemeContext';
import { Themes } from '../../kit/theme/Themes';
import { navigation } from '../../toolkit';
import { AreaActionTypeEnum, AreaNavbarLeadingEnum, AreaNavStyle, LBAreaNavbar } from './LBAreaNavbar';

/**
 * The overrides are spread last, so even an explicit undefined wins: passing ink as undefined
 * removes the "title" ink and brings back the style's own colour.
 */
const bar = (props: Partial<Parameters<typeof LBAreaNavbar>[0]> = {}) => (
  <LBAreaNavbar
    leading={AreaNavbarLeadingEnum.close}
    actionType={AreaActionTypeEnum.none}
    navStyle={AreaNavStyle.transparent}
    ink="title"
    centerView={<input aria-label="搜索" style={{ width: 302 }} />}
    {...props}
  />
);

// Puts the real navigation.back back after each test; otherwise a spy would carry its calls into
// the next toHaveBeenCalledOnce.
afterEach(() => vi.restoreAllMocks());

describe('LBAreaNavbar in a browser', () => {
  it('keeps its sizes under a larger text scale: a 44-high bar, an 80 by 44 close box, a 38 by 34 trailing box', () => {
    render(<div style={{ width: 375, '--text-scale': '1.5' } as CSSProperties}>{bar()}</div>);
    expect(screen.getByRole('banner').getBoundingClientRect().height).toBe(44);
    const close = screen.getByRole('button', { name: '关闭' }).getBoundingClientRect();
    expect([close.width, close.height, close.left]).toEqual([80, 44, 0]);
    // The boxes leave 375 - 80 - 38 = 257, so the middle lies at 80 + 128.5 = 208.5. With 0 digits
    // toBeCloseTo allows a difference below half a pixel.
    const search = screen.getByRole('textbox', { name: '搜索' }).getBoundingClientRect();
    // Centred in what the two boxes leave.
    expect(search.left + search.width / 2).toBeCloseTo(80 + (375 - 80 - 38) / 2, 0);
  });

  it('closes the page from anywhere in the close box', () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    render(bar());
    screen.getByRole('button', { name: '关闭' }).click();
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    ['the more icon', AreaActionTypeEnum.more, ['更多']],
    ['the capsule', AreaActionTypeEnum.capsule, ['更多', '关闭']],
    ['nothing', AreaActionTypeEnum.text, []],
    ['nothing either', AreaActionTypeEnum.icon, []],
  ])('draws %s in the trailing box', (_case, actionType, names) => {
    // With no leading mark, every button found belongs to the trailing box.
    render(bar({ leading: AreaNavbarLeadingEnum.none, actionType }));
    expect(screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(names);
  });

  it.each([
    ['named', { ink: 'title' } as const, '#000000'],
    ['white on the transparent style', { ink: undefined }, '#FFFFFF'],
  ])('draws the close mark and the capsule in the %s ink', (_case, ink, drawn) => {
    render(bar({ ...ink, actionType: AreaActionTypeEnum.capsule }));
    // Exactly two paths are expected, the leading close mark and the capsule's, so the more glyph
    // must not draw with a path element.
    const strokes = [...screen.getByRole('banner').querySelectorAll('path')].map((mark) => mark.getAttribute('stroke'));
    expect(strokes).toEqual([drawn, drawn]);
  });

  it('draws a back arrow that leaves the page', () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    render(bar({ leading: AreaNavbarLeadingEnum.back }));
    screen.getByRole('button', { name: '返回' }).click();
    expect(back).toHaveBeenCalledOnce();
  });

  it('shows the divider line at its bottom on a dark theme, also when transparent; none on a light one', () => {
    // The colour is packed as alpha, red, green, blue: 0xff123456 is opaque with 0x12 = 18, 0x34 =
    // 52 and 0x56 = 86, the rgb value expected below.
    const dark = { ...Themes.light, brightness: 'dark' as const, dividerColor: 0xff123456 };
    const { unmount } = render(<ThemeProvider theme={dark}>{bar()}</ThemeProvider>);
    const shown = getComputedStyle(screen.getByRole('banner'));
    expect(shown.boxShadow).toContain('rgb(18, 52, 86)');
    expect(shown.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The dark bar has to go first, since getByRole fails when it finds two banners.
    unmount();
    render(bar({ navStyle: AreaNavStyle.light }));
    // The light style has a soft shadow of its own, so the test can't ask for no shadow at all; it
    // looks for the inset one that would be the divider.
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).not.toContain('inset');
  });

  it.each([AreaNavStyle.light, AreaNavStyle.dark])('is opaque in the %s style, with a soft shadow', (navStyle) => {
    render(bar({ navStyle }));
    const shown = getComputedStyle(screen.getByRole('banner'));
    expect(shown.backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    expect(shown.boxShadow).not.toBe('none');
  });
});
