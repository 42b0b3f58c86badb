import { runInAction } from 'mobx';
import { LBToast } from '../../../kit/toast/LBToast';
import { AuthService } from '../../../session/auth/AuthService';
import { Controller, navigation, registry } from '../../../toolkit';
import { openGuandanGame } from '../../home/guandanGame';
import { NationalSportsFederationApi } from '../api/NationalSportsFederationApi';
import { InvitationCardState } from './InvitationCardState';

/** A decimal id, or 0 for one that is missing or not a whole number. */
const decimalOr0 = (text: string | null | undefined): number =>
  typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : 0;

/** "/InvitationCardWidget": a player's invitation letter to a club league match, loaded once per opening. */
export class InvitationCardController extends Controller {
  readonly state = new InvitationCardState();

  constructor(private readonly parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
  }

  override onInit(): void {
    runInAction(() => {
      this.state.id = decimalOr0(this.parameters.id);
    });
  }

  override onReady(): void {
    void this.checkInvitationDetails();
  }

  /** The letter, then the venues (asked either way); a letter that failed stays empty, venues or not. */
  async checkInvitationDetails(): Promise<void> {
    LBToast.loading({ allowClick: false, clickClose: false });
    const id = this.state.id;
    const letter = await NationalSportsFederationApi.inquireInvitationDetails(id);
    const uid = decimalOr0(registry.tryFind(AuthService)?.imUserInfo.uid);
    const venues = await NationalSportsFederationApi.inquireInvitationMatchAddr(id, uid);
    if (!letter || this.isClosed) return;
    runInAction(() => {
      this.state.invitationCard = letter.atVenueOf(venues ?? []);
    });
  }

  /** Opens the Guandan game, whatever the letter holds. */
  enterGame(): void {
    void openGuandanGame('gd-online');
  }
}
