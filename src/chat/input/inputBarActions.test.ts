import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { observer as messageBus } from '../../kit/utils/Observer';
import { Message } from '../../session/im/models/Message';
import { toSentAtText } from '../messages/input/toSentAtText';
import { ActionType } from '../room/ActionType';
import { inputBarActions } from './inputBarActions';
import { fakeInputBarHost } from './testing/fakeInputBarHost';

beforeAll(() => addTranslations({ zh_CN: { allPeople: '所有人' } }));

const typed = (host: ReturnType<typeof fakeInputBarHost>, ...texts: string[]) =>
  texts.map((text) => inputBarActions.changeText(host, text));

describe('typing "@" opens the mention sheet', () => {
  it.each([
    ['typed at the end in a group', true, ['hi', 'hi @'], [false, true]],
    ['in a one-to-one chat', false, ['hi', 'hi @'], [false, false]],
    ['deleting back to a trailing "@"', true, ['a@', 'a@b', 'a@'], [true, false, false]],
    ['typed in the middle', true, ['ab', 'a@b'], [false, false]],
    ['pasted with a trailing "@"', true, ['mail me at x@'], [true]],
    ['a second "@" after a pick', true, ['@', '@u1 @'], [true, true]],
  ])('%s', (_, isGroup, texts, opened) => {
    const host = fakeInputBarHost({ isGroup });
    expect(typed(host, ...texts)).toEqual(opened);
    expect(host.showAtPanel).toBe(opened.includes(true));
    expect(host.keepKeyboardSpace).toBe(opened.includes(true));
    expect(host.inputText).toBe(texts.at(-1));
    expect(host.textController.text).toBe(texts.at(-1));
    expect(host.lastTextLength).toBe(texts.at(-1)!.length);
  });
});

describe('a pick completes the marker', () => {
  it.each([
    ['a member', { name: 'Tom', id: 'u1' }, 'hi @u1 ', '@Tom ', ['u1']],
    ['everybody', { name: '所有人' }, 'hi @所有人 ', '@所有人 ', ['所有人']],
    ['a member whose nickname is 所有人', { name: '所有人', id: 'u7' }, 'hi @u7 ', '@u7 ', []],
  ])('%s', (_, pick, text, sentMention, atUserList) => {
    const host = fakeInputBarHost();
    typed(host, 'hi ', 'hi @');
    const focus = vi.spyOn(host.focusNode, 'requestFocus');
    inputBarActions.pickAtUser(host, [pick]);
    expect(host.textController.text).toBe(text);
    expect({ showAtPanel: host.showAtPanel, keepKeyboardSpace: host.keepKeyboardSpace }).toEqual({
      showAtPanel: false,
      keepKeyboardSpace: false,
    });
    expect(focus).toHaveBeenCalledOnce();
    // The program's own change does not pass through changeText.
    expect({ inputText: host.inputText, lastTextLength: host.lastTextLength }).toEqual({
      inputText: 'hi @',
      lastTextLength: 4,
    });
    expect(toSentAtText(host.textController.text, host.atUserMap)).toEqual({
      text: `hi ${sentMention}`,
      atUserList,
    });
  });

  it('closing the sheet keeps the typed "@" as it is', () => {
    const host = fakeInputBarHost();
    typed(host, '@');
    inputBarActions.closeAtPanel(host);
    expect(host.textController.text).toBe('@');
    expect(host.showAtPanel).toBe(false);
    expect(host.keepKeyboardSpace).toBe(false);
  });
});

describe('the panel buttons', () => {
  it.each([
    ['voice toggle in text mode', ActionType.none, 'toggleVoice', ActionType.sound, 1, 1],
    ['voice toggle in hold-to-talk', ActionType.sound, 'toggleVoice', ActionType.none, 0, 1],
    ['emoji button', ActionType.add, 'openEmoji', ActionType.emjio, 1, 0],
    ['"+" button', ActionType.emjio, 'openAdd', ActionType.add, 1, 0],
  ] as const)('%s', (_, before, action, after, panelScrolls, scrolls) => {
    const host = fakeInputBarHost({ actionType: before });
    const unfocus = vi.spyOn(host.focusNode, 'unfocus');
    inputBarActions[action](host);
    expect(host.actionType).toBe(after);
    expect(unfocus).toHaveBeenCalledTimes(panelScrolls);
    expect(host.showEmjioKeybord).toHaveBeenCalledTimes(panelScrolls);
    expect(host.scrollToBottom).toHaveBeenCalledTimes(scrolls);
  });

  it('an emoji goes at the end of the text and shows "发送"', () => {
    const host = fakeInputBarHost({ actionType: ActionType.emjio });
    typed(host, 'ok');
    inputBarActions.insertEmoji(host, '😀');
    expect(host.textController.text).toBe('ok😀');
    expect(host.inputText).toBe('ok😀');
    expect(host.actionType).toBe(ActionType.emjio);
  });
});

describe('sending from the bar', () => {
  it('publishes the created message, scrolls and forgets the text; a second tap meanwhile sends nothing', async () => {
    const publish = vi.spyOn(messageBus, 'setMessage');
    let create: () => void = () => {};
    const pending = Object.assign(new Message(), { clientMsgID: 'c1', status: 1 });
    const host = fakeInputBarHost({
      sendText: vi.fn((onCreated: (message: Message) => void) => {
        // The chat empties the field as the text leaves it.
        runInAction(() => host.textController.setText(''));
        return new Promise<Message>((resolve) => {
          create = () => {
            onCreated(pending);
            resolve(pending);
          };
        });
      }),
    });
    typed(host, 'hello');
    const first = inputBarActions.send(host);
    await expect(inputBarActions.send(host)).resolves.toBeUndefined();
    expect(host.sendText).toHaveBeenCalledOnce();
    create();
    await expect(first).resolves.toBe(pending);
    expect(publish).toHaveBeenCalledExactlyOnceWith(pending);
    expect(host.animationScrollToBottom).toHaveBeenCalledOnce();
    expect({ inputText: host.inputText, lastTextLength: host.lastTextLength }).toEqual({
      inputText: '',
      lastTextLength: 0,
    });
    runInAction(() => host.textController.setText('next'));
    void inputBarActions.send(host);
    expect(host.sendText).toHaveBeenCalledTimes(2);
  });

  it('a refused send keeps the text; a thrown one is logged and the bar can send again', async () => {
    const log = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    const host = fakeInputBarHost({ sendText: vi.fn(async () => undefined) });
    typed(host, 'hello');
    await expect(inputBarActions.send(host)).resolves.toBeUndefined();
    expect(host.inputText).toBe('hello');
    host.sendText = vi.fn(async () => {
      throw new Error('socket closed');
    });
    await expect(inputBarActions.send(host)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
    await inputBarActions.send(host);
    expect(host.sendText).toHaveBeenCalledTimes(2);
  });
});
