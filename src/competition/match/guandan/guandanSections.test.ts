/*
 * Checks the pure helpers behind a match's sections: venue parsing, state badge, ranking tabs and
 * looks, row readers, HTML paragraphs and the sign-in code. Most cases hand a literal input to one
 * function and compare the result, so nothing is rendered or fetched. Missing keys, empty input
 * and replies of another shape get their own cases, because the readers answer these differently:
 * defaults, an empty list or null.
 */
import { describe, expect, it } from 'vitest';
import { htmlParagraphs } from '../../../kit/html/htmlParagraphs';
import { MatchInfoModel } from '../../../me/model/MatchInfoModel';
import { clubRankRows, enrolledTeams, playerRankRows } from './guandanRows';
import { coordinateText, getStateImage, matchPlace, rankLook, rankTabs } from './guandanSections';
import { signInCodeText } from './guandanSignInCode';

/**
 * A fixed time in milliseconds, passed to the badge as an argument so that its cases do not depend
 * on the clock.
 */
const NOW = 1_798_800_000_000;
/**
 * Deadlines and the sign-in start are in seconds, so the cases offset this value: plus 60 is a
 * minute ahead.
 */
const NOW_S = NOW / 1000;

describe('the venue of an address', () => {
  // Coordinates count only as JSON numbers: "30.5" in quotes becomes 0, while its address text is
  // still used.
  it.each([
    ['empty', '', { text: '', latitude: 0, longitude: 0 }],
    ['plain', '岚泊竞技馆', { text: '岚泊竞技馆', latitude: 0, longitude: 0 }],
    [
      'located',
      '{"address":"岚泊路88号","lat":30.5,"lng":114.3}',
      { text: '岚泊路88号', latitude: 30.5, longitude: 114.3 },
    ],
    [
      'located in whole numbers',
      '{"address":"岚泊路","lat":31,"lng":121}',
      { text: '岚泊路', latitude: 31, longitude: 121 },
    ],
    ['located without a text', '{"lat":30.5,"lng":114.3}', { text: '', latitude: 30.5, longitude: 114.3 }],
    ['"lat" in plain text', 'Plateau lateral', { text: 'Plateau lateral', latitude: 0, longitude: 0 }],
    ['coordinates as text', '{"address":"x","lat":"30.5","lng":"114.3"}', { text: 'x', latitude: 0, longitude: 0 }],
  ])('%s', (_, address, place) => expect(matchPlace(address)).toEqual(place));

  it('writes a missing coordinate as 0.0 for the map page', () => {
    expect([coordinateText(0), coordinateText(114.3), coordinateText(31)]).toEqual(['0.0', '114.3', '31']);
  });
});

describe('the state badge', () => {
  // Only status 2 looks at the deadline and the entry name. That is why status 1 stays 'one' with
  // a name set, and status 3 stays 'three' with a deadline still ahead.
  it.each([
    ['running, sign-up open, no entry', 2, NOW_S + 60, '', 'one'],
    ['running, sign-up open, entered', 2, NOW_S + 60, '甲', 'two'],
    ['running, sign-up closed', 2, NOW_S - 60, '', 'two'],
    ['running, no deadline', 2, 0, '', 'two'],
    ['not started', 1, 0, '甲', 'one'],
    ['ended', 3, NOW_S + 60, '', 'three'],
    ['cancelled', 4, 0, '', 'three'],
  ])('%s', (_, status, deadline, name, badge) => expect(getStateImage(status, deadline, name, NOW)).toBe(badge));
});

describe('the rankings', () => {
  it('label "总分" and the rounds the match has', () => {
    expect(rankTabs(0)).toEqual(['总分']);
    expect(rankTabs(3)).toEqual(['总分', '第一轮', '第二轮', '第三轮']);
    // The named rounds end at 22, so with 24 rounds the last three labels cross from the names to
    // plain digits.
    expect(rankTabs(24).slice(-3)).toEqual(['第二十二轮', '第23轮', '第24轮']);
  });

  // Rank 0 passes the "below 4" test and shares the third medal's look. The background is left
  // unchecked here.
  it.each([
    [1, 'one', '#B26B27', true],
    [2, 'two', '#3783FF', true],
    [3, 'three', '#C8A86E', true],
    [0, 'three', '#C8A86E', true],
    [4, null, '#AAAAAA', false],
    [12, null, '#AAAAAA', false],
  ])('rank %i looks like %s', (rank, medal, colour, alignTop) =>
    expect(rankLook(rank)).toMatchObject({ medal, colour, alignTop }),
  );

  it('read a club row with missing keys as zeros, and an entry without a rank as rank 0', () => {
    expect(clubRankRows({ list: [{ group: '岚泊' }] })).toEqual([
      { rank: 0, group: '岚泊', victoryScore: 0, victoryCount: '0', score: '0', rankUpScore: '0' },
    ]);
    // An object without "list" is an empty ranking, whereas no object at all is null.
    expect(clubRankRows({})).toEqual([]);
    expect(clubRankRows(undefined)).toBeNull();
  });

  it('read players under "user_names", two places, the missing one empty', () => {
    const rows = playerRankRows([
      { rank: 1, group: '岚泊', victory_score: 4, users: [{ user_names: '甲', face_url: 'a' }] },
    ]);
    expect(rows?.[0]?.players).toEqual([
      { name: '甲', faceUrl: 'a' },
      { name: '', faceUrl: '' },
    ]);
    expect(playerRankRows(undefined)).toEqual([]);
    // The shape the club ranking accepts is refused here, as player rows come as a bare array.
    expect(playerRankRows({ list: [] })).toBeNull();
  });

  it('read an entered team without users as two empty places', () => {
    expect(enrolledTeams([{ team_name: '雄鹰', group: '岚泊' }])).toEqual([
      {
        teamName: '雄鹰',
        group: '岚泊',
        players: [
          { name: '', faceUrl: '' },
          { name: '', faceUrl: '' },
        ],
      },
    ]);
  });
});

describe("the match's texts", () => {
  it('keep only the text of the HTML, a paragraph each', () => {
    // A line break splits a paragraph in two, and the script's content and the image leave no
    // text.
    expect(
      htmlParagraphs('<p>两副牌</p><p>过A<br>每轮60分钟</p><script>alert(1)</script><img src=x onerror=alert(1)>'),
    ).toEqual(['两副牌', '过A', '每轮60分钟']);
    expect(htmlParagraphs('')).toEqual([]);
  });

  it('put a ticket in the sign-in code in place of the tokens, its keys in order', () => {
    const match = MatchInfoModel.fromJson({
      match_id: 7001,
      name: '城市赛',
      sign_in_start_time: NOW_S,
      team_info: { id: 701, team_name: '雄鹰', group: '岚泊' },
      user_info: { user_id: '10076', user_name: '乙', not_present: 1 },
    });
    // atob gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; otherwise
    // the Chinese names would come out garbled.
    const bytes = Uint8Array.from(atob(signInCodeText(match, 'T1')), (c) => c.charCodeAt(0));
    const decoded = JSON.parse(new TextDecoder().decode(bytes));
    // Comparing the key arrays also fixes their order, which the object match below would not
    // notice.
    expect(Object.keys(decoded)).toEqual([
      'name',
      'team_name',
      'time',
      'ticket',
      'user_id',
      'community',
      'game_name',
      'team_id',
      'match_id',
      'source',
    ]);
    expect(decoded).toMatchObject({ name: '乙', time: String(NOW_S), ticket: 'T1', team_id: 701, source: 'app' });
    expect(JSON.stringify(decoded)).not.toMatch(/token/i);
  });
});
