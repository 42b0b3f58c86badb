import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import { VersionCheck } from '../../session/app/VersionCheck';
import { AuthService } from '../../session/auth/AuthService';
import { settings } from '../../settings';
import { registry } from '../../toolkit';
import { ChatApi } from '../api/ChatApi';
import { chatPorts } from '../chatPorts';
import { ServiceMenuModel } from './ServiceMenuModel';

export const COMPETITION_HELPER = '88888888';
export const JOIN_MATCH = '66668888';
const PROMOTER_IDENTITY = 2;
const MAHJONG_CLUB_EDITION = 2;
const NO_GUANDAN_RIGHT = 2;

/** The quick cells over the account menu. */
export type QuickAction = 'promoterRecharge' | 'memberManage' | 'scoreQuery' | 'kdRecharge';

/** What the menu area shows: nothing, or its rows (either may be empty). */
export type MenuArea =
  | { kind: 'hidden' }
  | { kind: 'shown'; quickActions: readonly QuickAction[]; menu: readonly ServiceMenuModel[] };

/** What the area is decided by, apart from the menu; tests give their own. */
export interface MenuStanding {
  inReview(): boolean;
  /** The IM profile's identity (2: a promoter or club staff). */
  identity(): number;
  promoter(): { bound: boolean; guandanClubAuth: number };
  homeIdentityType(): number;
  checkUserAgentType(): Promise<boolean>;
}

const appStanding: MenuStanding = {
  inReview: () => VersionCheck.inReview(),
  identity: () => registry.tryFind(AuthService)?.imUserInfo.identity ?? 1,
  promoter: () => chatPorts.promoterStanding(),
  homeIdentityType: () => chatPorts.homeIdentityType(),
  checkUserAgentType: () => chatPorts.checkUserAgentType(),
};

/** The club edition's only entry in the 66668888 chat: its members' history scores, in a web overlay. */
export function historyScoreItem(): ServiceMenuModel {
  const url = `${settings.clubManageH5Base}/#/HistoryScoreNew`;
  return new ServiceMenuModel(
    999,
    '历史成绩',
    4,
    JSON.stringify({ url, parameters: JSON.stringify({ flag: 1, back: 1 }) }),
  );
}

/**
 * The menu of a chat with a system account: loaded once when the chat shows it, and the area it makes for
 * promoters and club staff (nothing for anyone else, and nothing in store review).
 */
export class ChatServiceMenu {
  menuList: readonly ServiceMenuModel[] = [];
  private disposed = false;

  constructor(
    private readonly chatId: string,
    private readonly standing: MenuStanding = appStanding,
  ) {
    makeObservable(this, { menuList: observableRef });
  }

  private loading: Promise<void> | null = null;

  dispose(): void {
    this.disposed = true;
  }

  /** Loads the menu once for the chat's lifetime, when its area is first shown. */
  ensureLoaded(): Promise<void> {
    this.loading ??= this.getMenu();
    return this.loading;
  }

  async getMenu(): Promise<void> {
    runInAction(() => {
      this.menuList = [];
    });
    const clubEdition = await this.standing.checkUserAgentType().catch(() => false);
    if (this.disposed) return;
    if (clubEdition && this.chatId === JOIN_MATCH) {
      runInAction(() => {
        this.menuList = [historyScoreItem()];
      });
      return;
    }
    try {
      const reply = await ChatApi.getServiceMenu(this.chatId);
      const list = reply.isSuccess ? reply.data?.commonResp.list : undefined;
      if (this.disposed || !Array.isArray(list) || list.length === 0) return;
      const menu = asList(list).filter(isJsonMap).map(ServiceMenuModel.fromJson);
      runInAction(() => {
        this.menuList = menu;
      });
    } catch (error) {
      LogUtil.w(`服务号菜单未加载：${String(error)}`);
    }
  }

  /** The area: hidden without a menu, in review, or for a user who is neither promoter nor staff. */
  get area(): MenuArea {
    const { standing } = this;
    const promoter = standing.promoter();
    const isStaff = standing.identity() === PROMOTER_IDENTITY;
    if (this.menuList.length === 0 || standing.inReview() || !(promoter.bound || isStaff)) return { kind: 'hidden' };
    if (this.chatId === COMPETITION_HELPER && isStaff) {
      return { kind: 'shown', quickActions: ['promoterRecharge', 'memberManage', 'scoreQuery'], menu: this.menuList };
    }
    const joinMatchUser = (promoter.bound && promoter.guandanClubAuth !== NO_GUANDAN_RIGHT) || isStaff;
    if (this.chatId === JOIN_MATCH && joinMatchUser) {
      const quick: QuickAction[] =
        standing.homeIdentityType() === MAHJONG_CLUB_EDITION ? [] : ['kdRecharge', 'scoreQuery'];
      return { kind: 'shown', quickActions: quick, menu: this.menuList };
    }
    return { kind: 'hidden' };
  }
}
