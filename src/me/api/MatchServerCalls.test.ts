import { afterEach, describe, expect, it, vi } from 'vitest';
import { MATCH_CODES } from '../../../server/modules/guandanMatch/signUps';
import { startServer } from '../../../server/testing/startServer';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { isJsonMap } from '../../core/model/JsonReaders';
import { MatchUserInfoModel } from '../model/MatchUserInfoModel';
import { MeApi } from './MeApi';

const standIn = connectStandIn(startServer);
afterEach(() => vi.restoreAllMocks());

// The seeded team match: 东风队 (10091, 10092) against 南山队 (10093, 10094) at desk 1021, refereed by 10095.
const MATCH = 102;
const DESK = 1021;
const [EAST, SOUTH] = [1021, 1022];
const PLAYER = '13800000091';
const REFEREE = '13800000095';

const lastBody = () => bodyOf(standIn.sent.at(-1));
const lastPath = () => new URL(standIn.sent.at(-1)?.url ?? '', 'http://app.test').pathname;
const raw = (reply: { rawData?: unknown }) => (isJsonMap(reply.rawData) ? reply.rawData : {});
const failures = () => standIn.shown.filter((toast) => toast.kind === 'fail').map((toast) => toast.text);
const deck = (eastGain: number, southGain: number) =>
  MeApi.postMatchScoreUPInsert(
    MATCH,
    '10095',
    DESK,
    1,
    { team_id: EAST, is_exceed: 0, score: eastGain },
    { team_id: SOUTH, is_exceed: 0, score: southGain },
  );

describe('the bodies of the match server’s calls', () => {
  const side = { team_id: 1, is_exceed: 0 as const, score: 2 };
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'getMatchInfo with only match_id',
      () => MeApi.getMatchInfo('10095', { match_id: 7 }),
      '/api/user/match/info',
      { match_id: 7, vorta_id: '10095', combined_match_id: 0 },
    ],
    [
      'getMatchInfo with only combined_match_id',
      () => MeApi.getMatchInfo('10095', { combined_match_id: 8 }),
      '/api/user/match/info',
      { match_id: 0, vorta_id: '10095', combined_match_id: 8 },
    ],
    [
      'judgeCheck with a match id that is no number',
      () => MeApi.judgeCheck('7a', '10095'),
      '/api/judge/check',
      { match_id: 0, vorta_id: '10095' },
    ],
    [
      'judgeCheck with an empty one',
      () => MeApi.judgeCheck('', '10095'),
      '/api/judge/check',
      { match_id: 0, vorta_id: '10095' },
    ],
    [
      'getScoreList',
      () => MeApi.getScoreList('10095', MATCH, DESK),
      '/api/user/score_up/list',
      { match_id: MATCH, vorta_id: '10095', room_id: DESK },
    ],
    [
      'getMatchRoundInfo',
      () => MeApi.getMatchRoundInfo(MATCH, EAST),
      '/api/user/match/round/info',
      { match_id: MATCH, team_id: EAST },
    ],
    [
      'postMatchJudgeAssistSignUp',
      () => MeApi.postMatchJudgeAssistSignUp('10095', MATCH, '', [{ user_name: '甲', phone_number: '1' }]),
      '/api/judge/assist/sign_up',
      { group: '', match_id: MATCH, judge_vorta_id: '10095', users: [{ user_name: '甲', phone_number: '1' }] },
    ],
    [
      'getVortaUserInfo',
      () => MeApi.getVortaUserInfo('13800000001'),
      '/api/user/vorta/user/info',
      { phone_number: '13800000001' },
    ],
    [
      'postMatchSignIn',
      () => MeApi.postMatchSignIn(MATCH, EAST, '0'),
      '/api/user/match/sign_in',
      { team_id: EAST, match_id: MATCH, user_id: 0 },
    ],
    [
      'getMatchScoreUpList',
      () => MeApi.getMatchScoreUpList('10095', MATCH, DESK),
      '/api/user/score_up/list',
      { match_id: MATCH, vorta_id: '10095', room_id: DESK },
    ],
    [
      'postMatchScoreUpSubmit',
      () => MeApi.postMatchScoreUpSubmit(MATCH, '10095', DESK),
      '/api/user/score_up/submit',
      { match_id: MATCH, vorta_id: '10095', room_id: DESK },
    ],
    [
      'postMatchScoreUPInsert',
      () => MeApi.postMatchScoreUPInsert(MATCH, '10095', DESK, 3, side, { ...side, team_id: 2, score: 0 }),
      '/api/user/score_up/insert',
      {
        match_id: MATCH,
        vorta_id: '10095',
        room_id: DESK,
        deck_number: 3,
        team_a: side,
        team_b: { team_id: 2, is_exceed: 0, score: 0 },
      },
    ],
    [
      'postMatchScoreUpReset',
      () => MeApi.postMatchScoreUpReset(MATCH, '10095', DESK, 9),
      '/api/user/score_up/reset',
      { match_id: MATCH, vorta_id: '10095', room_id: DESK, score_up_id: 9 },
    ],
    ['userRankList', () => MeApi.userRankList(MATCH, 4), '/api/user/rank', { match_id: MATCH, user_id: 4, source: 1 }],
    [
      'postMatchFriendAdd',
      () => MeApi.postMatchFriendAdd({ userID: '10001', name: '甲' }, '10001', '10095', String(MATCH)),
      '/api/user/friend/add',
      {
        match_id: MATCH,
        invite_vorta_id: '10001',
        invitee_vorta_id: '10095',
        content_data: '{"userID":"10001","name":"甲"}',
      },
    ],
    [
      'postMatchSignUpNotify, one id in a list',
      () => MeApi.postMatchSignUpNotify('10095', String(MATCH)),
      '/api/user/sign_up/notify',
      { match_id: MATCH, vorta_ids: ['10095'] },
    ],
    [
      'getByVortaId',
      () => MeApi.getByVortaId(String(MATCH), '10091'),
      '/api/user/info/by_vorta_id',
      { match_id: MATCH, vorta_id: '10091' },
    ],
    [
      'matchJudgeRoom',
      () => MeApi.matchJudgeRoom('10095', MATCH),
      '/api/judge/rooms',
      { match_id: MATCH, vorta_id: '10095' },
    ],
  ])('%s: "operationID" first, then the keys in order', async (_case, send, path, fields) => {
    await standIn.login(REFEREE);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await send();
    expect(lastPath()).toBe(`/api/match${path}`);
    expect(lastBody()).toEqual({ operationID: '1700000000123', ...fields });
    expect(Object.keys(lastBody())).toEqual(['operationID', ...Object.keys(fields)]);
  });

  it('postMatchSignUp goes under the operation id its caller keeps, not one of its time', async () => {
    await standIn.login(REFEREE);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const users = [
      { user_id: 5, vorta_id: '10095', user_name: '甲', phone_number: '1' },
      { user_id: 0, vorta_id: '', user_name: '乙', phone_number: '2' },
    ];
    await MeApi.postMatchSignUp('10095', '俱乐部', MATCH, 2, users, 'op-sign-up');
    expect(lastPath()).toBe('/api/match/api/user/match/sign_up');
    const fields = { group: '俱乐部', match_id: MATCH, vorta_id: '10095', users, sign_up_type: 2 };
    expect(lastBody()).toEqual({ operationID: 'op-sign-up', ...fields });
    expect(Object.keys(lastBody())).toEqual(['operationID', ...Object.keys(fields)]);
  });

  it('two calls in the same millisecond carry the same operation id', async () => {
    await standIn.login(REFEREE);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await MeApi.judgeCheck(String(MATCH), '10095');
    await MeApi.matchJudgeRoom('10095', MATCH);
    expect(standIn.sent.map((request) => bodyOf(request).operationID)).toEqual(['1700000000123', '1700000000123']);
  });

  it.each([
    ['getByVortaId', () => MeApi.getByVortaId('12x', '10091')],
    ['postMatchSignIn', () => MeApi.postMatchSignIn(MATCH, EAST, 'abc')],
  ])('%s refuses an id text that is no decimal integer before sending', async (_case, send) => {
    await standIn.login(PLAYER);
    await expect(send()).rejects.toThrow(TypeError);
    expect(standIn.sent).toEqual([]);
  });
});

describe('a player of the seeded match', () => {
  it('reads the match with his entry, team and teammate', async () => {
    const { userID } = await standIn.login(PLAYER);
    const reply = await MeApi.getMatchInfo(userID, { match_id: MATCH });
    const match = reply.data;
    expect(reply.isSuccess).toBe(true);
    expect([match?.name, match?.deck_nums, match?.groups]).toEqual(['岚泊杯掼蛋团体赛', 3, ['岚泊掼蛋俱乐部']]);
    expect([match?.user_info?.user_name, match?.user_info?.not_present, match?.teammate_info?.vorta_id]).toEqual([
      '掼蛋东风一',
      0,
      '10092',
    ]);
    expect([match?.team_info?.team_name, match?.team_info?.seat_status, match?.team_info?.score]).toEqual([
      '东风队',
      1,
      2,
    ]);
    expect(match?.team_info?.users.map((user) => user.vorta_id)).toEqual(['10091', '10092']);
    expect(match?.service_fee_obj?.right_id).toBe(0);
  });

  it('reads his round and desk, and his team of the match', async () => {
    await standIn.login(PLAYER);
    const round = (await MeApi.getMatchRoundInfo(MATCH, EAST)).data;
    expect([round?.turn?.index, round?.turn?.status, round?.room?.id, round?.room?.room_name]).toEqual([
      1,
      1,
      DESK,
      '1号桌',
    ]);
    expect(round?.room?.teams.map((team) => team.team_name)).toEqual(['东风队', '南山队']);
    expect(raw(await MeApi.getByVortaId(String(MATCH), '10093')).team_id).toBe(SOUTH);
    expect(raw(await MeApi.getByVortaId(String(MATCH), '10001')).team_id).toBe(0);
  });

  it('is refused a body that names another user, and a round of another team', async () => {
    await standIn.login(PLAYER);
    expect((await MeApi.getMatchInfo('10092', { match_id: MATCH })).code).toBe(MATCH_CODES.notYou);
    expect((await MeApi.getMatchRoundInfo(MATCH, SOUTH)).code).toBe(MATCH_CODES.notYou);
    expect(failures()).toEqual(['用户不匹配', '用户不匹配']);
  });

  it('may not score, revoke or submit, nor read the referee’s desks', async () => {
    await standIn.login(PLAYER);
    const refused = [
      await MeApi.postMatchScoreUPInsert(
        MATCH,
        '10091',
        DESK,
        1,
        { team_id: EAST, is_exceed: 0, score: 3 },
        {
          team_id: SOUTH,
          is_exceed: 0,
          score: 0,
        },
      ),
      await MeApi.postMatchScoreUpSubmit(MATCH, '10091', DESK),
      await MeApi.matchJudgeRoom('10091', MATCH),
      await MeApi.judgeCheck(String(MATCH), '10091'),
    ];
    expect(refused.map((reply) => reply.code)).toEqual([
      MATCH_CODES.notReferee,
      MATCH_CODES.notReferee,
      MATCH_CODES.notReferee,
      0,
    ]);
    expect(raw(refused[3]!).is_judge).toBe(0);
  });

  it('is refused a second sign-in: his team signed in at the venue before its desk began', async () => {
    await standIn.login(PLAYER);
    expect((await MeApi.postMatchSignIn(MATCH, EAST, '0')).msg).toBe('请勿重复签到');
  });
});

describe('signing in at the venue', () => {
  it('signs a new pair in once, and a player of no team is refused', async () => {
    const { userID } = await standIn.login('13800000002');
    const pair = [
      { user_id: 0, vorta_id: userID, user_name: '岚二', phone_number: '13800000002' },
      { user_id: 0, vorta_id: '', user_name: '岚三', phone_number: '13800000003' },
    ];
    expect((await MeApi.postMatchSignUp(userID, '', MATCH, 2, pair, crypto.randomUUID())).isSuccess).toBe(true);
    const team = (await MeApi.getMatchInfo(userID, { match_id: MATCH })).data?.team_info?.id ?? 0;
    expect((await MeApi.getMatchInfo(userID, { match_id: MATCH })).data?.teammate_info?.not_present).toBe(1);
    expect((await MeApi.postMatchSignIn(MATCH, team, '0')).isSuccess).toBe(true);
    expect((await MeApi.getMatchInfo(userID, { match_id: MATCH })).data?.teammate_info?.not_present).toBe(0);
    expect((await MeApi.postMatchSignIn(MATCH, team, '0')).msg).toBe('请勿重复签到');
    await standIn.login('13800000001');
    expect((await MeApi.postMatchSignIn(MATCH, team, '0')).code).toBe(MATCH_CODES.notYou);
  });
});

describe('signing up', () => {
  it('alone, then a second time refused; a pair finds the teammate by phone', async () => {
    const { userID } = await standIn.login('13800000001');
    const me = { user_id: 0, vorta_id: userID, user_name: '岚一', phone_number: '13800000001' };
    expect((await MeApi.postMatchSignUp(userID, '', MATCH, 1, [me], crypto.randomUUID())).isSuccess).toBe(true);
    expect((await MeApi.getMatchInfo(userID, { match_id: MATCH })).data?.user_info?.user_name).toBe('岚一');
    expect((await MeApi.postMatchSignUp(userID, '', MATCH, 1, [me], crypto.randomUUID())).msg).toBe('请勿重复报名');

    const second = await standIn.login('13800000002');
    const mate = (await MeApi.getVortaUserInfo('13800000003')).rawData;
    expect(MatchUserInfoModel.fromJson(isJsonMap(mate) ? mate : {}).vorta_id).toBe('10003');
    const pair = [
      { user_id: 0, vorta_id: second.userID, user_name: '岚二', phone_number: '13800000002' },
      { user_id: 0, vorta_id: '', user_name: '岚三', phone_number: '13800000003' },
    ];
    expect((await MeApi.postMatchSignUp(second.userID, '', MATCH, 2, pair, crypto.randomUUID())).isSuccess).toBe(true);
    const team = (await MeApi.getMatchInfo(second.userID, { match_id: MATCH })).data?.team_info;
    expect(team?.users.map((user) => user.vorta_id)).toEqual(['10002', '10003']);
  });

  it('for oneself only', async () => {
    const { userID } = await standIn.login('13800000001');
    const other = { user_id: 0, vorta_id: '10002', user_name: '冒名', phone_number: '13800000002' };
    expect((await MeApi.postMatchSignUp(userID, '', MATCH, 1, [other], crypto.randomUUID())).code).toBe(
      MATCH_CODES.notYou,
    );
    expect((await MeApi.postMatchSignUp('10002', '', MATCH, 1, [other], crypto.randomUUID())).code).toBe(
      MATCH_CODES.notYou,
    );
  });

  it('by the referee on players’ behalf, not by a player', async () => {
    await standIn.login(REFEREE);
    // A pair: a lone player's team counts as none until his teammate joins.
    const players = [
      { user_name: '代报', phone_number: '13800000001' },
      { user_name: '代报二', phone_number: '13800000002' },
    ];
    expect((await MeApi.postMatchJudgeAssistSignUp('10095', MATCH, '', players)).isSuccess).toBe(true);
    expect(raw(await MeApi.getByVortaId(String(MATCH), '10001')).team_id).toBeGreaterThan(0);
    await standIn.login(PLAYER);
    expect((await MeApi.postMatchJudgeAssistSignUp('10091', MATCH, '', players)).code).toBe(MATCH_CODES.notReferee);
  });

  it('a silent lookup shows nothing when it fails; a toasting call shows the server’s message', async () => {
    await standIn.login(PLAYER);
    expect((await MeApi.getVortaUserInfo('19900000000')).isSuccess).toBe(false);
    await standIn.force({ path: '/api/match/api/user/info/by_vorta_id', code: 500, msg: '服务繁忙' });
    expect((await MeApi.getByVortaId(String(MATCH), '10091')).code).toBe(500);
    expect(failures()).toEqual([]);
    await standIn.force({ path: '/api/match/api/user/rank', code: 500, msg: '服务繁忙' });
    await MeApi.userRankList(MATCH, 1);
    expect(failures()).toEqual(['服务繁忙']);
  });
});

describe('the referee’s score sheet', () => {
  it('adds decks, reads them back typed and raw, takes the last back and locks on submit', async () => {
    await standIn.login(REFEREE);
    expect(raw(await MeApi.judgeCheck(String(MATCH), '10095')).is_judge).toBe(1);
    expect((await deck(3, 0)).isSuccess).toBe(true);
    expect((await deck(0, 2)).isSuccess).toBe(true);

    const sheet = (await MeApi.getScoreList('10095', MATCH, DESK)).data;
    expect(sheet?.list.map((row) => [row.team_a.score, row.team_b.score, row.team_a.is_victory])).toEqual([
      [5, 2, true],
      [5, 4, false],
    ]);
    const rows = raw(await MeApi.getMatchScoreUpList('10095', MATCH, DESK)).list as { id: number }[];
    expect((await MeApi.postMatchScoreUpReset(MATCH, '10095', DESK, rows[1]!.id)).isSuccess).toBe(true);
    expect((await MeApi.getScoreList('10095', MATCH, DESK)).data?.total).toBe(1);

    const desks = (await MeApi.matchJudgeRoom('10095', MATCH)).data;
    expect(desks?.rooms.map((room) => room.id)).toEqual([DESK]);

    expect((await MeApi.postMatchScoreUpSubmit(MATCH, '10095', DESK)).isSuccess).toBe(true);
    expect((await deck(1, 0)).msg).toBe('成绩已提交');
  });

  it('a level past A stays at A marked as exceeded', async () => {
    await standIn.login(REFEREE);
    for (const gain of [4, 4, 4, 1]) await deck(gain, 0);
    const last = (await MeApi.getScoreList('10095', MATCH, DESK)).data?.list.at(-1);
    expect([last?.team_a.score, last?.team_a.is_exceed]).toEqual([14, 1]);
  });

  it('the rank reads each round’s levels against the opponent once its desk is over', async () => {
    await standIn.login(REFEREE);
    await deck(3, 0);
    const match = (await MeApi.getMatchInfo('10095', { match_id: MATCH })).data;
    expect(match?.user_info?.user_name).toBe('');
    await standIn.login(PLAYER);
    const own = (await MeApi.getMatchInfo('10091', { match_id: MATCH })).data?.user_info;
    const rankOf = async () => (await MeApi.userRankList(MATCH, Number(own?.user_id))).data;
    const rounds = async () =>
      (await rankOf())?.rank_list.map((round) => [round.score, round.opponent_score, round.opponent_team_name]);
    // A desk still in play has no result yet, as the match's rankings say.
    expect(await rounds()).toEqual([]);

    await standIn.login(REFEREE);
    expect((await MeApi.postMatchScoreUpSubmit(MATCH, '10095', DESK)).isSuccess).toBe(true);
    await standIn.login(PLAYER);
    const rank = await rankOf();
    expect([rank?.team_name, rank?.user_names]).toEqual(['东风队', ['掼蛋东风一', '掼蛋东风二']]);
    expect(await rounds()).toEqual([[5, 2, '南山队']]);
  });
});
