/*
 * Lays out a title row whose buttons call the home's ports or the camera scanner, with a pill of
 * account figures between them. The pill reads the session and the rights totals itself and takes
 * no props; the row only places it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../../../kit/image/LBImageSizeEnum';
import { scanWithCamera } from '../../../kit/scan/scanWithCamera';
import { textSize } from '../../../kit/theme/textSize';
import { AuthService } from '../../../session/auth/AuthService';
import { registry } from '../../../toolkit';
import { competitionHomePorts } from '../competitionHomePorts';
import { ticketCount, voucherAmountText } from './mahjongHead';

/**
 * Shared by the three text-glyph buttons, so they keep one size and touch padding.
 */
const icon = { fontSize: textSize(22), lineHeight: 1, color: '#333333', padding: '4px 6px' } as const;

/** The white pill with the user's avatar, his vouchers in yuan and his match tickets. */
const MahjongHead = observer(function MahjongHead() {
  // The lookup tolerates a missing AuthService: the pill still renders, with an empty picture
  // address.
  const faceUrl = registry.tryFind(AuthService)?.imUserInfo.faceURL ?? '';
  // Fetched once per render, so both figures come from the same list. An entry of 12345 cents
  // under id 10004 reads 123.45, and a missing entry reads as zero.
  const totals = competitionHomePorts.mahjongRightsTotals();
  return (
    <div
      data-mahjong-head
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '3px 10px 3px 3px',
        borderRadius: 16,
        background: '#FFFFFF',
        fontSize: textSize(13),
        color: '#1A1A1A',
      }}
    >
      <div style={{ width: 26, height: 26, borderRadius: 13, overflow: 'hidden' }}>
        <LBImage url={faceUrl} imageSize={LBImageSizeEnum.ultraSmall} type={LBImageType.user} fit="cover" />
      </div>
      <span title="消费券">券 {voucherAmountText(totals)}</span>
      <span aria-hidden="true" style={{ width: 1, height: 12, background: '#D8D8D8' }} />
      <span title="比赛券">赛 {ticketCount(totals)}</span>
    </div>
  );
});

/** The mahjong-club edition's title row: the drawer, the head, the scanner and the more-operations menu. */
export function MahjongTitleRow() {
  // The growing empty div takes the spare width and pushes the scanner and the menu to the right
  // edge. Only the pill is an observer, so new totals redraw it without the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, padding: '0 10px' }}>
      <Pressable label="菜单" onTap={() => competitionHomePorts.openDrawer()} style={icon}>
        ☰
      </Pressable>
      <MahjongHead />
      <div style={{ flex: 1 }} />
      <Pressable label="扫一扫" onTap={() => void scanWithCamera()} style={icon}>
        ⊡
      </Pressable>
      <Pressable label="更多" onTap={() => competitionHomePorts.openMoreMenu(true)} style={icon}>
        +
      </Pressable>
    </div>
  );
}
