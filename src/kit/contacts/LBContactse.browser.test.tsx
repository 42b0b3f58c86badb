import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { GroupMembersInfo } from './imRecords';
import { LBContactse, type LBContactseProps } from './LBContactse';
import { loadPinyin } from './pinyinOf';

// Holds back the loaded pinyin for a render, as if it were still loading.
const pinyin = vi.hoisted(() => ({ held: false }));
vi.mock('./pinyinOf', async (importOriginal) => {
  const loaded = await importOriginal<typeof import('./pinyinOf')>();
  return { ...loaded, loadedPinyin: () => (pinyin.held ? undefined : loaded.loadedPinyin()) };
});

const members = (...names: string[]): GroupMembersInfo[] => names.map((nickname, i) => ({ userID: `u${i}`, nickname }));

function showList(props: Partial<LBContactseProps> & Pick<LBContactseProps, 'members'>) {
  return render(
    <div style={{ height: 700 }}>
      <LBContactse {...props} />
    </div>,
  );
}

/** Section letters and row names, top to bottom on the screen. */
function shownOrder(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-section], [data-row]')]
    .map((el) => ({ top: el.getBoundingClientRect().top, el }))
    .sort((a, b) => a.top - b.top)
    .map(({ el }) =>
      el.hasAttribute('data-section') ? `[${el.getAttribute('data-section')}]` : el.textContent!.trim(),
    );
}

describe('LBContactse in a browser', () => {
  it('lists 中文, alice, 1x and an emoji name under Z, A and "#", with "所有人" first and no header above it', async () => {
    const { container } = showList({
      members: members('中文', 'alice', '1x', '😀豆豆'),
      showAll: true,
      showIndexBar: true,
    });
    await screen.findByText('中文');
    expect(shownOrder(container)).toEqual(['所有人', '[A]', 'alice', '[Z]', '中文', '[#]', '1x', '😀豆豆']);
    const bar = screen.getByRole('toolbar');
    expect([...bar.querySelectorAll('[data-letter]')].map((l) => l.textContent)).toEqual(['↑', 'A', 'Z', '#']);
  });

  it('shows "同意" and "拒绝" for a pending applicant and only a dimmed "已同意" for an agreed one', async () => {
    const onTap = vi.fn();
    showList({
      members: members('alice', 'bob', 'carol'),
      applications: [
        { userID: 'u0', handleResult: 0 },
        { userID: 'u1', handleResult: 1 },
        { userID: 'u2', handleResult: -1 },
      ],
      onTap,
    });
    const row = (name: string) => within(screen.getByText(name).closest('[data-row]') as HTMLElement);
    await screen.findByText('alice');
    expect(row('alice').getByText('同意')).toBeVisible();
    expect(row('alice').getByText('拒绝')).toBeVisible();
    const agreed = row('bob').getByText('已同意');
    expect(getComputedStyle(agreed).opacity).toBe('0.3');
    expect(row('bob').queryByText('拒绝')).toBeNull();
    expect(getComputedStyle(row('carol').getByText('已拒绝')).opacity).toBe('0.3');
    expect(row('carol').queryByText(/同意/)).toBeNull();
    // Handled, the outcome is an inactive control: a reader hears so, and a tap on it is the row's, answering nothing.
    expect(row('bob').getByRole('button', { name: '已同意' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(agreed, { force: true });
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }), -1));
    expect(onTap).toHaveBeenCalledOnce();
    onTap.mockClear();

    await userEvent.click(row('alice').getByText('同意'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'u0', name: 'alice' }), 1);
    await userEvent.click(row('alice').getByText('拒绝'));
    expect(onTap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'u0' }), 0);
  });

  it('flips the check box at once and reports the row tap 100 ms later', async () => {
    // Timed by the clock, not by looking in between: a busy machine may run the click past 100 ms.
    let reportedAt = 0;
    const onTap = vi.fn(() => {
      reportedAt = performance.now();
    });
    showList({ members: members('alice'), editing: true, onTap });
    const row = (await screen.findByText('alice')).closest('[data-row]') as HTMLElement;
    expect(row).toHaveAttribute('aria-pressed', 'false');
    let flippedAt = 0;
    const flipped = new MutationObserver(() => {
      if (row.getAttribute('aria-pressed') === 'true') flippedAt ||= performance.now();
    });
    flipped.observe(row, { attributes: true });
    const clickedAt = performance.now();
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => onTap.mock.calls).toEqual([[expect.objectContaining({ id: 'u0' }), -1]]);
    flipped.disconnect();
    // The flip comes before the report, and the report no sooner than 100 ms after the tap began.
    expect(flippedAt).toBeGreaterThan(0);
    expect(flippedAt).toBeLessThan(reportedAt);
    expect(reportedAt - clickedAt).toBeGreaterThanOrEqual(100);
  });

  /** A list of one member whose `editing` takes each value in turn, each once its row has slid to the last. */
  async function editedList(...editings: (boolean | undefined)[]) {
    const list = members('alice');
    const shown = showList({ members: list, editing: editings[0] });
    const row = (await screen.findByText('alice')).closest('[data-row]') as HTMLElement;
    const slideLeft = () =>
      row.querySelector('[data-slide]')!.getBoundingClientRect().left - row.getBoundingClientRect().left;
    for (const [i, editing] of editings.entries()) {
      if (i > 0)
        shown.rerender(
          <div style={{ height: 700 }}>
            <LBContactse members={list} editing={editing} />
          </div>,
        );
      // Slid in, slid out, or (never asked) out from the start.
      await expect.poll(slideLeft).toBe(editing ? 0 : -42);
    }
    return { shown, row };
  }

  it.each([
    [
      'out of editing, lies wholly past the left edge',
      [true, false],
      (ring: DOMRect, row: DOMRect) => ring.right <= row.left,
    ],
    [
      'in editing, sits wholly inside the row, 20 from its left edge',
      [true],
      (ring: DOMRect, row: DOMRect) => ring.left === row.left + 20 && ring.right < row.right,
    ],
  ])('the check ring %s', async (_, editings, placed) => {
    const { row } = await editedList(...editings);
    const ring = row.querySelector('svg')!;
    await expect.poll(() => placed(ring.getBoundingClientRect(), row.getBoundingClientRect())).toBe(true);
    // Nothing of the ring shows at the row's left edge pixel column either way.
    const edge = row.getBoundingClientRect();
    const atEdge = document.elementFromPoint(edge.left + 0.5, edge.top + edge.height / 2);
    expect(ring.contains(atEdge)).toBe(false);
  });

  it('lays a row never in editing out as a row that has left it: its avatar and name at the same places', async () => {
    const places = async (...editings: (boolean | undefined)[]) => {
      const { shown, row } = await editedList(...editings);
      const leftOf = (el: Element) => el.getBoundingClientRect().left - row.getBoundingClientRect().left;
      const at = [leftOf(row.querySelector('.lb-chat-cell-avatar')!), leftOf(screen.getByText('alice'))];
      shown.unmount();
      return at;
    };
    expect(await places(undefined)).toEqual(await places(true, false));
  });

  it('hands a row scrolled out to a member scrolled in, whose check box is his own', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      userID: `m${i}`,
      nickname: `a${String(i).padStart(3, '0')}`,
    }));
    const selected = [{ id: 'm1', name: 'a001', avatars: [], backgroundColor: '' }];
    const { container } = showList({ members: many, selected });
    const first = (await screen.findByText('a000')).closest('[data-row]') as HTMLElement;
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    const scroller = container.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
    // To the end, asked again until the list has laid out that far.
    await expect
      .poll(() => {
        scroller.scrollTop = scroller.scrollHeight;
        return screen.queryByText('a299');
      })
      .not.toBeNull();
    const pressed = [...container.querySelectorAll('[data-row][aria-pressed="true"]')];
    expect(pressed.map((row) => row.textContent)).toEqual([]);
    scroller.scrollTop = 0;
    await expect.poll(() => screen.queryByText('a001')).not.toBeNull();
    const second = screen.getByText('a001').closest('[data-row]') as HTMLElement;
    expect(second).toHaveAttribute('aria-pressed', 'true');
  });

  const byLetters = { 'one letter': (i: number) => `a${i}`, 'six letters': (i: number) => `${'abcxyz'[i % 6]}${i}` };
  it.each([
    ['loaded', 'one letter', false],
    ['loaded', 'six letters', false],
    ['still loading', 'one letter', true],
    ['still loading', 'six letters', true],
  ] as const)(
    'takes 300 members there at the first render, their pinyin %s, under %s, as 60 px rows below 24 px letters',
    async (_, letters, loading) => {
      const name = byLetters[letters];
      const many = Array.from({ length: 300 }, (_, i) => ({ userID: `m${i}`, nickname: name(i) }));
      await loadPinyin();
      // While the pinyin loads, the list's first render has no rows yet.
      pinyin.held = loading;
      const { container } = showList({ members: many });
      pinyin.held = false;
      await screen.findByText(name(0));
      const headers = new Set(many.map((m) => m.nickname[0])).size;
      const scroller = container.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
      await expect.poll(() => scroller.scrollHeight).toBe(300 * 60 + headers * 24);
    },
  );

  it('renders only a window of 5,000 members and jumps to a letter from the index bar', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ userID: `m${i}`, nickname: `${'abcxyz'[i % 6]}${i}` }));
    const { container } = showList({ members: many, showIndexBar: true });
    await screen.findByText('a0');
    expect(container.querySelectorAll('[data-row]').length).toBeLessThan(60);
    await userEvent.click(screen.getByRole('toolbar').querySelector('[data-letter="Z"]')!);
    await expect.poll(() => screen.queryByText('z5')).not.toBeNull();
  });
});
