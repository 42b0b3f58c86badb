import type { UserType } from '../home/UserType';

/** What the drawer's identity entry does when tapped. */
export type IdentityMenuTap =
  | { kind: 'route'; route: string }
  | { kind: 'overlay'; key: string; parameters: Record<string, unknown> | null };

export type IdentityMenuIcon = 'switchClub' | 'manageClub' | 'manageShop' | 'carManager' | 'newUserActivity';

export interface IdentityMenu {
  text: string;
  icon: IdentityMenuIcon;
  tap: IdentityMenuTap;
}

const switchClub: IdentityMenu = {
  text: '切换俱乐部',
  icon: 'switchClub',
  tap: { kind: 'route', route: '/TournamentSwitchClubWidget' },
};
const clubManageOverlay: IdentityMenuTap = { kind: 'overlay', key: 'WebView_VortaWebClubManage', parameters: null };
const carManagerRoute: IdentityMenuTap = { kind: 'route', route: '/carManagerView' };

/** The drawer's entry for the user's role in the club; a team leader with leaders under him gets the dashboard. */
export function identityMenu(userType: UserType, hasSubLeaders: boolean): IdentityMenu {
  switch (userType) {
    case 'INIT_ROLE':
    case 'ORDINARY_USER':
      return switchClub;
    case 'SUBORDINATE_PROMOTERS':
      return { text: '管理俱乐部', icon: 'manageClub', tap: clubManageOverlay };
    case 'COMMERCIAL_TENANTS':
      return { text: '管理商铺', icon: 'manageShop', tap: { kind: 'route', route: '/MerchantManagementWidget' } };
    case 'PROMOTION_TEAM_LEADER':
      return { text: '管理推广数据', icon: 'manageClub', tap: hasSubLeaders ? carManagerRoute : clubManageOverlay };
    case 'PROMOTER':
      return { text: '管理推广数据', icon: 'manageClub', tap: clubManageOverlay };
    case 'CAR_TEAM_LEADER':
      return { text: '车队管理', icon: 'carManager', tap: carManagerRoute };
    case 'CAR_TEAM_DRIVER':
      return {
        text: '拉新活动',
        icon: 'newUserActivity',
        tap: { kind: 'overlay', key: 'WebView_jz_GetNewUser', parameters: { flag: 1 } },
      };
  }
}
