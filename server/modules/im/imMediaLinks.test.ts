/*
 * Sends picture, voice, video and file messages whose addresses a receiver's app would load, and
 * checks which addresses the server takes. Seven builders put one address into seven different
 * fields, and these are crossed with eight refused addresses to give 56 tests. Three ordinary
 * addresses then go through the same seven fields. The sender's own history shows whether anything
 * was stored.
 */
import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

const picture = (key: string, url: string) =>
  textMessage('', { contentType: 102, pictureElem: { sourcePath: '', [key]: { url, width: 10, height: 10 } } });
const media = (contentType: number, elemKey: string, key: string, url: string) =>
  textMessage('', { contentType, [elemKey]: { [key]: url } });

/** Every element address a receiver's app loads, holding `url`. */
const carriers = (url: string): [string, Record][] => [
  ['a picture', picture('sourcePicture', url)],
  ['a big picture', picture('bigPicture', url)],
  ['a picture snapshot', picture('snapshotPicture', url)],
  ['a voice', media(103, 'soundElem', 'sourceUrl', url)],
  ['a video', media(104, 'videoElem', 'videoUrl', url)],
  ['a video snapshot', media(104, 'videoElem', 'snapshotUrl', url)],
  ['a file', media(105, 'fileElem', 'sourceUrl', url)],
];

/**
 * URL parsing in browsers ignores the case of a scheme, strips leading spaces and drops tabs, so
 * the second, third and fourth entries still mean `javascript:`. Comparing the raw start of the
 * text would miss them.
 */
const HOSTILE = [
  'javascript:alert(document.cookie)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'vbscript:msgbox(1)',
  'blob:https://evil.example/1',
  'file:///etc/passwd',
];

const history = (sender: Awaited<ReturnType<typeof as>>) =>
  sender.json<Record[]>('getHistoryMessageList', { userID: '10002', startClientMsgID: '', count: 20 });

describe('media addresses a receiver loads', () => {
  // `as const` keeps each row a tuple, so `message` keeps its type. %j prints the address as JSON,
  // which makes the space and the tab visible in the test's name.
  it.each(HOSTILE.flatMap((url) => carriers(url).map(([kind, message]) => [kind, url, message] as const)))(
    'refuses %s at %j',
    async (_kind, _url, message) => {
      const sender = await as('10001');
      expect(await sender.refusal('sendMessage', sendArgs(message, { userID: '10002' }))).toBe('1003');
      expect(await history(sender)).toEqual([]);
    },
  );

  it.each(['https://cdn.example/p.png', 'http://cdn.example/p.png', '/assets/splash/splash.png'])(
    'sends every kind of media at %s',
    async (url) => {
      const sender = await as('10001');
      for (const [, message] of carriers(url)) await sender.call('sendMessage', sendArgs(message, { userID: '10002' }));
      // Seven separate messages must be stored, well within the page of 20 that `history` asks
      // for.
      expect(await history(sender)).toHaveLength(carriers(url).length);
    },
  );
});
