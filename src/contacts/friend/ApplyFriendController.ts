import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { BasePageController } from '../../kit/base/BasePageController';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';
import { im } from '../../session/im/im';
import { UserInfo } from '../../session/im/models/UserInfo';
import { navigation } from '../../toolkit';

/** The success toast stays this long before the page goes back. */
const CLOSE_DELAY_MS = 1000;

/** "/applyFriend": writes and sends a friend request to the user of the argument. */
export class ApplyFriendController extends BasePageController {
  readonly message = new TextEditingController();
  user: UserInfo | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private sending = false;

  override onInit(): void {
    const argument = navigation.ownRoute?.arguments;
    if (!(argument instanceof UserInfo)) {
      LogUtil.i('需要传UserInfo！！！');
      navigation.back();
      return;
    }
    this.user = argument;
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    this.message.dispose();
  }

  /** Sends the field's text as it stands, an empty one too; a refusal leaves it for another try. */
  async sendRequest(): Promise<void> {
    const user = this.user;
    if (!user || this.sending) return;
    this.sending = true;
    try {
      await im().friendshipManager.addFriend(user.userID, this.message.text);
    } catch (error) {
      LogUtil.w(`好友申请发送失败：${error}`);
      LBToast.fail(tr('sendFailed'));
      return;
    } finally {
      this.sending = false;
    }
    LBToast.success({ text: tr('sendSuccessfully') });
    this.closeTimer = setTimeout(() => {
      LBToast.closeAll();
      navigation.back(true);
    }, CLOSE_DELAY_MS);
  }
}
