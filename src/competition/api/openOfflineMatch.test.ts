import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_MATCH_INFO_PATH } from '../../../server/modules/guandanMatch/guandanMatchModule';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { recordToasts } from '../../kit/testing/recordToasts';
import { LBToast } from '../../kit/toast/LBToast';
import { getMatchState, isMatchReferee, openOfflineMatch } from './openOfflineMatch';

const standIn = connectStandIn(startServer);
let toasts: string[];

beforeEach(() => {
  toasts = [];
  recordToasts(toasts);
  vi.spyOn(LBToast, 'loading').mockImplementation(() => () => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the judge check against the stand-in', () => {
  it('says yes for a referee only, by his own session', async () => {
    const { userID } = await standIn.login('13800000003');
    expect(userID).toBe('10003');
    expect(await isMatchReferee('5')).toBe(true);
    expect(bodyOf(standIn.sent.at(-1))).toMatchObject({ match_id: 5, vorta_id: '10003' });
    await standIn.login('13800000002');
    expect(await isMatchReferee('x')).toBe(false);
    expect(bodyOf(standIn.sent.at(-1))).toMatchObject({ match_id: 0 });
  });
});

describe("the entry check's words", () => {
  it.each<[string, () => Promise<unknown>, string | undefined, string[]]>([
    ['no entry, with the caller’s text', async () => {}, '无参赛者信息', ['无参赛者信息']],
    ['no entry, silently', async () => {}, undefined, []],
    [
      'a refusal, with the server’s message whatever the caller’s text',
      () => standIn.force({ path: USER_MATCH_INFO_PATH, code: 4041, msg: '赛事不存在' }),
      '无参赛者信息',
      ['赛事不存在'],
    ],
  ])('%s', async (_case, arrange, noEntrantText, shown) => {
    await standIn.login('13800000002');
    await arrange();
    expect(await getMatchState('77', { noEntrantText })).toBe(false);
    expect(toasts).toEqual(shown);
  });
});

describe('opening the match', () => {
  it("hands the sign-up entry page to the caller's opener", async () => {
    await standIn.login('13800000002');
    const opened: string[] = [];
    const page = await openOfflineMatch('77', { openEntryPage: (url) => opened.push(url) });
    expect(page).toBe('entryPage');
    expect(opened).toEqual([expect.stringMatching(/\/#\/gd-competition-entry\?matchId=77$/)]);
  });
});
