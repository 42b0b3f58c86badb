import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../core/model/BaseModel';
import { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { LBToast } from '../../kit/toast/LBToast';
import { ZfuInfo } from '../../session/auth/ZfuInfo';
import { UserInfo } from '../../session/im/models/UserInfo';
import { registry } from '../../toolkit';
import { AgentGroupFriendModel } from '../model/AgentGroupFriendModel';
import { AgentGroupInfoModel } from '../model/AgentGroupInfoModel';
import { PromoteController, type PromoteDeps } from './PromoteController';

const profile = UserInfo.fromJson({ userID: '10221', nickname: '推广 员', invite_code: 'OWN', faceURL: '' });
const groupList = (groups: { gid: number; groupName: string; inviteCode: string }[]) =>
  new BaseModel(0, '', AgentGroupFriendModel.fromJson({ agentGroupList: groups, friendList: [] }));

function promote(identityType: number, overrides: Partial<PromoteDeps> = {}) {
  const deps: PromoteDeps = {
    identityType: () => identityType,
    profile: () => profile,
    refreshProfile: async () => {},
    platformSession: async () => null,
    userClub: async () => null,
    agentGroups: vi.fn(async () => groupList([])),
    groupInviteCode: vi.fn(async () => new BaseModel<AgentGroupInfoModel>(-1, '失败')),
    share: vi.fn(async () => true),
    copy: vi.fn(async () => true),
    savePicture: vi.fn(async () => true),
    ...overrides,
  };
  return { controller: registry.put(new PromoteController(deps)), deps };
}

const queryOf = (link: string) => link.slice(link.indexOf('?') + 1);

beforeEach(() => {
  vi.spyOn(LBToast, 'loading').mockReturnValue(() => {});
  vi.spyOn(LBToast, 'closeAll').mockImplementation(() => {});
  vi.spyOn(LBToast, 'success').mockReturnValue(() => {});
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('PromoteController', () => {
  it('fetches the missing code of a group, selects the first, and links its code with the nickname', async () => {
    const { controller, deps } = promote(1, {
      agentGroups: vi.fn(async () =>
        groupList([
          { gid: 1, groupName: 'A', inviteCode: 'x' },
          { gid: 2, groupName: 'B', inviteCode: '' },
        ]),
      ),
      groupInviteCode: vi.fn(
        async (gid: number) =>
          new BaseModel(
            0,
            '',
            AgentGroupInfoModel.fromJson({ agentGroupInfo: { gid, groupName: 'B', inviteCode: 'y' } }),
          ),
      ),
    });
    await vi.waitFor(() => expect(controller.promotionCode).toBe('x'));
    expect(deps.agentGroups).toHaveBeenCalledTimes(1);
    expect(deps.groupInviteCode).toHaveBeenCalledExactlyOnceWith(2);
    expect(controller.groups.map((group) => [group.groupName, group.inviteCode])).toEqual([
      ['A', 'x'],
      ['B', 'y'],
    ]);
    expect(queryOf(controller.link)).toBe('invite_code=x&ag_name=%E6%8E%A8%E5%B9%BF%20%E5%91%98&ag_userID=10221');

    await controller.copyCode();
    expect(deps.copy).toHaveBeenCalledWith('x');
    expect(LBToast.success).toHaveBeenCalledWith({ text: '复制成功' });
  });

  it.each([
    ['a code the clipboard refuses', 'x', false, true],
    ['no code at all', '', true, false],
  ])('tells %s as a failure, not as copied', async (_name, code, written, asked) => {
    vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
    const { controller, deps } = promote(1, {
      agentGroups: vi.fn(async () => groupList([{ gid: 1, groupName: 'A', inviteCode: code }])),
      profile: () => UserInfo.fromJson({ userID: '10221', nickname: '推广员', invite_code: '', faceURL: '' }),
      copy: vi.fn(async () => written),
    });
    await vi.waitFor(() => expect(controller.groups.map((group) => group.groupName)).toEqual(['A']));
    await controller.copyCode();
    expect(deps.copy).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(LBToast.fail).toHaveBeenCalledWith('复制失败');
    expect(LBToast.success).not.toHaveBeenCalledWith({ text: '复制成功' });
  });

  it('keeps "全部" with the own code when the group list fails', async () => {
    const { controller } = promote(1, {
      agentGroups: vi.fn(async () => new BaseModel<AgentGroupFriendModel>(-1, '网络错误')),
    });
    await vi.waitFor(() => expect(controller.promotionCode).toBe('OWN'));
    expect(controller.groups.map((group) => group.groupName)).toEqual(['全部']);
    expect(controller.getGroupName()).toBe('将邀请好友加入好友列表');
  });

  it('links the club of a mahjong-club promoter with its five keys, a space sent as %20', async () => {
    const session = new ZfuInfo('token', '900221');
    session.userInfo = { nickname: '俱乐部主' } as ZfuInfo['userInfo'];
    const { controller, deps } = promote(2, {
      platformSession: async () => session,
      userClub: async () => MeUserClubInfo.fromJson({ club_id: 7, club_name: '岚泊', club_invite_code: 'A B' }),
    });
    await vi.waitFor(() => expect(controller.promotionCode).toBe('A B'));
    expect(deps.agentGroups).not.toHaveBeenCalled();
    expect(queryOf(controller.link)).toBe(
      `invite_code=A%20B&ag_name=${encodeURIComponent('俱乐部主')}&ag_userID=10221&club_id=7&opt_uid=900221`,
    );
    expect(controller.getGroupName()).toBe('将邀请好友加入岚泊组');
  });

  it('loads nothing for an unknown identity: "全部" and no link', () => {
    const { controller, deps } = promote(0);
    expect(deps.agentGroups).not.toHaveBeenCalled();
    expect(controller.selectedGroup.groupName).toBe('全部');
    expect(controller.link).toBe('');
  });

  it('shows "保存成功" only when the picture was saved', async () => {
    const { controller } = promote(0, { savePicture: vi.fn(async () => false) });
    await controller.saveImg({ current: null });
    expect(LBToast.success).not.toHaveBeenCalled();
  });
});
