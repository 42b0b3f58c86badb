/*
 * Renders both buttons in a real browser and checks what a user meets: computed colours, measured
 * sizes and whether a click reaches the tap handler. A shared helper looks each button up by its
 * accessible name and returns its style and rectangle for the assertions. Clicks on disabled
 * buttons are forced, so they are sent without waiting for the button to become enabled.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BtnStyle } from './BtnStyle';
import { ThemeButton } from './ThemeButton';
import { ThemeTextButton } from './ThemeTextButton';

/**
 * Throws unless exactly one button carries this name. The rectangle is a snapshot taken at the
 * call, so layout must be settled before it.
 */
const box = (name: string) => {
  const element = screen.getByRole('button', { name });
  return { element, style: getComputedStyle(element), rect: element.getBoundingClientRect() };
};

describe('ThemeButton', () => {
  it('disabled shows grey with white text and ignores taps', async () => {
    const onTap = vi.fn();
    render(<ThemeButton text="提交" onTap={onTap} enable={false} shadow />);
    const { element, style } = box('提交');
    expect(style.backgroundColor).toBe('rgb(170, 170, 170)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    // With neither a look nor the enabled state the shadow is based on #F5F5F5 at 40 %: 245 / 255
    // is about 0.961, hence channels starting with 0.96.
    expect(style.boxShadow).toMatch(/^color\(srgb 0\.96\d* 0\.96\d* 0\.96\d* \/ 0\.4\) 0px 0px 10px/);
    await userEvent.click(element, { force: true });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('disabled with its own colour shows that colour, says it is inactive and still ignores taps', async () => {
    const onTap = vi.fn();
    render(<ThemeButton text="已领取" onTap={onTap} enable={false} look={{ fill: 'failed' }} />);
    const { element, style } = box('已领取');
    // The look is tested before the enabled state, so the disabled grey never replaces it.
    expect(style.backgroundColor).toBe('rgb(198, 47, 37)');
    expect(element.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(element, { force: true });
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    [{ fill: 'passed' } as const, 'rgb(21, 128, 61)', 'rgb(255, 255, 255)'],
    [{ ink: 'failed' } as const, 'rgb(255, 255, 255)', 'rgb(198, 47, 37)'],
  ])('takes a named look: %o', (look, ground, words) => {
    render(<ThemeButton text="立即报名" look={look} />);
    const { element, style } = box('立即报名');
    expect([style.backgroundColor, style.color]).toEqual([ground, words]);
    expect(element.hasAttribute('aria-disabled')).toBe(false);
  });

  it('by default is middle: 50 high, radius 4, 17-point text, as wide as its parent; every tap counts', async () => {
    const onTap = vi.fn();
    render(
      <div style={{ width: 300 }}>
        <ThemeButton text="下一步" onTap={onTap} />
      </div>,
    );
    const { element, style, rect } = box('下一步');
    expect([rect.width, rect.height]).toEqual([300, 50]);
    expect([style.borderTopLeftRadius, style.fontSize, style.fontWeight]).toEqual(['4px', '17px', '600']);
    expect(style.backgroundColor).toBe('rgb(0, 102, 249)');
    await userEvent.click(element);
    await userEvent.click(element);
    // Two clicks in a row must both arrive; a debounce added to the press handling would break
    // this.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Large has only a radius of its own and ultraLarge has no entry at all, so these rows also pin
  // down the fallback values 50, 4 and 17.
  it.each([
    [BtnStyle.small, 32, '8px', '14px'],
    [BtnStyle.large, 50, '8px', '17px'],
    [BtnStyle.ultraLarge, 50, '4px', '17px'],
  ])('style %s: %i high, radius %s, text %s', (style, height, radius, font) => {
    render(<ThemeButton text="确定" style={style} width={66} />);
    const b = box('确定');
    expect([b.rect.width, b.rect.height, b.style.borderTopLeftRadius, b.style.fontSize]).toEqual([
      66,
      height,
      radius,
      font,
    ]);
  });
});

describe('ThemeTextButton', () => {
  it('disabled fades its text to 30 % and ignores taps', async () => {
    const onTap = vi.fn();
    render(<ThemeTextButton text="编辑" onTap={onTap} enable={false} style={BtnStyle.large} />);
    const { element, style, rect } = box('编辑');
    // Matches the alpha at the end of the computed colour, whichever notation the browser prints
    // it in.
    expect(style.color).toMatch(/0\.3\)$/);
    expect(rect.height).toBe(58);
    await userEvent.click(element, { force: true });
    expect(onTap).not.toHaveBeenCalled();
  });
});
