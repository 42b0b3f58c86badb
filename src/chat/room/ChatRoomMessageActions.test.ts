import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../core/model/ResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { MeApi } from '../../me/api/MeApi';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import type { ChatRoomInput } from './ChatRoomInput';
import { ACTION_FAILED, ChatRoomMessageActions } from './ChatRoomMessageActions';
import { manualLater } from './testing/manualLater';

function setUp() {
  const clock = manualLater();
  const removed: string[] = [];
  const input = {};
  const actions = new ChatRoomMessageActions({
    input: input as unknown as ChatRoomInput,
    later: clock.later,
    removeRow: (message) => removed.push(`gone ${message.clientMsgID}`),
    showRevoked: (message) => removed.push(`revoked ${message.clientMsgID}`),
    reload: () => {},
  });
  const message = Message.fromJson({ clientMsgID: 'c1', sendID: 'u1', contentType: 101, content: '你好' });
  return { clock, removed, actions, message };
}

afterEach(() => vi.restoreAllMocks());

describe('delete and revoke from the menu', () => {
  it.each([
    ['delete', 'deleteMessageFromLocalStorage', 'deleteMessage', 'gone c1'],
    ['revoke', 'revokeMessage', 'revokeMessage', 'revoked c1'],
  ] as const)(
    '%s: the row changes once the IM service agreed, and stays with "操作失败" when it refused',
    async (_, call, action, change) => {
      const fail = vi.spyOn(LBToast, 'fail');
      const sdk = vi.spyOn(ImMessage, call);
      const ok = setUp();
      sdk.mockResolvedValueOnce(null);
      const done = ok.actions[action](ok.message);
      expect(sdk).not.toHaveBeenCalled();
      ok.clock.advance(800);
      await done;
      expect(ok.removed).toEqual([change]);
      expect(fail).not.toHaveBeenCalled();

      const refused = setUp();
      sdk.mockRejectedValueOnce(new ImSdkError('1004', 'no right'));
      const tried = refused.actions[action](refused.message);
      refused.clock.advance(800);
      await tried;
      expect(refused.removed).toEqual([]);
      expect(fail).toHaveBeenCalledWith(ACTION_FAILED);
    },
  );
});

describe('collect from the menu', () => {
  it.each([
    ['kept', 0, '', { success: '收藏成功' }],
    ['kept, as the older servers say it', 200, '', { success: '收藏成功' }],
    ['refused', 10001, 'content不合法', { fail: 'content不合法' }],
  ])('%s: the reply decides the toast', async (_, code, msg, expected) => {
    const fail = vi.spyOn(LBToast, 'fail');
    const success = vi.spyOn(LBToast, 'success');
    const sent = vi.spyOn(MeApi, 'addCollectMsg').mockResolvedValue(new ResponseModel(code, msg));
    const { actions, message } = setUp();
    await actions.collect(message);
    expect(sent).toHaveBeenCalledWith(JSON.stringify(message.toJson()), 101);
    if ('success' in expected) expect(success).toHaveBeenCalledWith({ text: expected.success });
    else expect(fail).toHaveBeenCalledWith(expected.fail);
  });
});

describe('copy from the menu', () => {
  it.each([
    [true, 'success', '复制成功'],
    [false, 'fail', '复制失败'],
  ] as const)('says, a moment after the menu closes, how the copy went (written: %s)', async (written, kind, text) => {
    const copied = vi.spyOn(SystemClipboard, 'writeText').mockResolvedValue(written);
    const success = vi.spyOn(LBToast, 'success').mockImplementation(() => () => {});
    const fail = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    const { clock, actions, message } = setUp();
    actions.copy(message);
    expect(copied).toHaveBeenCalledWith('你好');
    await vi.waitFor(() => {
      clock.advance(200);
      expect(kind === 'success' ? success : fail).toHaveBeenCalled();
    });
    if (kind === 'success') expect(success).toHaveBeenCalledWith({ text });
    else expect(fail).toHaveBeenCalledWith(text);
    expect(kind === 'success' ? fail : success).not.toHaveBeenCalled();
  });
});
