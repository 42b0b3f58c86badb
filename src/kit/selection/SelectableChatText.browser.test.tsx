/*
 * Checks that a long press on a chat bubble selects its text and opens the menu, and that the
 * host's flag alone decides whether the menu is shown. A small observable host stands in for the
 * chat room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatTextMenuHost } from './ChatTextMenuHost';
import { SelectableChatText } from './SelectableChatText';

const text = '今晚八点开赛';

/**
 * Observable, because the bubble re-renders when `textMenuShown` changes; with a plain object the
 * menu would neither appear nor go away.
 */
function makeHost(shown = false): ChatTextMenuHost {
  const host: ChatTextMenuHost = observable({
    textMenuShown: shown,
    setTextMenuShown(value: boolean) {
      host.textMenuShown = value;
    },
    menuAlignEnd: true,
    menuAbove: true,
    menuOffset: { dx: 0, dy: 0 },
  });
  return host;
}

const menu = vi.fn(() => <div>复制 转发 删除</div>);

const longPress = () => {
  fireEvent.pointerDown(screen.getByText(text), { clientX: 10, clientY: 10 });
  // The extra 20 ms let the component's own delayed selection run after the hold; without them
  // neither the flag nor the selection would be set.
  act(() => vi.advanceTimersByTime(500 + 20));
};

afterEach(() => {
  vi.useRealTimers();
  // The selection belongs to the window and not to the rendered tree, so it would carry over into
  // the next test.
  window.getSelection()?.removeAllRanges();
});

describe('SelectableChatText', () => {
  it('a long press selects the whole text and shows the text menu', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = makeHost();
    const message = { id: 'm1' };
    render(<SelectableChatText text={text} host={host} message={message} menu={menu} />);
    longPress();
    expect(host.textMenuShown).toBe(true);
    expect(window.getSelection()?.toString()).toBe(text);
    expect(screen.getByText('复制 转发 删除')).toBeTruthy();
    expect(menu).toHaveBeenLastCalledWith(
      expect.objectContaining({ contentType: 101, alignEnd: true, above: true, message }),
    );
  });

  it('with the menu already shown a long press does not select again; clearing the flag hides it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = makeHost(true);
    render(<SelectableChatText text={text} host={host} message={{}} menu={menu} />);
    longPress();
    // The delayed step returns early when the flag is already set, before it touches the
    // selection.
    expect(window.getSelection()?.toString()).toBe('');
    act(() => host.setTextMenuShown(false));
    expect(screen.queryByTestId('chat-text-menu')).toBeNull();
  });
});
