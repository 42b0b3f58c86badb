/*
 * Checks the rules that decide what a list card shows, such as its buttons, kind, avatar row width
 * and date text, and the invitation link. Cards are built by a small helper through
 * GameCompetitionInfo.fromJson, so the rules run on the parsed model and not on a bare object. The
 * main button is checked against a table and again, together with the badges, by the contrast of
 * white text on the colours returned.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../../../kit/theme/colors';
import { contrastRatio } from '../../../kit/theme/contrast';
import { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { invitationLink } from './invitationLink';
import {
  BLUE,
  badgeOf,
  type Colours,
  conversionTime9,
  GREEN,
  GREY,
  headRowWidth,
  type ListCardKind,
  leagueListKind,
  leftButtonOf,
  mainButtonOf,
  ORANGE,
  PLAIN_GREY,
} from './listItemRules';

/**
 * extra is spread last, so it can add top-level fields such as series_id or replace the defaults.
 */
const card = (status: number, data: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  GameCompetitionInfo.fromJson({ match_id: 7, match_status: status, match_data: data, ...extra });

/**
 * In order: kind, match_status, match_data, share switch, then the expected text, colours and tap.
 * A null text means no button at all; a null tap beside a text means a button that does nothing.
 */
type Row = [
  ListCardKind,
  number,
  Record<string, unknown>,
  boolean,
  string | null,
  readonly [string, string] | null,
  string | null,
];

describe('the main button of a list card', () => {
  // Compare rows that differ in one input to see what it decides: a league card of an agent in
  // state 1 turns from 查看详情 to 分享 when the share switch is on.
  it.each<Row>([
    ['onlineClub', 1, { is_sign_up: 0 }, false, '报名', ORANGE, 'clubSignUp'],
    ['onlineClub', 1, { is_sign_up: 1 }, false, '取消报名', GREY, 'clubSignUp'],
    ['onlineClub', 1, { is_sign_up: 2 }, false, '取消报名', ORANGE, null],
    ['onlineClub', 2, { is_sign_up: 1 }, false, '进入比赛', BLUE, 'clubSignUp'],
    ['onlineClub', 2, { is_sign_up: 0 }, false, null, null, null],
    ['onlineClub', 2, { is_sign_up: 3 }, false, '查看详情', PLAIN_GREY, null],
    ['onlineClub', 3, { is_sign_up: 1 }, true, '查看详情', PLAIN_GREY, null],
    ['offlineClub', 1, { is_sign_up: 0 }, false, '去报名', ORANGE, 'entryPage'],
    ['offlineClub', 1, { is_sign_up: 1 }, false, '查看详情', PLAIN_GREY, 'results'],
    ['offlineClub', 1, { is_sign_up: 2 }, false, '查看详情', PLAIN_GREY, 'entryPage'],
    ['official', 2, { is_sign_up: 0 }, false, '查看详情', PLAIN_GREY, 'entryPage'],
    ['official', 2, { is_sign_up: 1 }, false, '查看详情', PLAIN_GREY, 'results'],
    ['official', 3, { is_sign_up: 0 }, false, '查看详情', ORANGE, 'entryPage'],
    ['offlineClub', 4, { is_sign_up: 1 }, false, '查看详情', PLAIN_GREY, 'results'],
    ['league', 1, { is_agent: 1 }, false, '查看详情', PLAIN_GREY, 'results'],
    ['league', 1, { is_agent: 1 }, true, '分享', GREEN, 'leagueShare'],
    ['league', 1, { is_Main_agent: 1 }, true, '分享', GREEN, 'leagueShare'],
    ['league', 1, { is_agent: 0 }, true, '查看详情', PLAIN_GREY, 'results'],
    ['league', 2, { is_sign_up: 1 }, true, '进入比赛', BLUE, 'enter'],
    ['league', 2, { is_sign_up: 0 }, false, '查看详情', PLAIN_GREY, 'results'],
    ['league', 3, { is_sign_up: 1 }, true, '查看详情', PLAIN_GREY, 'results'],
    ['instant', 1, { is_sign_up: 0 }, false, '进入比赛', BLUE, 'clubSignUp'],
  ])('%s in state %i with %o, share switch %s: %s', (kind, status, data, shareSwitch, text, colours, tap) => {
    const button = mainButtonOf(card(status, data), kind, shareSwitch);
    if (text === null) expect(button).toBeNull();
    else expect(button).toEqual({ text, colours, tap });
  });

  it('is none without match data, on every kind', () => {
    for (const kind of ['instant', 'onlineClub', 'offlineClub', 'official', 'league'] as const) {
      expect(mainButtonOf(card(1, null), kind, true)).toBeNull();
    }
  });
});

describe('the left button', () => {
  it.each([
    ['onlineClub', 1, 0, { text: '邀请', linkType: 1 }],
    ['onlineClub', 1, 1, { text: '分享', linkType: 4 }],
    ['offlineClub', 1, 0, { text: '邀请', linkType: 2 }],
    ['official', 1, 0, { text: '邀请', linkType: 5 }],
  ] as const)('%s in state %i, list type %i', (kind, status, type, { text, linkType }) => {
    // With is_sign_up 0 the colour is the accent one; the link type follows the kind and, for
    // onlineClub, the list type too.
    const button = leftButtonOf(card(status, { is_sign_up: 0 }), kind, type);
    expect(button).toEqual({ text, colour: colors.accentText, tap: { kind: 'link', linkType } });
  });

  it('is grey once the user signed up, and gone outside the sign-up', () => {
    expect(leftButtonOf(card(1, { is_sign_up: 1 }), 'onlineClub')?.colour).toBe(colors.quietText);
    expect(leftButtonOf(card(2, { is_sign_up: 0 }), 'onlineClub')).toBeNull();
    expect(leftButtonOf(card(2, { is_sign_up: 0 }), 'league')).toBeNull();
  });
});

describe('list rules', () => {
  it('takes the series rule first in the league list', () => {
    // Both rules fit this card: match_source 5 alone gives onlineClub, as the next line shows, but
    // the series_id wins.
    expect(leagueListKind(card(1, {}, { series_id: 3, match_source: 5 }))).toBe('instant');
    expect(leagueListKind(card(1, {}, { match_source: 5 }))).toBe('onlineClub');
    expect(leagueListKind(card(1, {}, { match_source: 1 }))).toBe('league');
  });

  // HeadRow sets heads 14 apart, each 26 wide with its border, so three end at 2 × 14 + 26 = 54,
  // inside 55. It draws at most four, which end at 68, inside the 70 that six get here.
  it.each([
    [0, 0],
    [1, 30],
    [3, 55],
    [6, 70],
  ])('gives %i avatars a row %i wide', (count, width) => expect(headRowWidth(count)).toBe(width));

  it('writes month and day without leading zeros, and nothing for 0', () => {
    // Date counts months from 0, so 2 is March. The date is built in local time and divided by
    // 1000 because the rule takes seconds. Hours and minutes keep their leading zeros.
    expect(conversionTime9(new Date(2026, 2, 5, 9, 5).getTime() / 1000)).toBe('3月5日 09:05');
    expect(conversionTime9(0)).toBe('');
  });
});

describe('the invitation link', () => {
  it('starts its query with "&" and keeps a nickname with "&" and spaces one value', () => {
    const link = invitationLink(
      { type: 1, inviteCode: '', clubId: '2', matchId: 9110, userId: '10102', nickname: '老 王&李', faceUrl: '' },
      'http://download.test',
    );
    expect(link).toBe(
      'http://download.test/#/DownloadCenterLbjk?&type=1&invite_code=&club_id=2&match_id=9110&ag_userID=10102&ag_name=%E8%80%81%20%E7%8E%8B%26%E6%9D%8E&ag_avatar=',
    );
    // The query sits behind "#", where URL would read it as part of the fragment. Dropping the "#"
    // lets searchParams parse it, and the empty piece before the first "&" is skipped.
    const query = new URL(link.replace('/#/', '/')).searchParams;
    expect(query.get('ag_name')).toBe('老 王&李');
    expect(query.get('type')).toBe('1');
  });
});

describe('the white words of a list card key or badge', () => {
  const kinds = ['instant', 'onlineClub', 'offlineClub', 'official', 'league'] as const;
  const states = [0, 1, 2, 3, 4];
  const signUps = [0, 1, 2, 3];
  // Each pair of kind and state gives one badge and up to 8 buttons, from 4 sign-up values with
  // the share switch on and off. A null button adds nothing.
  const grounds: [string, Colours][] = kinds.flatMap((kind) =>
    states.flatMap((status) => [
      [`${kind} badge in state ${status}`, badgeOf(card(status, {}), kind).colours] as [string, Colours],
      ...signUps.flatMap((is_sign_up) =>
        [true, false].flatMap((share): [string, Colours][] => {
          // is_agent is 1 so that the green share button of a league card comes up too.
          const data = { is_sign_up, is_agent: 1 };
          const button = mainButtonOf(card(status, data), kind, share);
          return button ? [[`${kind} ${button.text} in state ${status}`, button.colours]] : [];
        }),
      ),
    ]),
  );

  const distinct = [...new Map(grounds.map((ground) => [ground[0], ground])).values()];

  it.each(distinct)('%s reads at AA at both ends of its ground', (_name, [from, to]) => {
    // 4.5 to 1 is the AA minimum for text of normal size.
    expect(contrastRatio(from, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(to, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
