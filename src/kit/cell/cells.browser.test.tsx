/*
 * Exercises the avatar and row components in a real browser, where pictures load and boxes have
 * measurable sizes. The group tests tag each member picture with a number in its query and read
 * the numbers back from the grid to prove the order. The row tests click through the page and
 * count the calls to each handler.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { assetUrl, defaultAvatarAsset } from '../image/assetUrl';
import { AvatarCell } from './AvatarCell';
import { AvatarGroupCell } from './AvatarGroupCell';
import { CellType, ContactOperationType } from './CellType';
import { ContactStateItem } from './ContactStateItem';
import { SettingSwitchItem } from './SettingSwitchItem';

// Real pictures served by the test server, told apart by their query.
const member = (i: number) => new URL(`/assets/splash/splash.png?m=${i}`, location.href).href;
/**
 * Members are numbered from 0, so the numbers read back are positions in the avatars array.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i));

// The members whose pictures have loaded, row by row.
function rowsOf(container: HTMLElement) {
  // A picture that failed also counts as complete, so the natural width is what proves it loaded.
  // The query filter drops images that are not members.
  return [...container.querySelectorAll('[data-avatar-row]')].map((row) =>
    [...row.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.src.includes('?m='))
      .map((img) => Number(new URL(img.src).searchParams.get('m'))),
  );
}

describe('AvatarGroupCell', () => {
  // Two columns have three gaps of 2, so a tile in a 50 circle is (50 - 3 * 2) / 2 = 22 wide.
  it('with 3 members puts member 2 alone on top and members 0 and 1 below, each (size - 6) / 2 wide', async () => {
    const { container } = render(<AvatarGroupCell avatars={members(3)} size={50} />);
    // Pictures load asynchronously, so the rows are polled until every expected member is in
    // place.
    await expect.poll(() => rowsOf(container)).toEqual([[2], [0, 1]]);
    const cells = [...container.querySelectorAll('[data-avatar-row] > div')];
    expect(cells.map((cell) => cell.getBoundingClientRect().width)).toEqual([22, 22, 22]);
    const top = cells[0]!.getBoundingClientRect();
    // The lone top tile must be centred: its middle lies at half of 50, give or take half a pixel.
    expect(top.left - container.getBoundingClientRect().left + top.width / 2).toBeCloseTo(25, 0);
  });

  // Only the first nine members are drawn, so 9 to 11 are dropped, and the first three form the
  // bottom row. Three columns have four gaps: (56 - 4 * 2) / 3 = 16.
  it('with 12 members shows rows 6-8, 3-5 and 0-2, each cell (size - 8) / 3 wide', async () => {
    const { container } = render(<AvatarGroupCell avatars={members(12)} size={56} />);
    await expect
      .poll(() => rowsOf(container))
      .toEqual([
        [6, 7, 8],
        [3, 4, 5],
        [0, 1, 2],
      ]);
    const cells = [...container.querySelectorAll('[data-avatar-row] > div')];
    expect(cells).toHaveLength(9);
    // Collecting the widths in a set checks all nine tiles at once: a single odd width would add a
    // second entry.
    expect(new Set(cells.map((cell) => cell.getBoundingClientRect().width))).toEqual(new Set([16]));
    const rows = [...container.querySelectorAll('[data-avatar-row]')].map((row) => row.getBoundingClientRect());
    // The space between rows comes from the column's gap of 2, not from the tiles.
    expect(rows[1]!.top - rows[0]!.bottom).toBeCloseTo(2, 5);
  });

  // The counts cover a pair, a partly filled grid and a full one; the backdrop must keep its size
  // and shape in each.
  it.each([2, 5, 9])('with %i members stands its tiles on a round grey backdrop', (n) => {
    const { container } = render(<AvatarGroupCell avatars={members(n)} size={50} />);
    const group = container.querySelector('[data-columns]')!;
    const style = getComputedStyle(group);
    expect(style.backgroundColor).toBe('rgb(231, 231, 231)');
    expect(style.borderRadius).toBe('50%');
    expect(group.getBoundingClientRect()).toMatchObject({ width: 50, height: 50 });
  });

  it('with a group picture ignores the members', async () => {
    // The group picture carries the number 99, which no member has, so the exact list shows that
    // no member picture was drawn beside it.
    const { container } = render(<AvatarGroupCell avatars={members(5)} size={40} groupAvatar={member(99)} />);
    await expect
      .poll(() => [...container.querySelectorAll('img')].filter((img) => img.naturalWidth > 0).map((img) => img.src))
      .toEqual([member(99)]);
  });
});

describe('AvatarCell', () => {
  it('without an address shows the default avatar in an oval at its size', () => {
    // The model has a name but no address, which leads to the fallback, where large without a size
    // gives a side of 48.
    const { container } = render(<AvatarCell cellType={CellType.large} model={{ name: '张三' }} />);
    const picture = container.querySelector('[data-default-avatar]')!;
    expect(getComputedStyle(picture).backgroundImage).toContain(assetUrl(defaultAvatarAsset));
    expect(picture.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    // The rounding is read from the outer wrapper, not from the picture inside it.
    expect(getComputedStyle(container.firstElementChild!).borderRadius).toBe('50%');
  });
});

describe('rows', () => {
  // The button sits inside the pressable row, so a tap on it must not count as a tap on the row as
  // well. The counts are compared after each click to show which handler ran.
  it('ContactStateItem: its button calls onOperation only; elsewhere the row calls onTap', async () => {
    const onOperation = vi.fn();
    const onTap = vi.fn();
    render(
      <ContactStateItem
        avatarUrl=""
        name="李四"
        operation={ContactOperationType.button}
        operationText="添加"
        onOperation={onOperation}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect([onOperation.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByText('李四'));
    expect([onOperation.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('SettingSwitchItem: a tap on the title does nothing, a tap on the switch calls onTap once', async () => {
    const onTap = vi.fn();
    render(<SettingSwitchItem title="消息免打扰" value={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('消息免打扰'));
    expect(onTap).not.toHaveBeenCalled();
    const toggle = screen.getByRole('switch', { name: '消息免打扰' });
    await userEvent.click(toggle);
    expect(onTap).toHaveBeenCalledOnce();
    // The switch still reads as off after the tap, because the test never renders it again with a
    // new value.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // The first child is the track, whose size is that of the visible switch.
    const rect = toggle.firstElementChild!.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([51, 31]);
  });
});
