import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

type Record = { [key: string]: unknown };

const inner = (text: string, sendTime: number) => ({ ...textMessage(text), sendID: '10002', sendTime, status: 2 });

function merged(elem: Record, content = '{}'): Record {
  return textMessage('', { contentType: 107, content, mergeElem: elem });
}

describe('merged records', () => {
  it('delivers the record with its forwarded messages in the content, whatever content the client wrote', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const multiMessage = [inner('一', 1), inner('二', 2), inner('三', 3)];
    const elem = { title: '张三的聊天记录', abstractList: [], multiMessage };
    const sent = await a.json<Record>('sendMessage', sendArgs(merged(elem, '{"title":"forged"}'), { userID: '10002' }));
    const content = JSON.parse(sent.content as string);
    expect(content.title).toBe('张三的聊天记录');
    expect(content.abstractList).toEqual([]);
    expect(content.multiMessage.map((m: Record) => m.content)).toEqual(['一', '二', '三']);
    const pushed = await b.push('onRecvNewMessage');
    const received = JSON.parse((pushed.data as Record).newMessage as string);
    expect(JSON.parse(received.content).multiMessage).toHaveLength(3);
  });

  it.each([
    ['without its element', textMessage('', { contentType: 107, content: '{}' })],
    ['whose element holds something else than messages', merged({ title: 't', multiMessage: ['x'] })],
  ])('refuses a merged record %s', async (_case, message) => {
    const a = await as('10001');
    expect(await a.refusal('sendMessage', sendArgs(message, { userID: '10002' }))).toBe('1003');
  });

  it('takes a record bigger than a plain content may be, within the limit of a whole message', async () => {
    const a = await as('10001');
    const multiMessage = Array.from({ length: 40 }, (_, i) => inner('字'.repeat(1000), i));
    const sent = await a.json<Record>(
      'sendMessage',
      sendArgs(merged({ title: 't', multiMessage }), { userID: '10002' }),
    );
    expect(JSON.parse(sent.content as string).multiMessage).toHaveLength(40);
  });
});
