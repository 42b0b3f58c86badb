import { I18n } from '../../core/i18n/I18n';
import type { DropDownItem } from '../../kit/menu/BlackDropDownMenuWidget';
import { menuGlyph } from '../../kit/menu/glyphDrawings';
import { showBlackDropDownMenu } from '../../kit/menu/showBlackDropDownMenu';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { ScanAction } from '../../kit/scan/ScanAction';
import { navigation } from '../../toolkit';
import { homePorts } from '../homePorts';

const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';

interface MenuEntry extends DropDownItem {
  run(): unknown;
}

const open = (route: string) => () => navigation.toNamed(route);

async function scan(): Promise<void> {
  if (await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON })) void ScanAction.scan();
}

/** The entries of the menu: the plain one, or the mahjong-club one (its club switch for ordinary members only). */
export function moreOperateEntries(isJz: boolean): MenuEntry[] {
  const common: MenuEntry[] = [
    { icon: menuGlyph.groupSend, title: '群发消息', run: open('/contactGroupSelect') },
    { icon: menuGlyph.addFriend, title: I18n.addFriend, run: open('/addFriend') },
  ];
  if (!isJz) return [...common, { icon: menuGlyph.scan, title: I18n.scan, run: scan }];
  const entries = [...common, { icon: menuGlyph.cardHolder, title: '卡包', run: open('/GameCardView') }];
  if (homePorts.isOrdinaryClubMember()) {
    entries.push({ icon: menuGlyph.switchClub, title: '切换俱乐部', run: open('/TournamentSwitchClubWidget') });
  }
  return entries;
}

/** The "+" menu of the messages tab, the contacts page and the competition tab, 10 below its anchor. */
export async function showMoreOperateMenu(anchor: Element | null, { isJz = false }: { isJz?: boolean } = {}) {
  const entries = moreOperateEntries(isJz);
  await showBlackDropDownMenu(anchor, entries, (index) => void entries[index]?.run(), { dx: 0, dy: 10 });
}
