import { describe, expect, it } from 'vitest';
import type { UserType } from '../home/UserType';
import { identityMenu } from './identityMenu';

const club = { kind: 'overlay', key: 'WebView_VortaWebClubManage', parameters: null };
const switching = { kind: 'route', route: '/TournamentSwitchClubWidget' };
const dashboard = { kind: 'route', route: '/carManagerView' };

describe("the drawer's identity entry", () => {
  it.each<[UserType, boolean, string, object]>([
    ['INIT_ROLE', false, '切换俱乐部', switching],
    ['ORDINARY_USER', false, '切换俱乐部', switching],
    ['SUBORDINATE_PROMOTERS', false, '管理俱乐部', club],
    ['COMMERCIAL_TENANTS', false, '管理商铺', { kind: 'route', route: '/MerchantManagementWidget' }],
    ['PROMOTION_TEAM_LEADER', false, '管理推广数据', club],
    ['PROMOTION_TEAM_LEADER', true, '管理推广数据', dashboard],
    ['PROMOTER', true, '管理推广数据', club],
    ['CAR_TEAM_LEADER', false, '车队管理', dashboard],
    ['CAR_TEAM_DRIVER', false, '拉新活动', { kind: 'overlay', key: 'WebView_jz_GetNewUser', parameters: { flag: 1 } }],
  ])('%s (leaders under him: %s) reads %s', (type, hasSubLeaders, text, tap) => {
    expect(identityMenu(type, hasSubLeaders)).toMatchObject({ text, tap });
  });
});
