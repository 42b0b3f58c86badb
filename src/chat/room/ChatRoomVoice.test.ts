import { describe, expect, it } from 'vitest';
import { Message } from '../../session/im/models/Message';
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
