import { describe, expect, it } from 'vitest';
import { platformUser, rightsCall } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';
import { FORBIDDEN_WORDS_TEXT } from './im/methods/messageContent';
import { loggedInClients } from './im/testing/clients';
import { sendArgs, textMessage } from './im/testing/messages';
import { packetSends, wire } from './redPackets/testing/packetSends';

const server = serverForTests();
const as = loggedInClients(server);
const { balance, send, groupOf } = packetSends(server);

// 赌博 is one of the seeded forbidden words.
const SPELLINGS = [
  ['a zero-width space', '赌\u200B博'],
  ['a zero-width joiner', '赌\u200D博'],
  ['a word joiner', '赌\u2060博'],
  ['a BOM', '赌\uFEFF博'],
  ['a soft hyphen', '赌\u00AD博'],
  ['a space', '赌 博'],
  ['an ideographic space', '赌\u3000博'],
  ['a line break', '赌\n博'],
  ['two of them', '赌\u200B \u00AD博'],
] as const;

describe('the word filter reads a word split by what no one sees, or by spaces', () => {
  it.each(SPELLINGS)(
    "finds 赌博 with %s in the app's check, IM texts, packet titles and shop comments",
    async (_, word) => {
      const text = `一起去${word}吧`;
      const filter = await call(`${server.url}/api/im/filter/varify`, { Content: text, OperationID: '1' });
      expect(filter.body.data).toEqual(['赌博']);

      const sender = await as('10001');
      expect(await sender.refusal('sendMessage', sendArgs(textMessage(text), { userID: '10002' }))).toBe('1006');

      const { groupID, members } = await groupOf(`words-${crypto.randomUUID().slice(0, 8)}`, 2, 1_000);
      const titled = wire(await send(members[0]!, { recvID: groupID, Amount: 1, PacketTitle: text }));
      expect(titled.data.commonResp.errMsg).toBe(`${FORBIDDEN_WORDS_TEXT}:赌博`);
      expect(await balance(members[0]!)).toBe(1_000);

      const customer = await platformUser(server.url, '10001');
      const comment = {
        shop_id: 1,
        shop_offset_id: 1,
        comment_content: text,
        rating: 5,
        pictures: [],
        is_anonymous: 2,
      };
      expect((await rightsCall(server.url, '/CreateComment', comment, customer)).body.msg).toBe(FORBIDDEN_WORDS_TEXT);
    },
  );

  it('keeps apart the characters of a word that other letters part', async () => {
    const filter = await call(`${server.url}/api/im/filter/varify`, { Content: '赌一把，博一次', OperationID: '1' });
    expect(filter.body.data).toEqual([]);
  });
});
