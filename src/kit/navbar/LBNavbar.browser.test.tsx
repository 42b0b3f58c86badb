/*
 * Renders the bar in a real browser, because these checks need layout and computed styles:
 * measured boxes, overflowing text, and colours as the browser resolves them. The first case sets
 * a larger text scale around the bar and a paragraph, so that the paragraph proves the scale is
 * active while the bar holds its sizes.
 */
import { render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { textSize } from '../theme/textSize';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from './LBNavbar';

describe('LBNavbar in a browser', () => {
  it('keeps its 44-high layout and 18 px title under a larger text scale, while page text grows', () => {
    render(
      <div style={{ width: 375, '--text-scale': '1.3' } as CSSProperties}>
        <LBNavbar
          leadingType={NavbarLeadingEnum.back}
          actionType={ActionTypeEnum.more}
          navStyle={NavStyle.light}
          title={'一个非常非常长的页面标题，长到一行放不下为止'.repeat(3)}
        />
        <p style={{ fontSize: textSize(16) }}>正文</p>
      </div>,
    );
    const title = screen.getByRole('heading');
    expect(getComputedStyle(title).fontSize).toBe('18px');
    // 16 × 1.3 = 20.8; without this growth the fixed 18 px above would prove nothing.
    expect(getComputedStyle(screen.getByText('正文')).fontSize).toBe('20.8px');

    // One line, cut: the text is wider than its box and the box is one line high.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    // Two lines of 18 px text would need more than 30, so a wrapped title fails here.
    expect(title.getBoundingClientRect().height).toBeLessThan(30);

    expect(screen.getByRole('banner').getBoundingClientRect().height).toBe(44);
    const back = screen.getByRole('button', { name: '返回' }).getBoundingClientRect();
    expect([back.width, back.height]).toEqual([80, 44]);
    const more = screen.getByRole('button', { name: '更多' }).getBoundingClientRect();
    expect([more.width, more.height, more.right]).toEqual([80, 34, 375]);
  });

  // Over a picture the bar comes in as the page scrolls: its ground at a fraction, no shadow, whichever style.
  it.each([NavStyle.light, NavStyle.transparent])('draws the %s bar fading in on the theme’s white', (navStyle) => {
    render(
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={navStyle}
        fadeIn={0.25}
      />,
    );
    const drawn = getComputedStyle(screen.getByRole('banner'));
    // `barDecoration` tests `fadeIn` before the transparent style, so both styles end in the same
    // quarter-opaque ground.
    expect([drawn.backgroundColor, drawn.boxShadow]).toEqual(['color(srgb 1 1 1 / 0.25)', 'none']);
  });
});
