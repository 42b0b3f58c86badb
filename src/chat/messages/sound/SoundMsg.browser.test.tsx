import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Response, VoiceTranslateModel } from '../../../session/chat/models/ChatReplyModels';
import { Message } from '../../../session/im/models/Message';
import { SoundElem } from '../../../session/im/models/MessageElements';
import { baseRowHost, observableRowHost } from '../testing/rowHostFake';
import { SoundMsg } from './SoundMsg';
import type { SoundMsgHost } from './SoundMsgHost';

const ME = 'u-me';

function voice(id: string, duration: number, fields: Partial<Message> = {}): Message {
  return Object.assign(new Message(), {
    clientMsgID: id,
    sendID: 'u-tom',
    senderNickname: 'Tom',
    contentType: 103,
    status: 2,
    createTime: Date.now(),
    soundElem: Object.assign(new SoundElem(), { duration, sourceUrl: `/v/${id}` }),
    ...fields,
  });
}

type FakeHost = Omit<SoundMsgHost, 'voiceTranslations' | 'multipleList' | 'playingMsgId'> & {
  playingMsgId: string;
  voiceTranslations: Map<string, VoiceTranslateModel>;
  multipleList: Message[];
};

function host(fields: Partial<FakeHost> = {}): FakeHost {
  return observableRowHost(
    {
      ...baseRowHost(),
      playingMsgId: '',
      voiceTranslations: new Map<string, VoiceTranslateModel>(),
      isLoudspeaker: true,
      changeVoiceType: vi.fn(),
      translate: vi.fn(),
      ...fields,
    },
    ['voiceTranslations'],
  );
}

const bubbles = () => screen.getAllByTestId('voice-bubble');

/** A finger held on the bubble until its menu is up, and lifted. */
async function holdDown(bubble: HTMLElement): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.pointerDown(bubble, { clientX: 40, clientY: 40 });
  act(() => vi.advanceTimersByTime(1000));
  vi.useRealTimers();
  fireEvent.pointerUp(bubble, { clientX: 40, clientY: 40 });
  await screen.findByRole('menu');
}

describe('the voice row', () => {
  it.each([
    [0, 60, "0''"],
    [30, 140.29, "30''"],
    [75, 220.59, "1:15''"],
  ])('a voice of %i s on a 375 wide screen is %f wide and reads %s', (seconds, width, text) => {
    render(<SoundMsg message={voice('a', seconds)} controller={host()} onSelect={vi.fn()} selfUserID={ME} />);
    expect(bubbles()[0]!.getBoundingClientRect().width).toBeCloseTo(width, 0);
    expect(bubbles()[0]!.textContent).toBe(text);
  });

  it('animates only the voice playing, and the animation moves with the playing id', async () => {
    const controller = host();
    const onSelect = vi.fn();
    render(
      <>
        <SoundMsg message={voice('a', 3)} controller={controller} onSelect={onSelect} selfUserID={ME} />
        <SoundMsg message={voice('b', 5)} controller={controller} onSelect={onSelect} selfUserID={ME} />
      </>,
    );
    await userEvent.click(bubbles()[1]!);
    expect(controller.play).toHaveBeenCalledWith(expect.objectContaining({ clientMsgID: 'b' }));
    runInAction(() => {
      controller.playingMsgId = 'b';
    });
    await vi.waitFor(() => expect(bubbles().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']));
    runInAction(() => {
      controller.playingMsgId = 'a';
    });
    await vi.waitFor(() => expect(bubbles().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']));
  });

  it('in multi-select mode a tap toggles the selection and plays nothing', async () => {
    const controller = host({ isMultiSelect: true });
    const onSelect = vi.fn();
    render(<SoundMsg message={voice('a', 3)} controller={controller} onSelect={onSelect} selfUserID={ME} />);
    bubbles()[0]!.click();
    expect(onSelect).toHaveBeenCalledOnce();
    expect(controller.play).not.toHaveBeenCalled();
  });

  it('offers the other audio route and the transcript on a long press, and shows the transcript', async () => {
    const controller = host({ isLoudspeaker: true });
    render(<SoundMsg message={voice('a', 3)} controller={controller} onSelect={vi.fn()} selfUserID={ME} />);
    await holdDown(bubbles()[0]!);
    await userEvent.click(screen.getByRole('menuitem', { name: '听筒' }));
    expect(controller.changeVoiceType).toHaveBeenCalledOnce();
    await holdDown(bubbles()[0]!);
    await userEvent.click(screen.getByRole('menuitem', { name: '转文字' }));
    expect(controller.translate).toHaveBeenCalledWith(expect.objectContaining({ clientMsgID: 'a' }));
    const model = new VoiceTranslateModel();
    model.response = Object.assign(new Response(), { result: '好的' });
    runInAction(() => {
      controller.voiceTranslations = new Map([['a', model]]);
    });
    expect(await screen.findByText('转文字：好的')).toBeTruthy();
  });

  it.each([
    ['a group', 'g1', 'Tom'],
    ['a one-to-one chat', '', null],
  ])("in %s others' voices show the sender's name: %s", (_case, groupID, name) => {
    render(<SoundMsg message={voice('a', 3, { groupID })} controller={host()} onSelect={vi.fn()} selfUserID={ME} />);
    expect(screen.queryByText(/^Tom/) !== null).toBe(name !== null);
  });
});
