import { describe, expect, it, vi } from 'vitest';
import { ActionType } from './ActionType';
import { ChatRoomIdentity } from './ChatRoomIdentity';
import { ChatRoomInput } from './ChatRoomInput';
import { manualLater } from './testing/manualLater';

/**
 * Leaving out `drafts` gives an input without the conversation list, so nothing is read or stored.
 * The default `clearStoredDraft` is a mock that resolves, which keeps sends in these tests away
 * from the real IM.
 */
function inputOf({
  conversationId_ = 'single_2',
  drafts,
  isChatOnTop = () => true,
  clearStoredDraft = vi.fn(async () => null),
}: {
  conversationId_?: string;
  drafts?: Map<string, string>;
  isChatOnTop?: () => boolean;
  clearStoredDraft?: (conversationID: string) => Promise<unknown>;
} = {}) {
  const timers = manualLater();
  const scrollToBottom = vi.fn();
  const input = new ChatRoomInput({
    identity: new ChatRoomIdentity({ id_: '2', gid_: '', conversationId_ }),
    later: timers.later,
    scrollToBottom,
    drafts,
    loadEmojis: async () => ['😀'],
    isChatOnTop,
    clearStoredDraft,
  });
  return { input, timers, scrollToBottom };
}

/** A field the input's focus node can hold. */
function field(input: ChatRoomInput): HTMLTextAreaElement {
  // The element has to be in the document, since a detached one can't take the focus. Tests that
  // focus it remove it at the end, because the document outlives a single test.
  const element = document.createElement('textarea');
  document.body.append(element);
  input.focusNode.attach(element);
  return element;
}

describe('the draft', () => {
  it('starts the text and its observable mirror as stored, so "发送" shows at once; changes are stored', () => {
    const drafts = new Map([['single_2', 'hello']]);
    const { input } = inputOf({ drafts });
    expect([input.textController.text, input.inputText]).toEqual(['hello', 'hello']);
    input.textController.setText('hello!');
    expect(drafts.get('single_2')).toBe('hello!');
    // Disposing stops the reaction that copies the text to the map, so the later text changes the
    // controller only and "hello!" stays stored.
    input.dispose();
    input.textController.setText('after the close');
    expect(drafts.get('single_2')).toBe('hello!');
  });

  // The second row has a map with an entry under the empty id. The input must neither show "stray"
  // nor overwrite it, or chats without a conversation would share one draft.
  it.each([
    ['without the conversation list', undefined, 'single_2'],
    ['without a conversation id', new Map([['', 'stray']]), ''],
  ])('starts empty and stores nothing %s', (_, drafts, conversationId_) => {
    const { input } = inputOf({ drafts, conversationId_ });
    expect([input.textController.text, input.inputText]).toEqual(['', '']);
    input.textController.setText('typed');
    // Without a map the fallback supplies the expected value, so this line tells something only
    // for the row that has one.
    expect(drafts?.get('') ?? 'stray').toBe('stray');
  });
});

describe('the stored draft once its text is sent', () => {
  it.each([
    ['a chat opened on a draft clears it in the IM once', new Map([['single_2', 'hello']]), [['single_2']]],
    ['a chat opened without one asks nothing', new Map<string, string>(), []],
    ['a chat without the conversation list asks nothing', undefined, []],
  ])('%s', (_, drafts, calls) => {
    const clearStoredDraft = vi.fn(async () => null);
    const { input } = inputOf({ drafts, clearStoredDraft });
    // Taking exactly the text in the field empties it and uses up the stored draft key. The second
    // `clear` below then finds no key and leaves the IM alone, though it still empties "next" in
    // the map.
    input.takeText(input.textController.text);
    input.textController.setText('next');
    input.clear();
    expect(clearStoredDraft.mock.calls).toEqual(calls);
    expect(drafts?.get('single_2') ?? '').toBe('');
  });

  it('a chat left while its text was on its way clears the draft its leaving kept, in the list and the IM', () => {
    const drafts = new Map<string, string>();
    const clearStoredDraft = vi.fn(async () => null);
    const { input } = inputOf({ drafts, clearStoredDraft });
    input.textController.setText('你好');
    // Typing has already put the text into the map, and leaving keeps it there. By the time
    // `takeText` runs the reaction is gone, so `clear` itself has to write the empty draft and ask
    // the IM to drop it.
    input.dispose();
    input.takeText('你好');
    expect(drafts.get('single_2')).toBe('');
    expect(clearStoredDraft.mock.calls).toEqual([['single_2']]);
  });

  it('a failed clear is logged, and the send goes on', async () => {
    const { input } = inputOf({
      drafts: new Map([['single_2', 'hello']]),
      clearStoredDraft: async () => {
        throw new Error('offline');
      },
    });
    // `clear` is synchronous and doesn't wait for the IM. The rejection comes later and ends in
    // its own catch, so the field is already empty whatever the IM answers.
    expect(() => input.clear()).not.toThrow();
    expect(input.textController.text).toBe('');
  });
});

describe('focus and panels', () => {
  it('gaining the focus closes the panel and brings the end into view', () => {
    const { input, scrollToBottom } = inputOf();
    const element = field(input);
    // The panel is opened before the focus comes, so that the change to `none` can only come from
    // the focus listener.
    input.actionType = ActionType.emjio;
    element.focus();
    expect([input.inputFocused, input.actionType]).toEqual([true, ActionType.none]);
    expect(scrollToBottom).toHaveBeenCalledOnce();
    element.remove();
  });

  // The sound panel is the exception: a tap outside must not end hold-to-talk, while the other two
  // panels close.
  it.each([
    [ActionType.add, ActionType.none],
    [ActionType.emjio, ActionType.none],
    [ActionType.sound, ActionType.sound],
  ])('a tap outside turns %s into %s', (open, after) => {
    const { input } = inputOf();
    input.actionType = open;
    input.tapOutside();
    expect(input.actionType).toBe(after);
  });

  it('loads the emoji list once', async () => {
    const { input } = inputOf();
    // The list comes from a promise started in the constructor, so it is still empty right after
    // construction.
    await vi.waitFor(() => expect(input.emojiList).toEqual(['😀']));
  });
});

describe('the keyboard', () => {
  it('keeps the inset only while the input has the focus', () => {
    const { input } = inputOf();
    // An inset reported without the focus isn't kept, so the height stays 0 until the same 300
    // arrives with the field focused.
    input.insetChanged(300);
    expect(input.keyboardInset).toBe(0);
    const element = field(input);
    element.focus();
    input.insetChanged(300);
    expect(input.keyboardInset).toBe(300);
    element.remove();
  });

  it('a keyboard that closes by itself takes the focus once it has settled, once per closing', () => {
    const { input, timers } = inputOf();
    const element = field(input);
    element.focus();
    input.insetChanged(300);
    // Lets 300 settle as the last inset. Without this step the later 0 would be compared with the
    // initial 0 and wouldn't count as a closing.
    timers.advance(50);
    input.insetChanged(120);
    // Replaces the pending timer of 120, so only 0 is judged, 50 ms from now: 0 is below 300, and
    // the focus goes.
    input.insetChanged(0);
    expect(input.focusNode.hasFocus).toBe(true);
    timers.advance(50);
    expect(input.focusNode.hasFocus).toBe(false);
    element.focus();
    // The last settled inset is now 0, so another 0 is no shrinking and the regained focus stays.
    input.insetChanged(0);
    timers.advance(50);
    expect(input.focusNode.hasFocus).toBe(true);
    element.remove();
  });

  it('leaves the focus alone when a page over the chat is on top', () => {
    // The insets shrink just as in the test above, so the route check alone keeps the focus here.
    const { input, timers } = inputOf({ isChatOnTop: () => false });
    const element = field(input);
    element.focus();
    input.insetChanged(300);
    timers.advance(50);
    input.insetChanged(0);
    timers.advance(50);
    expect(input.focusNode.hasFocus).toBe(true);
    element.remove();
  });
});
