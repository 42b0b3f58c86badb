/*
 * Shows the user's clubs from the competition home controller, marks the bound one and starts a
 * switch to another. The list is renewed when the page mounts, and the observer redraws the cards
 * as the controller's state changes. A tap leaves the page first; for a club that isn't bound it
 * then asks the platform for the current binding and opens the switch dialog with it. The last
 * card passes on to the home shell's dialog for binding a new club.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { LBImage } from '../../../kit/image/LBImage';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { navigation } from '../../../toolkit';
import { GameNewApis } from '../../api/GameNewApis';
import type { GameClubInfo } from '../../model/club/GameClubInfo';
import { competitionHomePorts } from '../competitionHomePorts';
import { LocaleGameNewController } from '../LocaleGameNewController';
import bindNewClub from './assets/bind_new_club.svg';
import { boundClubOf, checkPresentClub } from './boundClub';
import { showSwitchBindingWidget } from './SwitchBindingWidget';

/** The bound club: the competition home's, or the mahjong home's for the mahjong-club edition. */
function boundClub(controller: LocaleGameNewController) {
  const state = controller.state;
  // Type 2 falls back to the competition home's club while the mahjong home gives null, so the
  // page has a club to compare with in either case.
  if (state.localIdentityType === 2) return competitionHomePorts.mahjongBoundClub() ?? state.clubInformation;
  return state.clubInformation;
}

/** A tap on a club: the page closes; another club than the bound one asks to switch to it. */
async function chooseClub(club: GameClubInfo, bound: boolean): Promise<void> {
  // Going back comes before the request, so the switch dialog doesn't open over this page. For the
  // bound club, going back is all a tap does.
  navigation.back();
  if (bound) return;
  // The dialog's "current" club comes from this new reply, not from the state that marked the
  // cards. Without a reply the tap ends here and no dialog opens.
  const state = await GameNewApis.getBindState2();
  if (!state) return;
  await showSwitchBindingWidget(boundClubOf(state), club);
}

/**
 * Shared by the club cards and the card for a new club. With border-box the 2px border that
 * ClubCard adds stays inside the height of 75.
 */
const card = {
  height: 75,
  margin: '12px 15px 0',
  padding: '0 15px',
  borderRadius: 10,
  background: '#FFFFFF',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  boxSizing: 'border-box',
} as const;

function ClubCard({ club, bound }: { club: GameClubInfo; bound: boolean }) {
  // The unmarked card keeps a transparent border of the same width, so its content lines up with
  // that of the marked one. An empty logo gives way to face_url.
  return (
    <Pressable
      onTap={() => void chooseClub(club, bound)}
      label={club.name}
      style={{ ...card, border: bound ? '2px solid #0256FF' : '2px solid transparent' }}
    >
      <LBImage url={club.logo || club.face_url} size={45} radius={22.5} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={{ fontSize: textSize(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {club.name}
        </span>
        <span style={{ fontSize: textSize(12), color: colors.quietText }}>{`俱乐部ID: ${club.club_id}`}</span>
      </div>
      <span style={{ fontSize: textSize(14), color: bound ? '#D93025' : '#0256FF' }}>{bound ? '当前' : '切换'}</span>
    </Pressable>
  );
}

/** "/TournamentSwitchClubWidget": the user's clubs, the bound one marked, and binding a new one. */
export const TournamentSwitchClubWidget = observer(function TournamentSwitchClubWidget() {
  const controller = LocaleGameNewController.to;
  // The empty dependency list asks for the clubs on mount, not on every redraw; until the reply
  // comes the page shows the list already in the state.
  useEffect(() => {
    void LocaleGameNewController.to.renewClubList();
  }, []);
  // Read during render so that the observer follows the state behind it and moves the mark when
  // the bound club changes.
  const bound = boundClub(controller);
  return (
    <NavbarPage title="我的俱乐部" background="#F5F6FA">
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
        {controller.state.clubList.map((club) => (
          <ClubCard key={club.club_id} club={club} bound={checkPresentClub(club, bound)} />
        ))}
        <Pressable onTap={() => competitionHomePorts.showBindPromoter()} label="绑定新的俱乐部" style={card}>
          <img src={bindNewClub} alt="" height={45} width={45} />
          <span style={{ fontSize: textSize(15), color: '#333333' }}>绑定新的俱乐部</span>
        </Pressable>
      </div>
    </NavbarPage>
  );
});
