import { describe, expect, it } from 'vitest';
import { Message } from '../../../session/im/models/Message';
import { MsgProgress } from '../../../session/im/models/MessageInfos';
import { isSending } from './CardRowFrame';

const sent = (status: number) => Object.assign(new Message(), { clientMsgID: 'c1', status });

describe('isSending', () => {
  it.each<[string, number, number | null, boolean]>([
    ['sending without a record', 1, null, true],
    ['sent without a record', 2, null, false],
    ['an upload under way', 2, 40, true],
    ['a finished upload while the status is still sending', 1, 100, false],
    ['failed', 3, null, false],
  ])('%s: %s', (_, status, progress, spinning) => {
    const map = new Map(progress === null ? [] : [['c1', new MsgProgress('c1', progress)]]);
    expect(isSending(sent(status), map)).toBe(spinning);
  });
});
