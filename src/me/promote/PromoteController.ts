import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { InviteServices } from '../../kit/invite/InviteServices';
import { downloadCenterLink } from '../../kit/invite/shareFriendLinkUrl';
import { LBToast } from '../../kit/toast/LBToast';
import { ImageUtil, type RepaintBoundaryKey } from '../../kit/utils/ImageUtil';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { emptyBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { AuthService } from '../../session/auth/AuthService';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { Controller, registry } from '../../toolkit';
import { AgentApi } from '../api/AgentApi';
import { mePorts } from '../mePorts';
import { AgentGroupListItem } from '../model/AgentGroupFriendModel';

const COMPETITION = 1;
const MAHJONG_CLUB = 2;
const ALL_GROUPS = '全部';
const GAME_OVERLAY = 'WebView_VortaWebZfuZazOzure';
const GAME_MINI_PROGRAM = '__UNI__3C1D7B0';

const group = (gid: number, groupName: string, inviteCode: string) =>
  new AgentGroupListItem(gid, groupName, inviteCode);

/** What the promotion pages need from outside; tests put scripted ones in place. */
export interface PromoteDeps {
  identityType(): number;
  profile(): UserInfo;
  /** Waits for the IM profile of the signed-in user. */
  refreshProfile(): Promise<void>;
  platformSession(): Promise<ZfuInfo | null>;
  userClub(): Promise<MeUserClubInfo | null>;
  agentGroups: typeof AgentApi.agentGroupList;
  groupInviteCode: typeof AgentApi.agentGroupInviteCode;
  share(title: string, link: string): Promise<unknown>;
  /** True once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
  savePicture(key: RepaintBoundaryKey): Promise<boolean>;
}

const auth = () => registry.tryFind(AuthService);

const appDeps: PromoteDeps = {
  identityType: () => mePorts.identityType(),
  profile: () => auth()?.imUserInfo ?? ({} as UserInfo),
  refreshProfile: async () => {
    await auth()?.getUserInfo();
  },
  platformSession: async () => (await auth()?.getZenFuMaInfo()) ?? null,
  userClub: () => mePorts.userClub(),
  agentGroups: () => AgentApi.agentGroupList(),
  groupInviteCode: (gid) => AgentApi.agentGroupInviteCode(gid),
  share: (title, link) => InviteServices.startShareLocalImage(title, link),
  copy: (text) => SystemClipboard.writeText(text),
  savePicture: (key) => ImageUtil.saveWidgetImg(key).catch(() => false),
};

/**
 * The promotion pages ("/LBPromote", "/promote"): the QR code and link of the selected group's invite code. The
 * competition home's promoter picks one of his contact groups; the mahjong-club home's has his club alone.
 */
export class PromoteController extends Controller {
  promotionCode = '';
  groups: readonly AgentGroupListItem[] = [];
  selectedGroup: AgentGroupListItem;
  link = '';
  private club: MeUserClubInfo | null = null;
  private session: ZfuInfo | null = null;

  constructor(private readonly deps: PromoteDeps = appDeps) {
    super();
    this.selectedGroup = group(0, ALL_GROUPS, deps.profile().inviteCode ?? '');
    makeObservable<this>(this, {
      promotionCode: observable,
      groups: observableRef,
      selectedGroup: observableRef,
      link: observable,
    });
  }

  override onInit(): void {
    const type = this.deps.identityType();
    if (type === COMPETITION) {
      runInAction(() => {
        this.groups = [this.selectedGroup];
      });
      void this.init();
    } else if (type === MAHJONG_CLUB) void this.zfuInit();
    LogUtil.d('打开了推广页面--PromoteController');
  }

  /** Loads the groups and selects the first; a failed list leaves "全部" with the user's own code. */
  async init(): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    await this.getGroup();
    await this.deps.refreshProfile();
    if (this.isClosed) return;
    if (this.groups.length > 0) this.onSelectGroupItem(this.groups[0]);
    LBToast.closeAll();
  }

  /** Fills the missing invite codes one group after the other, in server order. */
  async getGroup(): Promise<void> {
    const reply = await this.deps.agentGroups();
    const listed = reply.isSucceed ? reply.data?.agentGroupList : null;
    if (!listed) return;
    const groups: AgentGroupListItem[] = [];
    for (const item of listed) {
      if (item.inviteCode !== '') {
        groups.push(item);
        continue;
      }
      const issued = await this.deps.groupInviteCode(item.gid);
      const info = issued.isSucceed ? issued.data : undefined;
      groups.push(info ? group(item.gid, info.groupName, info.inviteCode) : item);
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.groups = groups;
    });
  }

  /** The mahjong-club home: the user's club is the one group. */
  async zfuInit(): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const session = await this.deps.platformSession();
    runInAction(() => {
      this.groups = [];
    });
    const club = await this.deps.userClub();
    if (this.isClosed) return;
    this.session = session;
    this.club = club;
    const own = group(club?.club_id ?? 0, club?.club_name ?? '', club?.club_invite_code ?? '');
    this.onSelectGroupItem(own);
    runInAction(() => {
      this.groups = [own];
    });
    LBToast.closeAll();
  }

  onSelectGroupItem(item: AgentGroupListItem): void {
    runInAction(() => {
      this.selectedGroup = item;
      this.promotionCode = item.inviteCode;
    });
    const link = this.shareLinkUrl();
    runInAction(() => {
      this.link = link;
    });
  }

  shareLinkUrl(): string {
    const profile = this.deps.profile();
    if (this.deps.identityType() === MAHJONG_CLUB) {
      return downloadCenterLink([
        ['invite_code', this.club?.club_invite_code],
        ['ag_name', this.session?.userInfo?.nickname],
        ['ag_userID', profile.userID],
        ['club_id', this.club ? String(this.club.club_id) : ''],
        ['opt_uid', this.session?.uid],
      ]);
    }
    return downloadCenterLink([
      ['invite_code', this.promotionCode === '' ? profile.inviteCode : this.promotionCode],
      ['ag_name', profile.nickname],
      ['ag_userID', profile.userID],
    ]);
  }

  shareLink(): Promise<unknown> {
    const title = tr('friendInvitedTitle').replace('%s', this.getNickname());
    return this.deps.share(title, this.shareLinkUrl());
  }

  /** Saves the QR area as a picture; a refusal or failure shows nothing more. */
  async saveImg(key: RepaintBoundaryKey): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const saved = await this.deps.savePicture(key);
    LBToast.closeAll();
    if (saved) LBToast.success({ text: '保存成功' });
  }

  /** Copies the code; nothing to copy, or a clipboard that refused it, is told as a failure. */
  async copyCode(): Promise<void> {
    const copied = this.promotionCode !== '' && (await this.deps.copy(this.promotionCode));
    if (copied) LBToast.success({ text: '复制成功' });
    else LBToast.fail('复制失败');
  }

  enterGame(): void {
    if (this.deps.identityType() === MAHJONG_CLUB) {
      WebOverlays.show(GAME_OVERLAY, emptyBusinessInfo());
      return;
    }
    void UniMPRuntime.open({
      appId: GAME_MINI_PROGRAM,
      name: '岚泊竞技',
      arguments: { token: AuthService.storedAccount?.unionid ?? '' },
    });
  }

  getAvatar(): string {
    return this.deps.profile().faceURL ?? '';
  }

  getNickname(): string {
    return this.deps.profile().nickname ?? '';
  }

  /** The caption above the group selector. */
  getGroupName(): string {
    const name = this.selectedGroup.groupName;
    return name === ALL_GROUPS ? '将邀请好友加入好友列表' : `将邀请好友加入${name}组`;
  }
}
