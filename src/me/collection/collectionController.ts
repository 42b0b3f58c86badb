import { makeObservable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../core/model/JsonReaders';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { MeApi } from '../api/MeApi';
import { mePorts } from '../mePorts';
import { MsgCollectionListModel, type MsgCollectionModel } from '../model/MsgCollectionModel';
import { COLLECTION_DETAIL_ROUTE, COLLECTION_EDIT_ROUTE, deleteFavourite, forwardFavourite } from './favouriteActions';
import { favouriteTargetOf, isTextFavourite, messageOf } from './favouriteKinds';

/** Favourites of this type are forwarded as they are, without asking the IM SDK for a copy. */
const FORWARD_AS_IS_TYPE = 10001;
const MINI_PROGRAM_NAME = '岚泊竞技';

type MenuEntry = 'share' | 'edit' | 'delete';
const MENU_TEXTS: Readonly<Record<MenuEntry, string>> = { share: '分享收藏', edit: '编辑收藏', delete: '删除收藏' };

/** "/collectionView": the user's favourites, read afresh on opening, on pull-down and after every change. */
export class collectionController extends Controller {
  collectionList: readonly MsgCollectionModel[] = [];

  constructor() {
    super();
    makeObservable(this, { collectionList: observableRef });
  }

  override onInit(): void {
    void this.load();
  }

  /** Every load empties and refills the list when its own reply arrives: the last reply wins. */
  async load(): Promise<void> {
    const closeLoading = showLoading();
    try {
      const reply = await MeApi.getCollectionList();
      closeLoading();
      const data = reply.data?.commonResp;
      if (!reply.isSuccess || !isJsonMap(data)) {
        LBToast.text(reply.msg);
        return;
      }
      const { list } = MsgCollectionListModel.fromJson(data);
      runInAction(() => {
        this.collectionList = list;
      });
    } catch (error) {
      closeLoading();
      LBToast.text(error instanceof Error ? error.message : String(error));
    }
  }

  private menuOf(index: number): MenuEntry[] {
    const item = this.collectionList[index];
    if (!item) return [];
    return isTextFavourite(messageOf(item)) ? ['share', 'edit', 'delete'] : ['share', 'delete'];
  }

  getPopupList(index: number): string[] {
    return this.menuOf(index).map((entry) => MENU_TEXTS[entry]);
  }

  onPopupItemClick(menuIndex: number, index: number): void {
    const entry = this.menuOf(index)[menuIndex];
    if (entry === 'share') void this.onSendClick(index);
    else if (entry === 'edit') void this.onEditClick(index);
    else if (entry === 'delete') void this.onDeleteClick(index);
  }

  async onDetailTap(index: number): Promise<void> {
    const item = this.collectionList[index];
    if (!item) return;
    const target = favouriteTargetOf(messageOf(item), (appId) => mePorts.mayOpenMiniProgram(appId));
    switch (target.kind) {
      case 'browser':
        return UrlLauncherUtil.openBrower(target.address);
      case 'map':
        await navigation.toNamed('/locationMapView', { parameters: target.parameters });
        return;
      case 'miniProgram':
        return UniMPRuntime.open({
          appId: target.appId,
          name: MINI_PROGRAM_NAME,
          arguments: { token: AuthService.storedAccount?.unionid ?? '' },
        });
      case 'detail':
        await navigation.toNamed(COLLECTION_DETAIL_ROUTE, { arguments: item });
        if (!this.isClosed) await this.load();
    }
  }

  async onDeleteClick(index: number): Promise<void> {
    const item = this.collectionList[index];
    if (item && (await deleteFavourite(item)) && !this.isClosed) await this.load();
  }

  async onEditClick(index: number): Promise<void> {
    const item = this.collectionList[index];
    if (!item) return;
    await navigation.toNamed(COLLECTION_EDIT_ROUTE, { arguments: item });
    if (!this.isClosed) await this.load();
  }

  async onSendClick(index: number): Promise<void> {
    const item = this.collectionList[index];
    if (item) await forwardFavourite(messageOf(item), { asCopy: item.type !== FORWARD_AS_IS_TYPE });
  }
}
