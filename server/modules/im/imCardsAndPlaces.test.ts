/*
 * Sends name cards, places and locations from user 10001 to 10002 through a test server and checks
 * which ones it takes. Three builders start from a valid message and lay a change over it, so a
 * refusal can be put down to that change. The refused rows expect an exact code and then an empty
 * history on the receiver's side. The accepted rows hold edge values and missing fields that must
 * still go through.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { customMessage, sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

const BAD_ARGUMENT = '1003';
const FORBIDDEN = '1006';

/**
 * The card travels as a JSON string inside `content`. `change` is spread last, so it replaces a
 * default of the same key, and a null in it stays a null in the JSON.
 */
const card = (change: Record) =>
  textMessage('', { contentType: 108, content: JSON.stringify({ avatar: '', name: '张三', id: '10003', ...change }) });
const place = (change: Record) =>
  customMessage({
    msgType: 26,
    data: JSON.stringify({ title: '西湖文化广场', longitude: 120.1693, latitude: 30.2784, userID: '10001', ...change }),
  });
/**
 * Unlike a place, whose coordinates sit inside a JSON string, these stay plain fields of the
 * message, so the same limits need rows of their own.
 */
const locationElem = (change: Record) => {
  const elem = { description: '西湖', longitude: 120.1693, latitude: 30.2784, ...change };
  return textMessage('', { contentType: 109, content: '', locationElem: elem });
};

describe('cards and places', () => {
  // 1e308 is finite and stays a number in a place's JSON, where Infinity would become null, and a
  // null position is accepted below. Latitudes -91 and 90.5 lie just past the accepted ends, -90
  // and 90.
  it.each([
    ['a card of a javascript: avatar', card({ avatar: 'javascript:alert(1)' }), BAD_ARGUMENT],
    ['a card of a data: avatar', card({ avatar: 'data:text/html,<script>1</script>' }), BAD_ARGUMENT],
    ['a card of a faceURL that is no link', card({ faceURL: 'not a link' }), BAD_ARGUMENT],
    ['a card of a forbidden-word name', card({ name: '赌博大王' }), FORBIDDEN],
    ['a card of a forbidden-word nickname', card({ nickname: '毒品' }), FORBIDDEN],
    ['a card of a 51-character name', card({ name: '名'.repeat(51) }), BAD_ARGUMENT],
    ['a card that is no object', textMessage('', { contentType: 108, content: 'x' }), BAD_ARGUMENT],
    ['a place of longitude 1e308', place({ longitude: 1e308 }), BAD_ARGUMENT],
    ['a place of latitude -91', place({ latitude: -91 }), BAD_ARGUMENT],
    ['a place of a text longitude', place({ longitude: '120' }), BAD_ARGUMENT],
    ['a place of a 5000-character title', place({ title: '址'.repeat(5000) }), BAD_ARGUMENT],
    ['a place of a forbidden-word title', place({ title: '赌博场' }), FORBIDDEN],
    ['a place of a forbidden-word nickname', place({ nickname: '赌博' }), FORBIDDEN],
    ['a location of longitude 1e308', locationElem({ longitude: 1e308 }), BAD_ARGUMENT],
    ['a location of latitude 90.5', locationElem({ latitude: 90.5 }), BAD_ARGUMENT],
    ['a location of a 5000-character description', locationElem({ description: '述'.repeat(5000) }), BAD_ARGUMENT],
    ['a location of a forbidden-word description', locationElem({ description: '毒品' }), FORBIDDEN],
  ])('refuses %s, and the receiver gets nothing', async (_case, message, code) => {
    const a = await as('10001');
    expect(await a.refusal('sendMessage', sendArgs(message, { userID: '10002' }))).toBe(code);
    const history = await (await as('10002')).json<Record[]>('getHistoryMessageList', {
      userID: '10001',
      startClientMsgID: '',
      count: 20,
    });
    // Needs a chat that starts out empty: a message left by an earlier row would fail this too.
    expect(history).toEqual([]);
  });

  it.each([
    ['a card of an https avatar', card({ avatar: 'https://cdn.example.test/a.png' })],
    ['a card of no avatar', card({ avatar: null })],
    ['a place at the edge of the map', place({ longitude: -180, latitude: 90 })],
    ['a place of no position', place({ longitude: null, latitude: null })],
    ['a location at the edge of the map', locationElem({ longitude: 180, latitude: -90 })],
  ])('delivers %s', async (_case, message) => {
    const a = await as('10001');
    // The row passes if this promise resolves and fails if it rejects.
    await a.json('sendMessage', sendArgs(message, { userID: '10002' }));
  });
});
