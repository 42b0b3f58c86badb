import { describe, expect, it } from 'vitest';
import { ActivityInviteStateModel } from './ActivityInviteStateModel';
import { AgentBindStateModel } from './AgentBindStateModel';
import { AgentGroupFriendModel } from './AgentGroupFriendModel';
import { AgentInfoModel } from './AgentInfoModel';

describe('AgentInfoModel', () => {
  it('read from {} has empty texts, identity 1 and the default club, and is empty', () => {
    const agent = AgentInfoModel.fromJson({});
    expect([agent.uid, agent.nickname, agent.account, agent.phone, agent.agent_type, agent.identity]).toEqual([
      '',
      '',
      '',
      '',
      '',
      1,
    ]);
    const club = agent.clubInfo;
    expect([club?.id, club?.club_id, club?.name, club?.guandan_club_auth, club?.chess_club]).toEqual([
      0,
      '无',
      '俱乐部',
      0,
      false,
    ]);
    expect(agent.isEmpty).toBe(true);
  });

  it('built in code has identity 1 and no club', () => {
    expect([new AgentInfoModel().identity, new AgentInfoModel().clubInfo]).toEqual([1, null]);
  });

  it('takes a numeric uid as its text and is then not empty', () => {
    const agent = AgentInfoModel.fromJson({ uid: 123 });
    expect([agent.uid, agent.isEmpty]).toEqual(['123', false]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null name', { name: null }, { name: '俱乐部' }],
    ['an empty name', { name: '' }, { name: '' }],
    ['an authorisation as text', { guandan_club_auth: '2' }, { guandan_club_auth: 2 }],
    ['a chess club as "TRUE"', { chess_club: 'TRUE' }, { chess_club: true }],
    ['a chess club as 0', { chess_club: 0 }, { chess_club: false }],
  ])('reads a club with %s', (_case, club_info, expected) => {
    expect(AgentInfoModel.fromJson({ club_info }).clubInfo).toMatchObject(expected);
  });

  it('equals another only with the same club object', () => {
    const a = AgentInfoModel.fromJson({ uid: '1', club_info: {} });
    expect(a.equals(AgentInfoModel.fromJson({ uid: '1', club_info: {} }))).toBe(false);
    expect(a.equals(a.withInviteCode(a.inviteCode))).toBe(true);
    expect(String(a)).toMatch(/^AgentInfoModel\{nickname: , .*uid: 1,/);
  });
});

describe('AgentBindStateModel', () => {
  it.each<[string, unknown, number, boolean]>([
    ['a null promoter', [null], 1, false],
    ['no list', undefined, 0, true],
    ['an empty list', [], 0, true],
  ])('reads %s', (_case, agentInfoList, count, empty) => {
    const state = AgentBindStateModel.fromJson({ agentInfoList });
    expect([state.agentInfoList.length, state.isEmpty, state.state]).toEqual([count, empty, 0]);
  });

  it('fails on a promoter that is no object', () => {
    expect(() => AgentBindStateModel.fromJson({ agentInfoList: ['x'] })).toThrow(TypeError);
  });

  it('starts, built in code, from state -1 and no promoter', () => {
    expect([new AgentBindStateModel().state, new AgentBindStateModel().isEmpty]).toEqual([-1, true]);
  });
});

describe('ActivityInviteStateModel rewards', () => {
  it.each<[string, unknown, [number, number][]]>([
    ['an empty text', '', []],
    ['no key', undefined, []],
    ['a text holding one reward', '[{"rights_id":1,"nums":5}]', [[1, 5]]],
    ['a text holding an object', '{}', []],
    ['a text holding a null element', '[null]', [[0, 0]]],
  ])('reads %s', (_case, rewards, expected) => {
    const state = ActivityInviteStateModel.fromJson({ enable_state: 1, rewards });
    expect(state.rewards.map((reward) => [reward.rights_id, reward.nums])).toEqual(expected);
    expect(state.isEmpty).toBe(expected.length === 0);
  });

  it.each<[string, unknown]>([
    ['a JSON list, not text', [{ rights_id: 1 }]],
    ['a number', 5],
    ['null', null],
    ['text that is no JSON', '[x'],
    ['an element that is no object', '[1]'],
  ])('fails the reply on %s', (_case, rewards) => {
    expect(() => ActivityInviteStateModel.fromJson({ rewards })).toThrow();
  });
});

describe('AgentGroupFriendModel', () => {
  it('reads the groups in server order with their members, and the friends; missing scalars take defaults', () => {
    const model = AgentGroupFriendModel.fromJson({
      agentGroupList: [
        { gid: '7', groupName: '周末牌友', inviteCode: 'AB12', groupMemberList: [{ uid: 5, nickname: '甲', role: 1 }] },
        { gid: 3 },
      ],
      friendList: [{ uid: 9, phone: 13800000001 }],
    });
    expect(model.agentGroupList.map((g) => [g.gid, g.groupName, g.inviteCode, g.groupMemberList.length])).toEqual([
      [7, '周末牌友', 'AB12', 1],
      [3, '', '', 0],
    ]);
    const member = model.agentGroupList[0]!.groupMemberList[0]!;
    expect([member.uid, member.nickname, member.role, member.creditValue, member.onlineState]).toEqual([
      5,
      '甲',
      1,
      '',
      0,
    ]);
    expect([model.friendList[0]!.uid, model.friendList[0]!.nickname]).toEqual([9, '']);
    expect(AgentGroupFriendModel.fromJson({})).toEqual(new AgentGroupFriendModel());
  });

  it.each([
    ['a null group', { agentGroupList: [null] }],
    ['a group that is a number', { agentGroupList: [1] }],
    ['a null friend', { friendList: [null] }],
    ['a member that is text', { agentGroupList: [{ gid: 1, groupMemberList: ['x'] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => AgentGroupFriendModel.fromJson(json)).toThrow(TypeError);
  });
});
