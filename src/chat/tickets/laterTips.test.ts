import { describe, expect, it } from 'vitest';
import { ContentType } from '../../platform/im/wire';
import { Message } from '../../session/im/models/Message';
import { laterTips } from './laterTips';

function custom(clientMsgID: string, sendTime: number, inner: object): Message {
  const message = new Message();
  message.clientMsgID = clientMsgID;
  message.sendTime = sendTime;
  message.contentType = ContentType.custom;
  message.content = JSON.stringify({ data: JSON.stringify(inner) });
  return message;
}

const gift = custom('gift', 100, { msgType: 27, data: { id: 7, recordId: 3, name: '门票' } });
const tip = (kind: number, rightsId: unknown, at = 200, id = `tip${kind}`) =>
  custom(id, at, { msgType: kind, data: { id: rightsId, classify_id: 3, name: '门票' } });

describe("the tips of a gift's fate after it", () => {
  it.each([
    ['none but the gift itself', [gift], 0],
    ['a claim of its right', [gift, tip(28, 7)], 1],
    ['a return and a return unclaimed', [gift, tip(29, 7), tip(30, 7)], 2],
    ['a claim of another right', [gift, tip(28, 8)], 0],
    ['a claim before the gift was sent', [tip(28, 7, 50), gift], 0],
    ['another kind of card about the same right', [gift, tip(27, 7)], 0],
    ['a tip whose right is no number', [gift, tip(28, 'x')], 0],
  ])('%s: %i', (_case, messages, count) => {
    expect(laterTips(gift, 7, messages)).toBe(count);
  });

  it('counts a plain text as no tip', () => {
    const text = new Message();
    text.clientMsgID = 't';
    text.sendTime = 300;
    text.contentType = ContentType.text;
    text.content = '{"msgType":28}';
    expect(laterTips(gift, 7, [gift, text])).toBe(0);
  });
});
