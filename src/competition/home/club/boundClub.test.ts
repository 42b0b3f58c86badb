/*
 * Checks the two helpers behind the club page: the match by invite code that marks the bound club,
 * and the building of the switch dialog's current club from a binding state.
 */
import { describe, expect, it } from 'vitest';
import { AgentBindStateModel } from '../../../me/model/AgentBindStateModel';
import { ClubInformation } from '../../model/club/ClubInformation';
import { GameClubInfo } from '../../model/club/GameClubInfo';
import { boundClubOf, checkPresentClub } from './boundClub';

/**
 * The club id stays '2' in every case, so only the invite code can decide the result.
 */
const club = (invite_code: string) => GameClubInfo.fromJson({ club_id: '2', name: '俱乐部', invite_code });

describe('the bound club of the club page', () => {
  it.each([
    ['the same code', 'LB@1', 'LB@1', true],
    ['another code', 'LB@2', 'LB@1', false],
    // Before the bound club is known its code is empty: a club without a code is not taken for it.
    ['two empty codes', '', '', false],
  ])('%s', (_case, listed, bound, expected) => {
    expect(checkPresentClub(club(listed), new ClubInformation({ invite_code: bound }))).toBe(expected);
  });

  it('shows the bound club by its logo, else its portrait, and the user by the binding’s nickname', () => {
    const state = AgentBindStateModel.fromJson({
      nickname: '球友',
      agentInfoList: [
        { club_info: { club_id: '2', name: '岚泊俱乐部', logo: '', portrait: '/p.png', chess_club: true } },
      ],
    });
    // The logo is empty here, so the portrait '/p.png' has to become the avatar.
    expect(boundClubOf(state)).toMatchObject({
      id: '2',
      clubName: '岚泊俱乐部',
      clubAvatar: '/p.png',
      chess_club: true,
    });
    // A binding without promoters still gives a club to show: id '0' under the user's nickname.
    expect(boundClubOf(AgentBindStateModel.fromJson({ nickname: '球友' }))).toMatchObject({
      id: '0',
      clubName: '球友',
    });
  });
});
