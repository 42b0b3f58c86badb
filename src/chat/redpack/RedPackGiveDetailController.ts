/*
 * Prepares a red packet's detail record and publishes it in one step. `onReady` starts `init`,
 * which fetches the packet, filters its receipts, looks up the people involved and writes their
 * names into the fetched record. Observers see nothing of this until `redPackInfo` is replaced at
 * the end, so a failure on the way leaves the empty record in place.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { AuthService } from '../../session/auth/AuthService';
import { RedPackInfoModel } from '../../session/chat/models/RedPackModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { ImUser } from '../../session/im/ImUser';
import { showNameOf } from '../../session/im/models/FriendRecords';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { Controller } from '../../toolkit';

const GROUP_PACKET = 2;

export interface RedPackGiveDetailDeps {
  info: (packetId: string) => Promise<ResponseModel<RedPackInfoModel>>;
  users: (userIds: readonly string[]) => Promise<UserInfo[]>;
  me: () => string;
}

const appDeps: RedPackGiveDetailDeps = {
  info: (id) => RedpackApi.cloudWalletGetRedPacketInfo(id, AuthService.userId),
  users: (ids) => ImUser.getUsersInfo(ids),
  me: () => AuthService.userId,
};

/**
 * "/redpackGiveDetail/:id": loads the packet once, keeps only the user's own receipts of an ordinary group
 * packet someone else sent, and names the sender and the receivers as the user knows them.
 */
export class RedPackGiveDetailController extends Controller {
  /**
   * Tracked by reference: assigning a new record notifies observers, while changing a field of the
   * current one does not.
   */
  redPackInfo = new RedPackInfoModel();

  constructor(
    readonly id: string | null,
    private readonly deps: RedPackGiveDetailDeps = appDeps,
  ) {
    super();
    makeObservable(this, { redPackInfo: observableRef });
  }

  override onReady(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      const info = (await this.deps.info(this.id ?? '')).data;
      if (!info) return;
      const me = this.deps.me();
      const sender = info.userId;
      if (sender === null) throw new Error('the packet has no sender');
      // With type 2, either flag set to 1 is enough to show all receipts; a missing flag counts as
      // not set.
      const ordinaryGroupPacket = info.packetType === GROUP_PACKET && info.is_lucky !== 1 && info.is_exclusive !== 1;
      if (ordinaryGroupPacket && sender !== me) {
        // Done before the ids are collected, so the dropped receivers are not looked up either.
        info.receiveDetail = (info.receiveDetail ?? []).filter((receipt) => receipt.userId === me);
      }
      const receipts = info.receiveDetail ?? [];
      const ids = [sender, ...receipts.map((receipt) => receipt.userId ?? '')];
      // Users are matched by id, not by position. Someone the lookup leaves out keeps the server's
      // nickname.
      for (const user of await this.deps.users(ids)) {
        const name = showNameOf(user);
        if (user.userID === sender) {
          info.nickname = name;
          continue;
        }
        const receipt = receipts.find((r) => r.userId === user.userID);
        // Caught below, which abandons the whole load rather than showing a partly named packet.
        if (!receipt) throw new Error(`no receipt of ${user.userID}`);
        receipt.nickname = name;
      }
      if (this.isClosed) return;
      runInAction(() => (this.redPackInfo = info));
    } catch (error) {
      LogUtil.d(`red packet detail not loaded: ${String(error)}`);
    }
  }
}
