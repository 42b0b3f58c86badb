/*
 * Checks which page a scanned text opens, by recording navigation instead of performing it. The
 * first group goes through the shared handler, so it also covers the choice between runners; the
 * second calls the group-code runner directly with a fixed clock. Both read the `opened` list,
 * which is emptied before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { navigation } from '../../toolkit';
import { ScanHandler } from './ScanHandler';
import { JoinGroup } from './simpleRunners';

beforeAll(() => addTranslations(KVZTranslations.keys));

let opened: { name: string; arguments?: unknown; parameters?: Record<string, string> }[];

beforeEach(() => {
  opened = [];
  vi.spyOn(navigation, 'toNamed').mockImplementation(async (name, options) => {
    opened.push({ name, arguments: options?.arguments, parameters: options?.parameters });
    return undefined;
  });
  vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the scan handler', () => {
  it.each([
    ['a friend code', 'cn.tavio.vorta/addFriend/10015', '/contactDetail'],
    ['another web address', 'https://example.com/page', '/webview'],
  ])('opens %s', async (_case, text, route) => {
    await ScanHandler.instance.handle(text);
    // The whole list is compared, so a second page opened by another runner would fail the case
    // too.
    expect(opened.map((o) => o.name)).toEqual([route]);
  });

  // A match address without a `matchType` must open nothing, not even the web page that other
  // addresses get.
  it.each([
    ['the friend prefix alone', 'cn.tavio.vorta/addFriend/'],
    ['a friend code of "null"', 'cn.tavio.vorta/addFriend/null'],
    ['a web address about a match', 'https://example.com/?match_id=3'],
    ['plain text', 'hello'],
  ])('does nothing with %s', async (_case, text) => {
    await ScanHandler.instance.handle(text);
    expect(opened).toEqual([]);
  });
});

describe('a group code', () => {
  const NOW = 1_800_000_000_000;
  // The runner takes its clock as a function, so expiry can be tested to the millisecond.
  const join = JoinGroup(() => NOW);

  it('opens the join page with the scanned text for the server to judge', async () => {
    // The parts after the prefix are the group, the expiry in milliseconds and a last part. One
    // second past the clock is still valid, and the code is passed on whole.
    const text = `cn.tavio.vorta/joinGroup/g1/${NOW + 1000}/sig`;
    expect(await join.handle(text)).toBe(true);
    expect(opened).toEqual([{ name: '/joinGroup', arguments: new GroupInfo('g1'), parameters: { code: text } }]);
  });

  it('opens the whole rest as the group when no expiry follows', async () => {
    await join.handle('cn.tavio.vorta/joinGroup/g2');
    expect(opened.map((o) => (o.arguments as GroupInfo).groupID)).toEqual(['g2']);
  });

  // An expiry equal to the clock has already run out, and one that is no number is treated the
  // same way. The result is still true: the text is consumed and the user is told why.
  it.each([['0'], [String(NOW)], ['soon']])('refuses the expiry %s as run out', async (expiry) => {
    expect(await join.handle(`cn.tavio.vorta/joinGroup/g1/${expiry}`)).toBe(true);
    expect(LBToast.fail).toHaveBeenCalledWith('该二维码已过期');
    expect(opened).toEqual([]);
  });
});
