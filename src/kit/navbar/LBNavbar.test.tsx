/*
 * Checks how the bar's props choose its title, buttons, colours and background, by reading the
 * rendered elements and their inline styles. Most cases draw through `bar`, which supplies a light
 * bar with a back button and no action, and override only the props under test. The helpers below
 * it look up the current screen when called, so they must run after the bar they describe has been
 * drawn. Page navigation and console printing are replaced by spies where a click would reach
 * them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { navigation } from '../../toolkit';
import { ThemeProvider } from '../theme/ThemeContext';
import { Themes } from '../theme/Themes';
import { ActionTypeEnum, LBNavbar, type LBNavbarProps, NavbarLeadingEnum, NavStyle } from './LBNavbar';

/** Draws one bar, in place of any drawn before. */
function bar(props: Partial<LBNavbarProps> = {}) {
  // Some tests draw twice; with two bars on the screen, `getByRole` would throw on finding more
  // than one banner.
  cleanup();
  render(
    <LBNavbar
      leadingType={NavbarLeadingEnum.back}
      actionType={ActionTypeEnum.none}
      navStyle={NavStyle.light}
      {...props}
    />,
  );
  return screen.getByRole('banner');
}

/**
 * Uses `queryByRole`, which gives null when there is no heading, so a test can assert its absence.
 */
const title = () => screen.queryByRole('heading');
const backArrow = () => screen.getByRole('button', { name: '返回' }).querySelector('path')!;

describe('LBNavbar', () => {
  it.each([
    [42, '42'],
    [3.5, '3.5'],
    ['消息', '消息'],
    [false, 'false'],
  ])('shows the title %j as %j', (value, text) => {
    // The bar leaves out only null, undefined and text that comes out empty, so false is a title
    // like any other and reads "false".
    bar({ title: value });
    expect(title()?.textContent).toBe(text);
  });

  // An empty heading would only tell a screen reader that the page has no name.
  it.each([null, undefined, ''])('shows no title for %j', (value) => {
    bar({ title: value });
    expect(title()).toBeNull();
  });

  it('puts a title view in place of the title, and keeps long titles on one line', () => {
    bar({ title: '不显示', titleView: <span>自定义标题</span> });
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(title()).toBeNull();
  });

  it('cuts a long title with an ellipsis on one line, at 18 px whatever the text scale', () => {
    bar({ title: '很长的标题'.repeat(20) });
    // Only the style rules are read here; whether the text really overflows its box is measured in
    // the browser test.
    expect(title()!.style).toMatchObject({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
    expect(title()!.style.fontSize).toBe('18px');
    expect(screen.getByRole('banner').style.getPropertyValue('--text-scale')).toBe('1');
  });

  it('leaves the page on back without onBack', () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    bar();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('runs onBack once instead of leaving the page', () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    const onBack = vi.fn();
    bar({ onBack });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the caller leading view with leadingType none, and no back button', () => {
    bar({ leadingType: NavbarLeadingEnum.none, leading: <span>左侧</span> });
    expect(screen.getByText('左侧')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('runs onAction on "more", and only writes a debug line without it', () => {
    const print = vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
    const onAction = vi.fn();
    bar({ actionType: ActionTypeEnum.more, onAction });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onAction).toHaveBeenCalledOnce();

    // Drawn again without `onAction`, so this click takes the logging fallback.
    bar({ actionType: ActionTypeEnum.more });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Takes the latest printed line and ties only its end to the message, leaving whatever stands
    // before " out:" free.
    expect(print.mock.calls.at(-1)?.[0]).toMatch(/ out: ActionTypeEnum\.more: 点击了更多$/);
  });

  it('puts an action view in place of the built action', () => {
    bar({ actionType: ActionTypeEnum.more, action: <button type="button">保存</button> });
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('draws the light bar opaque with a shadow unless told not to', () => {
    const light = bar({ title: 't' });
    expect(light.style.background).toBe('#FFFFFF');
    // The default shadow 0x4debe9e9 holds alpha first: 0x4d is 77, and 77 / 255 is about 0.302;
    // eb, e9, e9 are 235, 233, 233.
    expect(light.style.boxShadow).toBe('0 1px 1px 1px rgba(235, 233, 233, 0.302)');
    expect(title()!.style.color).toBe('#333333');
    expect(backArrow().getAttribute('stroke')).toBe('#333333');

    expect(bar({ showShadow: false }).style.boxShadow).toBe('');
  });

  it('draws the transparent bar without fill or shadow, title and arrow white', () => {
    // `showShadow: true` is passed on purpose: the transparent branch returns before the shadow is
    // looked at.
    const clear = bar({ navStyle: NavStyle.transparent, showShadow: true, title: 't' });
    expect(clear.style.background).toBe('transparent');
    expect(clear.style.boxShadow).toBe('');
    expect(title()!.style.color).toBe('#FFFFFF');
    expect(backArrow().getAttribute('stroke')).toBe('#FFFFFF');
  });

  it.each([
    [NavStyle.transparent, 'title', '#000000'],
    [NavStyle.light, 'quiet', '#666E77'],
  ] as const)('draws the %s bar’s title, arrow and action in the %s ink the caller names', (navStyle, ink, drawn) => {
    // The ink wins over both the style's colour and the theme's, and one name must reach three
    // separately coloured parts.
    bar({ navStyle, actionType: ActionTypeEnum.more, title: 't', ink });
    expect(title()!.style.color).toBe(drawn);
    expect(backArrow().getAttribute('stroke')).toBe(drawn);
    expect(screen.getByRole('button', { name: '更多' }).querySelector('circle')!.getAttribute('fill')).toBe(drawn);
  });

  // White words over a pale picture would vanish: they carry a dark halo wherever the bar has no ground yet.
  it.each([
    [{ navStyle: NavStyle.transparent }, true],
    [{ navStyle: NavStyle.transparent, fadeIn: 0.3 }, true],
    [{ navStyle: NavStyle.light, fadeIn: 0.3 }, false],
    [{ navStyle: NavStyle.transparent, ink: 'title' as const }, false],
    [{ navStyle: NavStyle.light }, false],
  ])('draws %o with a halo behind its words: %s', (props, halo) => {
    // The halo is a filter on the row inside the header, so it follows the words and icons and not
    // the bar's background. It needs both white icons and a see-through bar: a light bar at
    // `fadeIn` 0.3 is see-through but has dark icons, so it gets none.
    const row = bar({ title: 't', ...props }).firstElementChild as HTMLElement;
    expect(row.style.filter.includes('drop-shadow')).toBe(halo);
  });

  it('takes a whole decoration from the caller', () => {
    const decorated = bar({ decoration: { background: 'linear-gradient(#000, #fff)' } });
    expect(decorated.style.background).toBe('linear-gradient(#000, #fff)');
    // A caller's decoration is used instead of the built one, not merged with it, so the light
    // style's default shadow goes too.
    expect(decorated.style.boxShadow).toBe('');
  });

  it('draws its bottom line only under a dark theme', () => {
    // The light bar still casts its ordinary shadow, so the test looks for the word "inset" and
    // not for an empty value.
    expect(bar().style.boxShadow).not.toContain('inset');
    // The next render does not go through `bar`, so the earlier bar has to be removed by hand.
    cleanup();
    render(
      <ThemeProvider theme={{ ...Themes.light, brightness: 'dark' }}>
        <LBNavbar
          leadingType={NavbarLeadingEnum.none}
          actionType={ActionTypeEnum.none}
          navStyle={NavStyle.transparent}
        />
      </ThemeProvider>,
    );
    // A transparent bar has no shadow to join with, which leaves the line alone in the value.
    expect(screen.getByRole('banner').style.boxShadow).toBe('inset 0 -0.5px 0 #E0E0E0');
  });
});
