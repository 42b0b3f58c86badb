import { I18n } from '../../core/i18n/I18n';
import type { DropDownItem } from '../../kit/menu/BlackDropDownMenuWidget';
import { menuGlyph } from '../../kit/menu/glyphDrawings';
import { showBlackDropDownMenu } from '../../kit/menu/showBlackDropDownMenu';
import { ScanAction } from '../../kit/scan/ScanAction';
import { askScannerCamera } from '../../kit/scan/scanWithCamera';
import { navigation } from '../../toolkit';
import { homePorts } from '../homePorts';

interface MenuEntry extends DropDownItem {
  run(): unknown;
}

const open = (route: string) => () => navigation.toNamed(route);

async function scan(): Promise<void> {
  void ScanAction.scan(await askScannerCamera());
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
