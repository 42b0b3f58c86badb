/*
 * Opens the menus in a real browser, since the checks read laid-out positions and send real clicks
 * and keys. Most tests go the same way: render an anchor or a row, open its menu, wait until it
 * shows, compare its rectangle with the expected place, then choose an entry and check what was
 * reported. Menus live in overlays outside the rendered component, so clean-up has to close them
 * itself, or one left open would be found by the next test's role queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { runBackHandlers } from '../../toolkit';
import { overlayCount } from '../dialog/openOverlay';
import { clearOverlays } from '../testing/overlays';
import { BuyBottomPopupMenu } from './BuyBottomPopupMenu';
import { bottomPopupMenuOverlay, removeBoottomPopupMenuOverlay } from './bottomPopupMenuOverlay';
import { PopupMenu } from './PopupMenu';
import { PopupMode } from './PopupMode';
import { showBlackDropDownMenu } from './showBlackDropDownMenu';
import { WhitePopupMenuWrapper } from './WhitePopupMenuWrapper';

const items = [
  { icon: 0xe601, title: '发起群聊' },
  { icon: 0xe602, title: '添加朋友' },
  { icon: 0xe603, title: '扫一扫' },
];

/**
 * A fixed 40 by 40 button whose place each case picks, so the expected menu position can be worked
 * out from its edges.
 */
function Anchor({ style }: { style: React.CSSProperties }) {
  return (
    <button type="button" style={{ position: 'fixed', width: 40, height: 40, ...style }}>
      +
    </button>
  );
}

const menuRect = () => screen.getByRole('menu').getBoundingClientRect();

// Real timers come back first, in case a test failed while they were faked. The float-up menu has
// its own remover, and a test here ends with that menu still open.
afterEach(async () => {
  vi.useRealTimers();
  removeBoottomPopupMenuOverlay();
  act(() => {
    // The loop has no body: each turn runs the back handlers once, and it ends when no overlay is
    // left or when they report nothing handled, so it can't spin on an overlay that ignores back.
    while (overlayCount() > 0 && runBackHandlers());
  });
  await clearOverlays();
});

describe('black drop-down menu', () => {
  // Each case brings its own check as a function, because the menu's rectangle exists only after
  // the menu is open.
  it.each([
    [
      'near the right edge ends 15 from it',
      { right: 0, top: 100 },
      () => expect(menuRect().right).toBeCloseTo(innerWidth - 15, 0),
    ],
    [
      'near the bottom ends 15 above it',
      { left: 100, bottom: 0 },
      () => expect(menuRect().bottom).toBeCloseTo(innerHeight - 15, 0),
    ],
    [
      'with room below its anchor starts at its bottom centre plus the offset',
      { left: 100, top: 100 },
      () => {
        // The anchor spans 100 to 140 both ways, so its bottom centre is 120, 140; the offset of
        // 10 down gives 120, 150.
        expect(menuRect().left).toBeCloseTo(120, 0);
        expect(menuRect().top).toBeCloseTo(150, 0);
      },
    ],
  ])('%s', async (_name, place, check) => {
    render(<Anchor style={place} />);
    const onTap = vi.fn();
    const closed = showBlackDropDownMenu(screen.getByRole('button', { name: '+' }), items, onTap, { dx: 0, dy: 10 });
    // The menu element can be in the page before it is visible, so its place is read only after
    // this wait.
    await expect.poll(() => screen.getByRole('menu').style.visibility).toBe('visible');
    check();
    await userEvent.click(screen.getByRole('menuitem', { name: /添加朋友/ }));
    // The promise completes when the menu has closed, which lets the absence check below run
    // without polling.
    await closed;
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // A null anchor must not leave the caller waiting: the promise still resolves, and no menu
  // appears.
  it('without an anchor shows nothing and completes at once', async () => {
    await expect(PopupMenu.showDropDownMenu(null, <div>menu</div>, { dx: 0, dy: 0 })).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('float-up menu', () => {
  const open = (id: number, onTap = vi.fn()) =>
    act(() => bottomPopupMenuOverlay({ x: 20, y: 700 }, ['官网', '客服', '关于'], onTap, id));

  // The given point is the menu's bottom left corner, not its top: 132 high and standing on y 700,
  // it reaches up to 568.
  it('with three items is 132 high and stands on the button', async () => {
    const onTap = vi.fn();
    open(7, onTap);
    const rect = (await screen.findByRole('menu')).getBoundingClientRect();
    expect(rect.height).toBe(132);
    expect(rect.bottom).toBe(700);
    expect(rect.left).toBe(20);
    await userEvent.click(screen.getByRole('menuitem', { name: '客服' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The id tells which item was tapped: 7 after 7 toggles the menu shut. Id 0 doesn't toggle, so a
  // second call still ends with a menu open, and with one rather than two stacked.
  it('a second tap on the same item closes it; id 0 opens again', async () => {
    open(7);
    await screen.findByRole('menu');
    open(7);
    expect(screen.queryByRole('menu')).toBeNull();
    open(0);
    open(0);
    expect(await screen.findAllByRole('menu')).toHaveLength(1);
  });
});

describe('white action menu', () => {
  // The props are spread last, so whatever a test passes wins over the defaults above them.
  const row = (props: Partial<React.ComponentProps<typeof WhitePopupMenuWrapper>>) =>
    render(
      <WhitePopupMenuWrapper
        child={<div style={{ height: 60 }}>会话</div>}
        actions={['置顶', '删除']}
        onSelected={props.onSelected ?? vi.fn()}
        {...props}
      />,
    );

  // Opens the row's menu by a held press; the menu itself runs on real timers.
  const openByLongPress = (on: { onSelected: () => void; onTap: () => void }) => {
    // The fake clock must be in place before the pointer goes down, as the press timer starts
    // there. Only the two timeout functions are faked, and they are put back at once so that
    // polling and the menu run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    row(on);
    fireEvent.pointerDown(screen.getByText('会话'), { clientX: 50, clientY: 30 });
    // 500 is the hold time set by longPressMs. The pointer is never released here, so the press
    // can't end as a tap.
    act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
  };

  it('a long press opens it at the touch, dims the row meanwhile and reports the choice', async () => {
    const onSelected = vi.fn();
    const onTap = vi.fn();
    openByLongPress({ onSelected, onTap });
    await expect.poll(() => screen.getByRole('menu').style.visibility).toBe('visible');
    // The mark sits on the element around the child, and must last just as long as the menu is
    // open.
    expect(screen.getByText('会话').parentElement?.dataset.pressed).toBe('true');
    await userEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    // The choice may be reported some time after the click, so it is polled; one call with 1 means
    // the second action, counted from 0.
    await expect.poll(() => onSelected.mock.calls).toEqual([[1]]);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('会话').parentElement?.dataset.pressed).toBe('false');
  });

  it('dismissed outside calls nothing', async () => {
    const onSelected = vi.fn();
    const onTap = vi.fn();
    openByLongPress({ onSelected, onTap });
    // The click lands far from the menu opened at 50, 30, so it hits the barrier and not a row.
    await userEvent.click(await screen.findByTestId('popup-barrier'), { position: { x: 300, y: 700 } });
    await expect.poll(() => screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a named row is a button the keyboard reaches; Enter taps it, an unnamed row is no button', async () => {
    const onTap = vi.fn();
    const { unmount } = row({ onTap, label: '牌友' });
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '牌友' }));
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first row has to go, or its named button would be found by the query meant for the
    // unnamed one.
    unmount();
    row({ onTap });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The number is how often onTap must run. In long-press mode a tap belongs to the row, so it
  // still counts once with the menu off; in tap mode the tap is the menu's own gesture and is not
  // handed on.
  it.each([
    [PopupMode.longPress, 1],
    [PopupMode.tap, 0],
  ])('with the menu disabled, in %s mode a tap reaches onTap %i times and opens nothing', async (popupMode, taps) => {
    const onTap = vi.fn();
    row({ onTap, popupMode, menuEnabled: false });
    await userEvent.click(screen.getByText('会话'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('drop-down selection field', () => {
  it('opens over its header moved by the offset, then shows and reports the choice', async () => {
    const onSelected = vi.fn();
    render(
      <BuyBottomPopupMenu<string>
        offset={{ dx: 0, dy: 42 }}
        items={['全部', '已支付']}
        title={<span>筛选</span>}
        onSelected={onSelected}
        titleBuilder={(value) => <span>选中:{value}</span>}
        itemBuilder={(all, index) => <span>{all[index]}</span>}
      />,
    );
    // Taken before the menu opens, while the field is the only button on the page; the menu's top
    // is then measured from this top, not from the header's bottom.
    const header = screen.getByRole('button').getBoundingClientRect();
    await userEvent.click(screen.getByText('筛选'));
    await expect.poll(() => screen.getByRole('menu').style.visibility).toBe('visible');
    expect(menuRect().top).toBeCloseTo(header.top + 42, 0);
    expect(menuRect().left).toBeCloseTo(0, 0);
    await userEvent.click(screen.getByRole('menuitem', { name: '已支付' }));
    // This menu reports the chosen item itself, where the others report its index.
    await expect.poll(() => onSelected.mock.calls).toEqual([['已支付']]);
    expect(screen.getByText('选中:已支付')).toBeTruthy();
  });

  // An empty list must not open an empty panel; the tap on the title simply does nothing.
  it('with no items opens nothing', async () => {
    render(
      <BuyBottomPopupMenu<string>
        offset={{ dx: 0, dy: 42 }}
        items={[]}
        title={<span>筛选</span>}
        onSelected={vi.fn()}
        titleBuilder={(value) => value}
        itemBuilder={() => null}
      />,
    );
    await userEvent.click(screen.getByText('筛选'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
