import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import poker from '../../../fixtures/competition/pokerMatches.json';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { settings } from '../../settings';
import { GameApi } from './GameApi';

const standIn = connectStandIn(startServer);
/**
 * Parses the newest request's address, so it has to be read before the next call goes out.
 */
const query = () => new URL(standIn.sent.at(-1)!.url).searchParams;
let userId: string;

beforeEach(async () => {
  userId = (await standIn.login('13800000001')).userID;
});

describe('the combined matches', () => {
  it('sends its query in order and gives the running matches of a type without their news', async () => {
    const reply = await GameApi.getCombinedMatchList(userId, 1, 1);
    // The iterator yields a repeated key once per value, hence match_status twice for the statuses
    // 1 and 2.
    expect([...query().keys()]).toEqual([
      ...['match_status', 'match_status', 'need_news', 'page', 'page_size', 'is_show', 'match_type', 'vorta_id'],
    ]);
    expect(reply.data?.list.map((match) => [match.id, match.news.length])).toEqual([
      [7001, 0],
      [31, 0],
      [33, 0],
    ]);
    // The poker night is a poker series only.
    expect((await GameApi.getCombinedMatchList(userId, 2, 1)).data?.list.map((match) => match.id)).toEqual([
      31, 32, 33,
    ]);
    // All matches of the type fit on the first page, so page 2 is empty and still a success.
    expect((await GameApi.getCombinedMatchList(userId, 1, 2)).data?.list).toEqual([]);
  });

  it("refuses a list asked in another user's name", async () => {
    const reply = await GameApi.getCombinedMatchList('10003', 1, 1);
    // A refused call has a code other than 0 and no data, so callers have to test the code before
    // reading a list.
    expect(reply.code).not.toBe(0);
    expect(reply.data).toBeUndefined();
  });
});

describe('the poker matches', () => {
  it('lists the matches of a combined match, and none of an unknown one', async () => {
    const series = await GameApi.getMatchList(32, 1);
    // Combined match 32 holds the two matches 401 and 402, and the page total counts the same two.
    expect(series.data?.result.map((row) => row.id)).toEqual([401, 402]);
    expect(series.data?.page.total).toBe(2);
    expect((await GameApi.getMatchList(31, 1)).data?.result.map((row) => row.id)).toEqual([101]);
    expect((await GameApi.getMatchList(99, 1)).data?.result).toEqual([]);
  });

  it("reads a match's live detail, description and entrants, and refuses a match there is not", async () => {
    const [detail] = poker.details;
    expect((await GameApi.getAppMatch('401')).data?.name).toBe(detail!.name);
    expect((await GameApi.getMatchInfo('401', userId)).data?.signup_method?.map((fee) => fee.right_id)).toContain(
      10006,
    );
    // This reply is a list without a wrapping record, so the entrants are read from rawData
    // instead of commonResp.
    const entrants = await GameApi.getMatchEnrollMember('401');
    // The seeded field, then the players who signed up, each on the seat he sits on.
    const rows = entrants.rawData as { name: string; seat: string; stage: number }[];
    expect(rows[0]).toEqual({ face_url: '', name: '马骁', seat: '1 号桌 1号位', stage: 4 });
    expect(rows).toContainEqual({ face_url: '', name: '岚泊甲', seat: '4 号桌 1号位', stage: 4 });
    // An entrant at stage 2 is listed before he has a seat; his seat is then empty text, not a
    // missing key.
    expect(rows).toContainEqual({ face_url: '', name: '岚泊入场', seat: '', stage: 2 });
    expect((await GameApi.getAppMatch('999')).code).not.toBe(0);
  });

  it("gives the user his latest match, and refuses it to another user's name", async () => {
    expect((await GameApi.recentMatch()).data?.matchId).toBe(401);
    const account = await standIn.login('13800000001');
    // GameApi.recentMatch takes no user and fills in the session's own id, so naming someone else
    // needs a request built by hand with valid headers.
    const forged = await axios.request({
      adapter: 'http',
      url: `${standIn.url}/api/match/manage/match/recent_match`,
      params: { user_id: '10003' },
      headers: { 'X-SIGN': settings.matchXSign, token: account.chatToken, 'im-token': account.imToken },
    });
    // The refusal is a code in the body; an HTTP error status would have made axios throw before
    // this line.
    expect(forged.data.code).not.toBe(0);
  });
});

describe('showcase clubs and referees', () => {
  // A missing key also comes out as an empty array. The checks for emptiness below therefore read
  // commonResp.list itself, which fails if the key is absent.
  const listOf = <T>(reply: { data?: { commonResp: Record<string, unknown> } }, key = 'list') =>
    (reply.data?.commonResp[key] ?? []) as T[];

  it('lists the showcase clubs of a game and a club’s news', async () => {
    const clubs = await GameApi.getClubList(1, 1);
    expect(listOf<{ club_name: string }>(clubs).map((club) => club.club_name)).toEqual([
      '岚泊掼蛋俱乐部',
      '岚泊城南掼蛋社',
      '岚泊江北掼蛋会',
    ]);
    const poker = await GameApi.getClubList(2, 1);
    expect(listOf<{ club_name: string }>(poker).map((club) => club.club_name)).toEqual(['岚泊扑克俱乐部']);
    // The three clubs fit on page 1, so the second page has none.
    expect((await GameApi.getClubList(1, 2)).data?.commonResp.list).toEqual([]);
    const news = await GameApi.getShowClubDetail(1);
    expect(listOf<{ title: string }>(news).map((item) => item.title)).toEqual([
      '周末联赛开赛',
      '俱乐部联赛第二轮战报：东风队三连胜领跑积分榜',
      '新会员见面会',
    ]);
    expect((await GameApi.getShowClubDetail(9)).data?.commonResp.list).toEqual([]);
  });

  it("names the poker match's referees, and refuses the list asked in another user's name", async () => {
    const judges = await GameApi.getMatchjudgeList('401', userId);
    expect(listOf(judges, 'judge_list').length).toBeGreaterThan(0);
    // Same match and session as above with only the user id changed, so the refusal is due to that
    // id.
    expect((await GameApi.getMatchjudgeList('401', '10003')).code).not.toBe(0);
  });
});
