import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { Response, VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { BoxIn } from './BoxIn';
import type { ChatRoomController } from './ChatRoomController';
import { TOO_SHORT } from './ChatRoomRecorder';
import { openChat, PEER, targetsOf, withChatSending } from './testing/chatSending';

const chats = withChatSending();
let chat: ChatRoomController;

const transcript = (result: string) => {
  const model = new VoiceTranslateModel();
  model.response = Object.assign(new Response(), { result });
  return model;
};
const sentKinds = () => chats.sdk.argsOf('sendMessage').map(({ message }) => (message as JsonMap).contentType);

beforeEach(async () => {
  chat = await openChat(`${PEER}___1`);
  chat.voice.isRecording = true;
});

describe('a recording handed over', () => {
  it.each([
    ['released anywhere but on a button', BoxIn.none, new VoiceTranslateModel(), 1, [103]],
    ['on "文", before any transcript', BoxIn.toText, new VoiceTranslateModel(), 1, []],
    ['on "文", once the transcript is there (the send-voice button)', BoxIn.toText, transcript('好'), 1, [103]],
    ['of under a second', BoxIn.none, new VoiceTranslateModel(), 0, []],
  ])('%s', async (_case, boxIn, translate, seconds, kinds) => {
    const soundToText = vi.spyOn(chat.voice, 'soundToText').mockResolvedValue();
    chat.voice.boxIn = boxIn;
    chat.voice.voiceTranslate = translate;
    chat.recorder.onRecorded('/tmp/r.webm', seconds);
    await vi.waitFor(() => expect(sentKinds()).toEqual(kinds));
    expect(chat.voice.voicePath).toBe('/tmp/r.webm');
    expect(soundToText).toHaveBeenCalledTimes(boxIn === BoxIn.toText ? 1 : 0);
    if (seconds === 0) expect(LBToast.text).toHaveBeenCalledWith(TOO_SHORT);
    if (kinds.length > 0) {
      expect(chats.sdk.argsOf('createSoundMessageFromFullPath')[0]).toMatchObject({ soundPath: '/tmp/r.webm' });
      await vi.waitFor(() => expect(chat.voice.isRecording).toBe(false));
    }
  });
});

describe('the transcript sent as text', () => {
  it('goes to the peer as a plain text message and closes the recorder', async () => {
    chat.voice.voiceTranslate = transcript('今晚比赛');
    await chat.recorder.sendText();
    expect(chats.sdk.argsOf('createTextMessage')).toEqual([expect.objectContaining({ text: '今晚比赛' })]);
    expect(targetsOf(chats.sdk)).toEqual([[PEER, '']]);
    expect(chat.voice.isRecording).toBe(false);
    expect(chat.voice.voiceTranslate.response).toBeNull();
  });

  it('cannot be sent when nothing was recognised', async () => {
    chat.voice.voiceTranslate = transcript('');
    await chat.recorder.sendText();
    expect(sentKinds()).toEqual([]);
    expect(chat.voice.isRecording).toBe(true);
  });
});

describe('holding the voice button', () => {
  it.each([
    ['granted while the finger is down', true, false, true],
    ['granted after the finger lifted (the question was asked meanwhile)', true, true, false],
    ['refused', false, false, false],
  ])('opens the recorder only when the microphone is %s', async (_case, granted, lifted, recording) => {
    chat.voice.isRecording = false;
    vi.spyOn(PermissionUtil, 'requestMicrophonePermission').mockImplementation(async () => {
      if (lifted) window.dispatchEvent(new Event('pointerup'));
      return granted;
    });
    await chat.recorder.holdToTalk();
    expect(chat.voice.isRecording).toBe(recording);
  });
});
