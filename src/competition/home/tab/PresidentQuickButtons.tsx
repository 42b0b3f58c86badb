/*
 * Shows a promoter a card of four shortcuts and renders nothing for any other role. Three of them
 * pass a page name to the controller's gotoUniClick; the fourth builds an invitation link from the
 * user and club in the controller's state and hands it to the share port.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/Translations';
import { Pressable } from '../../../kit/button/Pressable';
import { downloadCenterLink } from '../../../kit/invite/shareFriendLinkUrl';
import { textSize } from '../../../kit/theme/textSize';
import { UserRole } from '../../model/card/competitionEnums';
import { competitionHomePorts } from '../competitionHomePorts';
import type { LocaleGameNewController } from '../LocaleGameNewController';

/** Small line drawings of our own, one per button. */
const glyphs: Record<string, string> = {
  create: 'M12 5v14M5 12h14',
  league: 'M7 4h10v4a5 5 0 0 1-10 0zM12 13v4M8 20h8',
  members: 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19a6 6 0 0 1 12 0M16 8a3 3 0 0 1 0 6M18 19a5 5 0 0 0-2-4',
  invite: 'M4 12l16-7-5 16-3-7zM12 14l8-9',
};

/**
 * The paths are drawn on a 24-unit grid and scaled to 32 pixels, so a stroke of 1.6 comes out
 * about 2.1 pixels wide. They are stroked without a fill, and hidden from screen readers because
 * the label stands beside them.
 */
function Glyph({ path }: { path: string }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={12} fill="#EAF0FF" />
      <path d={path} fill="none" stroke="#0256FF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "邀请选手": the download centre's link under the promoter's invite code, as a WeChat web-page card. */
function shareInvitation(controller: LocaleGameNewController): void {
  // The user may be absent: the link's three ag_ values are then undefined, and the title gets an
  // empty name.
  const user = controller.state.userInfo;
  const link = downloadCenterLink([
    ['invite_code', controller.state.clubInformation.invite_code],
    ['ag_name', user?.nickname],
    ['ag_userID', user?.userID],
    ['ag_avatar', user?.faceURL],
  ]);
  // Only the first %s of the translated title is replaced, so the text should hold the name once.
  void competitionHomePorts.shareWebPage(tr('friendInvitedTitle').replace('%s', user?.nickname ?? ''), link);
}

/** The promoter's four shortcuts: create a match, leagues, members, and invite players. */
export const PresidentQuickButtons = observer(function PresidentQuickButtons({
  controller,
}: {
  controller: LocaleGameNewController;
}) {
  // This check is needed because the club content that holds these buttons is also shown to
  // ORDINARY_USER_BING.
  if (controller.state.userRole !== UserRole.PROMOTER) return null;
  // The part after the question mark travels inside the page name, as one string.
  const buttons = [
    { label: '创建比赛', glyph: glyphs.create, tap: () => void controller.gotoUniClick('MatchCreate?tab=1') },
    { label: '联赛管理', glyph: glyphs.league, tap: () => void controller.gotoUniClick('LeagueManage') },
    { label: '成员管理', glyph: glyphs.members, tap: () => void controller.gotoUniClick('ClubUserManage') },
    { label: '邀请选手', glyph: glyphs.invite, tap: () => shareInvitation(controller) },
  ];
  return (
    <div
      style={{
        margin: '0 15px 12px',
        padding: '12px 0',
        background: '#FFFFFF',
        borderRadius: 12,
        display: 'flex',
        justifyContent: 'space-around',
      }}
    >
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onTap={button.tap}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
        >
          <Glyph path={button.glyph} />
          <span style={{ fontSize: textSize(13), color: '#1A1A1A', whiteSpace: 'nowrap' }}>{button.label}</span>
        </Pressable>
      ))}
    </div>
  );
});
