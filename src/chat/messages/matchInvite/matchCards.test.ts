import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetWebOverlays, WebOverlays } from '../../../kit/webOverlay/WebOverlays';
import { ShareMsgModel } from '../../../session/im/payload/ShareMsgModel';
import { navigation } from '../../../toolkit';
import { fillChatPorts, resetChatPorts } from '../../chatPorts';
import friend from './assets/friend_match_invites.svg';
import hexiao from './assets/messageCard_hexiao.svg';
import shop from './assets/messageCard_shop.svg';
import office from './assets/office_match_invites.svg';
import { dailyTaskOf, openDailyTask } from './dailyTaskKinds';
import { routeWithQuery } from './inviteData';
import { clickMessage, jzInvitePicture } from './jzInviteAction';
import { friendGameMatchId } from './MatchFriendInviteMsg';
import { matchInviteRoute } from './MatchInviteMsg';

const Page = () => null;
const card = (fields: Record<string, unknown>) => ShareMsgModel.fromMap(fields);
const data = (value: unknown) => JSON.stringify(value);

beforeEach(async () => {
  navigation.configure({
    routes: ['/home', '/GameCardQrcodeView', '/myGameView', '/walletRecharge'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  navigation.reset();
  resetChatPorts();
  resetWebOverlays();
});

describe('the match invitation (21)', () => {
  it('opens the match page in its teammate mode with the inviter filled in', () => {
    const model = card({
      actionUrl: 'myGameView',
      parameter: '77',
      data: data({ userID: 'u1', name: '甲', iphone: '13800000001', team_name: '岚泊队' }),
    });
    expect(matchInviteRoute(model)).toEqual({
      name: '/myGameView',
      parameters: {
        match_id: '77',
        invite_user_id: 'u1',
        teammateName: '甲',
        teammateIphone: '13800000001',
        team_name: '岚泊队',
        pageType: '3',
      },
    });
  });

  it.each([
    ['absent values are empty', card({ actionUrl: '/myGameView', data: 'not json' }), ''],
    ['a value that is no text stops the tap', card({ actionUrl: '/myGameView', data: data({ userID: 5 }) }), null],
  ])('%s', (_name, model, expected) => {
    const route = matchInviteRoute(model);
    expect(route === null ? null : route.parameters.invite_user_id).toBe(expected);
  });
});

describe('the mahjong invitation (22)', () => {
  it.each([
    ['the game-card route', { actionUrl: '/GameCardQrcodeView' }, hexiao],
    ['the mall', { actionUrl: 'WebView_QiGuoMall' }, shop],
    [
      'the game-card route with a query goes by its data',
      { actionUrl: '/GameCardQrcodeView?tab=1', data: data({ match_type: 3 }) },
      office,
    ],
    ['a new-user match', { data: data({ match_tag: '新人赛', match_type: 1 }) }, office],
    ['an official match', { data: data({ match_type: 3 }) }, office],
    ['a buddy room', { actionUrl: '/myGameView', data: data({ match_id: 123 }) }, friend],
    ['data that decodes to null', { data: 'null' }, friend],
    ['a match type that is no integer', { data: data({ match_type: '3' }) }, friend],
    ['data that does not decode', { data: '{' }, null],
  ])('the picture of %s', (_name, fields, picture) => {
    expect(jzInvitePicture(card(fields))).toBe(picture);
  });

  it('splits a route at "?" and "&", keeping the pieces with one "="', () => {
    expect(routeWithQuery('/GameCardQrcodeView?tab=1&x&a=b=c?z=9')).toEqual({
      name: '/GameCardQrcodeView',
      parameters: { tab: '1' },
    });
  });

  it('opens the game-card page with its query, and no page a chat card may not open', async () => {
    await clickMessage(card({ actionUrl: '/GameCardQrcodeView?tab=1&x' }));
    expect([navigation.currentRouteName, navigation.current?.parameters]).toEqual([
      '/GameCardQrcodeView',
      { tab: '1' },
    ]);
    navigation.back();
    await clickMessage(card({ actionUrl: '/walletRecharge?amount=1' }));
    expect(navigation.currentRouteName).toBe('/home');
  });

  it('opens a known overlay by its key only', async () => {
    await clickMessage(card({ actionUrl: 'WebView_VortaWebZfuZazOzure' }));
    await clickMessage(card({ actionUrl: 'WebView_SomeoneElses' }));
    expect(WebOverlays.openings().map((opening) => opening.key)).toEqual(['WebView_VortaWebZfuZazOzure']);
  });

  it.each([
    ['an official match opens its details', { match_type: 3, match_id: 1, top_pid: 9 }, ['office:9']],
    ['a buddy room is joined', { match_id: 123, match_type: 1 }, ['buddy:123']],
    ['a match id that is no integer does nothing', { match_id: '123' }, []],
    ['no match id does nothing', { match_type: 1 }, []],
  ])('with the buddy-room route or none: %s', async (_name, invitation, expected) => {
    const ran: string[] = [];
    fillChatPorts({
      openOfficeDetail: async (data) => void ran.push(`office:${data.top_pid}`),
      openBuddyMatch: async (id) => void ran.push(`buddy:${id}`),
    });
    await clickMessage(card({ actionUrl: '/myGameView', data: data(invitation) }));
    await clickMessage(card({ actionUrl: '', data: data(invitation) }));
    expect(ran).toEqual([...expected, ...expected]);
  });
});

describe('the friend-game invitation (31)', () => {
  it.each([
    ['its match id', data({ match_id: '88' }), '88'],
    ['an empty one without', data({ name: '甲' }), ''],
    ['an empty one for data that does not decode', '{', ''],
    ['none for a match id that is no text', data({ match_id: 88 }), null],
  ])('opens the invitation sheet with %s', (_name, text, expected) => {
    expect(friendGameMatchId(card({ data: text }))).toBe(expected);
  });
});

describe('the daily task card (33)', () => {
  it.each([
    [3, '点邀请>>', 'WebView_jz_TaskInviteFriends', { flag: 1, canClose: 1 }],
    [4, '去比赛>>', 'WebView_jz_TaskCenterIndex', { flag: 1 }],
    [5, '点击领取>>', 'WebView_jz_TaskCenterIndex', { flag: 1 }],
    [9, '点击领取>>', 'WebView_jz_TaskCenterIndex', { flag: 1 }],
    ['3', '点击领取>>', 'WebView_jz_TaskCenterIndex', { flag: 1 }],
  ])('task %j shows %s and opens %s', (taskType, link, key, parameter) => {
    const { kind, acts } = dailyTaskOf(card({ data: data({ task_type: taskType }) }));
    expect([kind.link, acts]).toEqual([link, true]);
    openDailyTask(kind);
    expect(WebOverlays.openings()).toEqual([
      { key, info: { matchId: 0, roomId: 0, webUrlParameter: parameter, highUrl: '' } },
    ]);
  });

  it.each(['{', 'null', '[3]'])('task data %s shows the sign-in and does nothing', (text) => {
    const { kind, acts } = dailyTaskOf(card({ data: text }));
    expect([kind.reward, acts]).toEqual(['今日签到可领取奖励', false]);
  });
});
