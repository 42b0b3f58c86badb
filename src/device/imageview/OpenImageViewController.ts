/*
 * Turns the route's argument into a picture that can be saved or scanned for a code. Scanning
 * passes the decoded text to `onScan`, which picks an action by prefix: a contact page, a group to
 * join, or a web address for the browser. Group codes take a further step through `joinGroup`,
 * which checks their expiry before navigating.
 */
import { ContactDetailModel, ContactSourceType } from '../../contacts/model/ContactDetailModel';
import { tr } from '../../core/i18n/Translations';
import { OpenImageArgument } from '../../kit/image/OpenImageArgument';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { readJoinGroupCode } from '../../session/chat/joinGroupCode';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { settings } from '../../settings';
import { Controller, navigation } from '../../toolkit';
import { downloadPicture, scanPicture } from './scannedPicture';

const RECOGNITION_FAILED = '打开图片识别失败';

/** The full-screen picture: its code read and acted on, or the picture saved. */
export class OpenImageViewController extends Controller {
  readonly argument: OpenImageArgument;

  /**
   * The route argument arrives untyped and is converted by `OpenImageArgument.from`. The clock is
   * a parameter so that the expiry check can run at a chosen time.
   */
  constructor(
    argument: unknown,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.argument = OpenImageArgument.from(argument);
  }

  async saveImage(): Promise<void> {
    // The returned function closes the loading toast; it runs before the success toast is shown.
    const close = LBToast.loading({ text: '保存中.....' });
    const saved = await downloadPicture(this.argument.content);
    close();
    if (saved) LBToast.success({ text: '保存成功' });
  }

  /** Reads the code in the picture and acts on it; a picture that cannot be loaded says so. */
  async scanImage(): Promise<void> {
    const scan = await scanPicture(this.argument.content);
    if (scan.status === 'unloaded') {
      LBToast.fail(RECOGNITION_FAILED);
      return;
    }
    if (scan.text === '') LBToast.fail(RECOGNITION_FAILED);
    this.onScan(scan.text);
  }

  /**
   * The app's own prefixes are tried before plain web addresses. With the friend prefix followed
   * by "10001", removing the prefix leaves "10001" as the user id.
   */
  onScan(text: string): void {
    const friend = `${settings.appPackageId}/addFriend/`;
    const group = `${settings.appPackageId}/joinGroup/`;
    if (text.startsWith(friend)) {
      const userId = text.replace(friend, '');
      void navigation.off('/contactDetail', {
        arguments: new ContactDetailModel(userId, ContactSourceType.fromSearchOrContact),
      });
    } else if (text.startsWith(group)) {
      this.joinGroup(text, text.replace(group, ''));
    } else if (text.startsWith('http')) {
      void UrlLauncherUtil.openBrower(text);
    } else {
      LBToast.fail(tr('pleaseUseValidQRCode'));
    }
  }

  /**
   * A code with nothing after the prefix is ignored. An expired one is reported and leaves the
   * page without opening the group.
   */
  private joinGroup(text: string, rest: string): void {
    if (rest === '') return;
    const code = readJoinGroupCode(rest, this.now());
    if (code.status === 'expired') {
      LBToast.fail(tr('qrcodeOutOfDate'));
      navigation.back();
      return;
    }
    // The server decides in the end: the code goes with the request.
    void navigation.off('/joinGroup', { arguments: new GroupInfo(code.groupId), parameters: { code: text } });
  }
}
