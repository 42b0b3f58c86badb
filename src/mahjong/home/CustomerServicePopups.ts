import { runInAction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import { ContactApi } from '../../contacts/api/ContactApi';
import { LogUtil } from '../../core/log/LogUtil';
import { asInt, asList, asMap, asString, isJsonMap } from '../../core/model/JsonReaders';
import { im } from '../../session/im/im';
import type { LocaleMahHomeState } from './LocaleMahHomeState';
import { mahjongHomePorts } from './mahjongHomePorts';

const CHECK = 'check';
const DRIVER_PERIOD_MS = 5000;
const POPUP_DELAY_MS = 1000;
const PUBLIC_GROUP = 0;

const succeeded = (code: number) => code === 200 || code === 0;

function isServiceGroupText(ex: string | null): boolean {
  try {
    const decoded: unknown = JSON.parse(ex ?? '');
    return isJsonMap(decoded) && decoded.service === 1;
  } catch {
    return false;
  }
}

/**
 * The customer-service group chat brought to the user: once for a new user, and whenever unread "check"
 * messages wait (every 5 s for fleet drivers). The group is one the user joined that says it serves ("ex"
 * service 1) and that the platform names as his club's customer-service group, since any owner can write "ex".
 */
export class CustomerServicePopups {
  private driverTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly state: LocaleMahHomeState) {}

  get isDriverTimerRunning(): boolean {
    return this.driverTimer !== undefined;
  }

  startNewTimer(): void {
    if (this.driverTimer !== undefined) return;
    this.driverTimer = setInterval(() => void this.newTimerTodo(), DRIVER_PERIOD_MS);
  }

  stopNewTimer(): void {
    clearInterval(this.driverTimer);
    this.driverTimer = undefined;
  }

  async newTimerTodo(): Promise<void> {
    if (!mahjongHomePorts.isShellActive() || this.state.userType !== 'CAR_TEAM_DRIVER') return;
    LogUtil.d('首页司机身份，检测是否有新消息');
    await this.checkDriverAndPassengerMsg();
  }

  /**
   * Unread "check" messages open the popup, then the category is marked read. Away from the home they stay
   * unread: the home's next check shows them.
   */
  async checkDriverAndPassengerMsg(): Promise<void> {
    if (!mahjongHomePorts.isHomeShown()) return;
    try {
      const reply = await ContactApi.unread_category_total([CHECK]);
      const total = reply.data ? asMap(reply.data.commonResp.total) : {};
      if (!succeeded(reply.code) || asInt(total[CHECK]) <= 0) return;
      void this.goPopChatRoom();
      const read = await ContactApi.unread_category_read(CHECK);
      LogUtil.d(succeeded(read.code) && read.data ? '司机乘客消息清理成功' : '司机乘客消息清理失败');
    } catch (error) {
      LogUtil.w(`司机乘客消息检测失败：${String(error)}`);
    }
  }

  /**
   * The customer-service group's chat as a popup, 1 s later; nothing without such a group, or once the user left
   * the home meanwhile: it would come up over the page he went to.
   */
  async goPopChatRoom(): Promise<void> {
    LogUtil.d('打开弹客服聊天弹框');
    const named = await this.serverNamedGroups();
    const joined = await im().groupManager.getJoinedGroupList();
    const group = joined
      .filter((entry) => entry.groupType === PUBLIC_GROUP && isServiceGroupText(entry.ex))
      .filter((entry) => named.has(entry.groupID))
      .at(-1);
    if (!group) return;
    setTimeout(() => {
      if (mahjongHomePorts.isHomeShown()) void mahjongHomePorts.openServiceChat(group.groupID);
    }, POPUP_DELAY_MS);
  }

  private async serverNamedGroups(): Promise<Set<string>> {
    const club = await JzMahApi.getUserClubInfo();
    if (!club) return new Set();
    const reply = await JzMahApi.GetUserCustomerGroupList(club.club_id);
    const list = reply.isSucceed && reply.data ? asList(reply.data.commonResp.list) : [];
    return new Set(list.map((entry) => asString(asMap(entry).group_id)));
  }

  /** Once per controller: a new user gets the popup, anyone else but a driver the message check. */
  async checkNewUserShowChatRoomPop(): Promise<void> {
    LogUtil.d('开始检测新人弹窗');
    if (this.state.newUserPopChecked) {
      LogUtil.d('新人弹窗已检测过了');
      return;
    }
    runInAction(() => this.state.update({ newUserPopChecked: true }));
    try {
      const reply = await JzMahApi.InitCustomerServerGroup();
      if (reply.isSucceed && reply.data && asInt(reply.data.commonResp.is_check) !== 1) {
        await this.goPopChatRoom();
        return;
      }
      if (this.state.userType !== 'CAR_TEAM_DRIVER') {
        LogUtil.d('首页乘客身份，检测是否有新消息');
        await this.checkDriverAndPassengerMsg();
      }
    } catch (error) {
      LogUtil.w(`新人弹窗检测失败：${String(error)}`);
    }
  }
}
