import { BasePageController } from '../../kit/base/BasePageController';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { UserInfo } from '../../session/im/models/UserInfo';
import { navigation } from '../../toolkit';

/** The longest remark. */
export const REMARK_MAX = 8;

/** "/setRemark": edits one user's remark and hands it back; it stores nothing itself. */
export class SetRemarkController extends BasePageController {
  readonly field = new TextEditingController();
  user: UserInfo | null = null;
  private confirming = false;

  override onInit(): void {
    if (!this.checkArgumentValid(UserInfo)) return;
    this.user = navigation.ownRoute?.arguments as UserInfo;
    this.field.text = this.user.remark || this.user.nickname || '';
  }

  override onClose(): void {
    this.field.dispose();
  }

  /** A remark with a forbidden word stays (the check has said which); the nickname itself means no remark. */
  async setRemark(): Promise<void> {
    if (!this.user || this.confirming) return;
    this.confirming = true;
    const text = this.field.text;
    try {
      if (await this.containSensitiveWord(text)) return;
    } finally {
      this.confirming = false;
    }
    if (this.isClosed) return;
    navigation.back(text === this.user.nickname ? '' : text);
  }
}
