/*
 * Checks that one forbidden word is found however it is spelled, at each place where users write
 * text. Each spelling goes in turn through the filter's own call, an IM message, a red packet's
 * title, a shop comment, a nickname and a friend's remark, and each must refuse it in its own way.
 * A second table holds the other edge: characters too far apart to be read as the word.
 */
import { describe, expect, it } from 'vitest';
import { platformUser, rightsCall } from '../testing/platformUsers';
import { call, serverForTests } from '../testing/standInClient';
import { FORBIDDEN_WORDS_TEXT } from './im/methods/messageContent';
import { loggedInClients } from './im/testing/clients';
import { appSession } from './im/testing/ImTestClient';
import { sendArgs, textMessage } from './im/testing/messages';
import { UNSAFE_GREETING_TEXT } from './redPackets/greeting';
import { packetSends, wire } from './redPackets/testing/packetSends';

const server = serverForTests();
const as = loggedInClients(server);
const { balance, send, groupOf } = packetSends(server);

// 赌博 and 色情 are seeded forbidden words.
const SPELLINGS = [
  ['a zero-width space', '赌\u200B博', '赌博'],
  ['a zero-width joiner', '赌\u200D博', '赌博'],
  ['a word joiner', '赌\u2060博', '赌博'],
  ['a BOM', '赌\uFEFF博', '赌博'],
  ['a soft hyphen', '赌\u00AD博', '赌博'],
  ['a space', '赌 博', '赌博'],
  ['an ideographic space', '赌\u3000博', '赌博'],
  ['a line break', '赌\n博', '赌博'],
  ['two of them', '赌\u200B \u00AD博', '赌博'],
  ['an object replacement character', '赌\uFFFC博', '赌博'],
  ['a braille blank', '赌\u2800博', '赌博'],
  ['a combining mark on each character', '赌\u0323博\u0301', '赌博'],
  ['a run of combining marks', `赌${'\u0308'.repeat(3)}博`, '赌博'],
  // A packet's greeting refuses controls before it reads words.
  ['a C0 control', '赌\u0007博', '赌博', UNSAFE_GREETING_TEXT],
  ['a unit separator', '赌\u001F博', '赌博', UNSAFE_GREETING_TEXT],
  ['a Kangxi radical', '\u2F8A情', '色情'],
  ['traditional forms', '賭博', '赌博'],
  ['an underscore', '赌_博', '赌博'],
  ['a middle dot', '赌·博', '赌博'],
  ['a full-width star', '赌★博', '赌博'],
  ['a full-width comma and a space', '赌， 博', '赌博'],
  ['traditional forms with a dot', '賭·博', '赌博'],
] as ReadonlyArray<readonly [string, string, string, string?]>;

describe('the word filter reads a word split by what no one sees, by spaces or one mark, or in other forms', () => {
  // A row's fourth entry is the packet title's refusal when it differs from the forbidden-word
  // one; rows without it take the default, which ends in the word found.
  it.each(SPELLINGS)(
    'finds the word with %s in the check, IM texts, packet titles, shop comments, nicknames and remarks',
    async (_, word, found, titleRefusal = `${FORBIDDEN_WORDS_TEXT}:${found}`) => {
      // The word stands inside a sentence, so it must be found within other text and not only as
      // the whole of it.
      const text = `一起去${word}吧`;
      const filter = await call(`${server.url}/api/im/filter/varify`, { Content: text, OperationID: '1' });
      // The answer names the word in its listed form, not as typed: 賭·博 comes back as 赌博.
      expect(filter.body.data).toEqual([found]);

      const sender = await as('10001');
      expect(await sender.refusal('sendMessage', sendArgs(textMessage(text), { userID: '10002' }))).toBe('1006');

      // A random suffix gives each spelling a group name of its own.
      const { groupID, members } = await groupOf(`words-${crypto.randomUUID().slice(0, 8)}`, 2, 1_000);
      const titled = wire(await send(members[0]!, { recvID: groupID, Amount: 1, PacketTitle: text }));
      expect(titled.data.commonResp.errMsg).toBe(titleRefusal);
      // A refused packet must cost the sender nothing, so his 1000 is still whole.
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

      const session = await appSession(server.url, '10001');
      // The nickname is the bare word without the sentence around it. Any nonzero code passes, so
      // the test does not tell which rule refused the name.
      const named = await call(
        `${server.url}/api/app/user/update_user_info`,
        { userID: '10001', nickname: word },
        { token: session.chatToken, 'im-token': session.imToken },
      );
      expect(named.body.errCode).not.toBe(0);
      // The two are made friends first, so that a refused remark is not owed to a missing
      // friendship.
      await call(`${server.url}/__test/im/befriend`, { a: '10001', b: '10002' });
      expect(await sender.refusal('setFriendRemark', { toUserID: '10002', remark: word })).toBe('1006');
    },
  );

  // One mark, with or without spaces, is read through, as 赌_博 is above; a second mark or any
  // letter between the characters parts them, and the filter answers an empty list.
  it.each([
    ['other letters', '赌一把，博一次'],
    ['two marks', '赌__博'],
    ['a letter and a mark', '赌a_博'],
  ])('keeps apart the characters of a word that %s part', async (_, text) => {
    const filter = await call(`${server.url}/api/im/filter/varify`, { Content: text, OperationID: '1' });
    expect(filter.body.data).toEqual([]);
  });
});
