import { describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import type { SoundPlayer } from '../../platform/media/SoundPlayer';
import { Response, VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { Message } from '../../session/im/models/Message';
import { SoundElem } from '../../session/im/models/MessageElements';
import { BoxIn } from './BoxIn';
import { ChatRoomSelection } from './ChatRoomSelection';
import { ChatRoomVoice } from './ChatRoomVoice';
import { manualLater } from './testing/manualLater';

describe('the recording under the finger', () => {
  it.each([
    [BoxIn.none, false],
    [BoxIn.cancel, false],
    [BoxIn.toText, true],
  ])('a release over %s ends the recording 100 ms later unless it goes to text', (boxIn, stillRecording) => {
    const timers = manualLater();
    const voice = new ChatRoomVoice({ later: timers.later });
    voice.isRecording = true;
    voice.boxIn = boxIn;
    voice.onChatPointerUp();
    timers.advance(99);
    expect(voice.isRecording).toBe(true);
    timers.advance(1);
    expect(voice.isRecording).toBe(stillRecording);
  });
});

describe('multi-select', () => {
  it('marks a message, and unmarks it on the second toggle', () => {
    const selection = new ChatRoomSelection();
    const one = Object.assign(new Message(), { clientMsgID: 'a' });
    const two = Object.assign(new Message(), { clientMsgID: 'b' });
    selection.changeMultipeList(one);
    selection.changeMultipeList(two);
    selection.changeMultipeList(Object.assign(new Message(), { clientMsgID: 'a' }));
    expect(selection.multipleList.map((m) => m.clientMsgID)).toEqual(['b']);
  });
});

describe('voice playback', () => {
  /** A player that plays until told: `end()` finishes the current sound, `fail` makes the next play fail. */
  function scriptedPlayer() {
    const played: string[] = [];
    let finish: (() => void) | null = null;
    const player: SoundPlayer & { played: string[]; end(): void; fail: boolean } = {
      played,
      fail: false,
      play: vi.fn(async (url: string) => {
        finish?.();
        played.push(url);
        if (player.fail) throw new Error('no sound');
        await new Promise<void>((resolve) => {
          finish = resolve;
        });
      }),
      stop: vi.fn(() => {
        finish?.();
        finish = null;
      }),
      end: () => finish?.(),
    };
    return player;
  }

  const voiceMessage = (id: string, soundPath: string | null, sourceUrl: string | null) =>
    Object.assign(new Message(), {
      clientMsgID: id,
      soundElem: Object.assign(new SoundElem(), { soundPath, sourceUrl }),
    });

  it('plays the local file while it is there, else the address, and marks the message while it plays', async () => {
    FileStore.use(new MemoryFileBackend());
    await FileStore.write('/documents/v1.m4a', new Blob(['sound']));
    const player = scriptedPlayer();
    const voice = new ChatRoomVoice({ later: manualLater().later, player });
    const playing = voice.play(voiceMessage('a', '/documents/v1.m4a', 'https://files.example/v1.m4a'));
    await vi.waitFor(() => expect(voice.playingMsgId).toBe('a'));
    expect(player.played[0]).toMatch(/^blob:/);
    player.end();
    await playing;
    expect(voice.playingMsgId).toBe('');
    void voice.play(voiceMessage('b', '/documents/gone.m4a', 'https://files.example/v2.m4a'));
    await vi.waitFor(() => expect(player.played[1]).toBe('https://files.example/v2.m4a'));
  });

  it('stops on a second tap, leaves a failed one unmarked, plays nothing without a source, stops at dispose', async () => {
    const player = scriptedPlayer();
    const voice = new ChatRoomVoice({ later: manualLater().later, player });
    const message = voiceMessage('a', null, 'https://files.example/v1.m4a');
    const playing = voice.play(message);
    await vi.waitFor(() => expect(voice.playingMsgId).toBe('a'));
    await voice.play(message);
    await playing;
    expect(voice.playingMsgId).toBe('');
    player.fail = true;
    await voice.play(message);
    expect(voice.playingMsgId).toBe('');
    await voice.play(voiceMessage('c', null, null));
    expect(player.played).toHaveLength(2);
    voice.dispose();
    expect(player.stop).toHaveBeenCalled();
  });
});

describe('the transcript of a listed voice', () => {
  const voiceMessage = () =>
    Object.assign(new Message(), {
      clientMsgID: 'v1',
      soundElem: Object.assign(new SoundElem(), { sourceUrl: '/api/imsdk/upload/x' }),
    });
  const reply = (result: string | null) => {
    const model = new VoiceTranslateModel();
    if (result !== null) model.response = Object.assign(new Response(), { result });
    return new ResponseModel(200, 'ok', result === null ? undefined : model);
  };

  it('is asked once per chat, also when asked twice at once', async () => {
    const ask = vi.spyOn(RedpackApi, 'cloudWalletTranslateVideo').mockResolvedValue(reply('好'));
    const voice = new ChatRoomVoice({ later: manualLater().later });
    await Promise.all([voice.translate(voiceMessage()), voice.translate(voiceMessage())]);
    await voice.translate(voiceMessage());
    expect(ask.mock.calls).toEqual([['/api/imsdk/upload/x']]);
    expect(voice.voiceTranslateMap.get('v1')?.response?.result).toBe('好');
  });

  it('is asked again after a reply without one', async () => {
    const ask = vi.spyOn(RedpackApi, 'cloudWalletTranslateVideo').mockResolvedValue(reply(null));
    const voice = new ChatRoomVoice({ later: manualLater().later });
    await voice.translate(voiceMessage());
    await voice.translate(voiceMessage());
    expect(ask).toHaveBeenCalledTimes(2);
    expect(voice.voiceTranslateMap.get('v1')?.response).toBeNull();
  });
});

describe('the audio route', () => {
  it('flips between loudspeaker and earpiece and says which one plays now', () => {
    const text = vi.spyOn(LBToast, 'text').mockImplementation(() => () => {});
    const voice = new ChatRoomVoice({ later: manualLater().later });
    voice.changeVoiceType();
    expect(voice.isLoudspeaker).toBe(false);
    voice.changeVoiceType();
    expect(voice.isLoudspeaker).toBe(true);
    expect(text.mock.calls.map(([said]) => said)).toEqual(['已切换为听筒模式播放', '已切换为扬声器模式播放']);
  });
});
