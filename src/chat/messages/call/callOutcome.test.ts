import { describe, expect, it } from 'vitest';
import { CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import { callOutcome } from './callOutcome';

describe('the outcome a call record shows', () => {
  it.each([
    ['hung up by me', 2, '用户7挂断了通话', '已挂断'],
    ['hung up by the peer', 2, '用户8挂断了通话', '对方已挂断'],
    ['hung up, no description', 2, null, '对方已挂断'],
    ['ended', 3, null, '通话结束'],
    ['no status', null, null, '通话结束'],
    ['busy', 4, '忙线中', '忙线挂断'],
    ['an acceptance', 1, null, ''],
  ])('%s', (_case, status, descption, text) => {
    expect(callOutcome(new CreateInviteMessageModel({ status, descption }), '7')).toBe(text);
  });
});
