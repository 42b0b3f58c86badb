/*
 * Checks how the server treats a merged record, a message that carries copies of earlier ones. The
 * tests first send real messages between two users, then forward them in a record, and compare
 * what arrives with what was stored. The client's copies serve to point at stored messages, and
 * their words, sender and time are not believed. Records that are malformed, hold messages the
 * forwarder may not pass on, or carry forbidden words must be refused with their own codes.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

type Record = { [key: string]: unknown };
type Client = Awaited<ReturnType<typeof as>>;

/**
 * The element and the content are set apart, because the client sends both and a test can make
 * them disagree.
 */
function merged(elem: Record, content = '{}'): Record {
  return textMessage('', { contentType: 107, content, mergeElem: elem });
}

/** Messages `from` sends to `to`, as stored. */
async function sentTexts(from: Client, to: string, texts: readonly string[]): Promise<Record[]> {
  const sent: Record[] = [];
  // Sent one after another, so the returned messages stand in the order of the texts.
  for (const text of texts)
    sent.push(await from.json<Record>('sendMessage', sendArgs(textMessage(text), { userID: to })));
  return sent;
}

/**
 * A message's content is JSON text, so each level of nesting needs another parse.
 */
const contentOf = (message: Record) => JSON.parse(message.content as string) as Record;

describe('merged records', () => {
  it("delivers the stored copies of the sender's own messages, whatever the client wrote in them", async () => {
    // 10002 writes the messages to 10001, who then forwards them: he is in their chat without
    // being their author.
    const [a, b] = [await as('10001'), await as('10002')];
    const records = await sentTexts(b, '10001', ['一', '二', '三']);
    // The forwarder's copies claim other words, another sender and another time.
    const claimed = records.map((record) => ({ ...record, content: '伪造', sendID: '10009', sendTime: 1 }));
    const elem = { title: '张三的聊天记录', abstractList: [], multiMessage: claimed };
    // The content claims the title "forged" while the element has another. The title found
    // afterwards is the element's, so the content is built from the element and the client's own
    // text is dropped.
    const sent = await a.json<Record>('sendMessage', sendArgs(merged(elem, '{"title":"forged"}'), { userID: '10002' }));
    const content = contentOf(sent);
    expect(content.title).toBe('张三的聊天记录');
    expect(content.abstractList).toEqual([]);
    const inner = content.multiMessage as Record[];
    // The expected values come from the replies to the first sends, not from the claimed copies,
    // so a server that echoed the client's copies would fail on all three fields.
    expect(inner.map((m) => [m.content, m.sendID, m.sendTime])).toEqual(
      records.map((record) => [record.content, '10002', record.sendTime]),
    );
    expect((sent.mergeElem as Record).multiMessage).toEqual(inner);
    // The receiver's push is read too, since a correct reply to the sender does not prove what was
    // delivered. The message inside it is JSON text of its own.
    const pushed = await b.push('onRecvNewMessage');
    const received = JSON.parse((pushed.data as Record).newMessage as string);
    expect(contentOf(received).multiMessage).toHaveLength(3);
  });

  it('forwards a merged record inside a merged record', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const records = await sentTexts(b, '10001', ['内一', '内二']);
    const nested = await b.json<Record>(
      'sendMessage',
      sendArgs(merged({ title: '内层', abstractList: [], multiMessage: records }), { userID: '10001' }),
    );
    const outer = await a.json<Record>(
      'sendMessage',
      sendArgs(merged({ title: '外层', abstractList: [], multiMessage: [records[0], nested] }), { userID: '10002' }),
    );
    // The first item is a plain message and the second the nested record, whose content is parsed
    // again to reach its two texts.
    const [, inner] = contentOf(outer).multiMessage as Record[];
    expect((contentOf(inner!).multiMessage as Record[]).map((m) => m.content)).toEqual(['内一', '内二']);
  });

  // The codes group the rows: 1003 for a malformed or over-long record, 1005 for a message the
  // sender may not forward, 1006 for forbidden words. The messages are made by functions, as some
  // rows must first send or revoke something.
  it.each([
    ['without its element', async () => textMessage('', { contentType: 107, content: '{}' }), '1003'],
    [
      'whose element holds something else than messages',
      async () => merged({ title: 't', multiMessage: ['x'] }),
      '1003',
    ],
    [
      'of a message made up, attributed to another user',
      async () => merged({ title: 't', multiMessage: [{ ...textMessage('我欠你一万'), sendID: '10002', status: 2 }] }),
      '1005',
    ],
    [
      'of a message of a chat the sender is not in',
      async () => {
        // The two must be friends for the message to be sent at all. 10001, who forwards it, has
        // no part in that chat.
        await call(`${server.url}/__test/im/befriend`, { a: '10002', b: '10003' });
        const [other] = await sentTexts(await as('10003'), '10002', ['别人的私聊']);
        return merged({ title: 't', multiMessage: [other] });
      },
      '1005',
    ],
    [
      'of a message its sender revoked',
      async () => {
        const b = await as('10002');
        const [revoked] = await sentTexts(b, '10001', ['撤回了']);
        // 10001 was in this chat, so the revocation is what makes the record refusable. The copy
        // in hand dates from before it, which means the server has to look at its stored message.
        await b.call('newRevokeMessage', { userID: '10001', clientMsgID: revoked!.clientMsgID });
        return merged({ title: 't', multiMessage: [revoked] });
      },
      '1005',
    ],
    [
      'of a forbidden-word title',
      async () => merged({ title: '赌博记录', abstractList: [], multiMessage: [] }),
      '1006',
    ],
    [
      'of a forbidden-word summary',
      async () => merged({ title: 't', abstractList: ['乙: 毒品'], multiMessage: [] }),
      '1006',
    ],
    ['of a 3001-character title', async () => merged({ title: '题'.repeat(3001), multiMessage: [] }), '1003'],
  ])('refuses a merged record %s', async (_case, message, code) => {
    const made = await message();
    const a = await as('10001');
    expect(await a.refusal('sendMessage', sendArgs(made, { userID: '10002' }))).toBe(code);
  });

  // Forty texts of 1001 or 1002 characters make 40,070 in all, about 120 kB in UTF-8 before the
  // JSON around them.
  it('takes a record bigger than a plain content may be, within the limit of a whole message', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const multiMessage = await sentTexts(
      b,
      '10001',
      Array.from({ length: 40 }, (_, i) => `${i}${'字'.repeat(1000)}`),
    );
    const sent = await a.json<Record>(
      'sendMessage',
      sendArgs(merged({ title: 't', multiMessage }), { userID: '10002' }),
    );
    expect(contentOf(sent).multiMessage).toHaveLength(40);
  });
});
