/*
 * Measures the package's button and cell in a real browser, where padding, width, text overflow
 * and line clamping have actual values. Elements are found by their visible text, and taps go
 * through `userEvent`, so they reach the handler by way of the element under the pointer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LBButton } from './LBButton';
import { LBButtonTypeEnum } from './LBButtonTypeEnum';
import { LBCell } from './LBCell';

/**
 * The text sits in an inner label, while padding, width and fill belong to the pressable around
 * it; this climbs from one to the other.
 */
const boxOf = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;

describe('LBButton', () => {
  it.each([
    [{ width: 260 }, '0px', 260],
    [{}, '4px 12px', undefined],
  ])('with %o is padded %s', (props, padding, width) => {
    render(<LBButton type={LBButtonTypeEnum.base} text="确定" {...props} />);
    expect(getComputedStyle(boxOf('确定')).padding).toBe(padding);
    // Skipped for the case without a width, whose size depends on the font.
    if (width) expect(boxOf('确定').getBoundingClientRect().width).toBe(width);
  });

  it('a block button without width is as wide as the screen', () => {
    render(<LBButton type={LBButtonTypeEnum.block} text="发送" />);
    expect(boxOf('发送').getBoundingClientRect().width).toBe(window.innerWidth);
  });

  it('a text button ignores its fill and labels in the splash colour; a tap runs onTap', async () => {
    const onTap = vi.fn();
    render(<LBButton type={LBButtonTypeEnum.text} text="取消" fill="failed" onTap={onTap} />);
    expect(getComputedStyle(boxOf('取消')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // White is the label colour of the filled types, so any other colour shows that the outlined
    // branch was taken.
    expect(getComputedStyle(screen.getByText('取消')).color).not.toBe('rgb(255, 255, 255)');
    await userEvent.click(boxOf('取消'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LBCell', () => {
  it('cuts a long title with an ellipsis in 160 and shows at most four lines of description', () => {
    const description = ['一', '二', '三', '四', '五'].join('\n');
    render(<LBCell title={'很长的标题'.repeat(10)} description={description} showArrow />);
    const title = screen.getByText('很长的标题'.repeat(10));
    expect(title.getBoundingClientRect().width).toBe(160);
    expect(title.scrollWidth).toBeGreaterThan(160);
    const text = screen.getByText(/一/);
    Object.assign(text.style, { whiteSpace: 'pre-line', lineHeight: '20px' });
    expect(text.getBoundingClientRect().height).toBe(80);
  });

  it('runs onTap on a tap anywhere on the row', async () => {
    const onTap = vi.fn();
    render(<LBCell title="群聊名称" rightView={<span>右边</span>} onTap={onTap} />);
    await userEvent.click(screen.getByText('右边'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
