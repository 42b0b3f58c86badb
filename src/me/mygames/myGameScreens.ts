import { scannedWithCamera } from '../../kit/scan/scanWithCamera';
import { navigation } from '../../toolkit';
import { PayMethodArgument } from '../../wallet/model/PayMethodArgument';
import { matchTeamInvitation, type TeamInvitation } from '../api/matchTeamInvitation';
import { showSelectSerchGroupDialog } from './ClubChoiceDialog';
import { type ConfirmDialogOptions, GameDialog } from './GameDialog';

/** The cashier's source of a ticket purchase. */
const TICKET_PURCHASE = 401;

/** What the my-games page shows and opens beyond itself; tests swap in a scripted set. */
export interface MyGameScreens {
  confirm(
    message: string,
    onConfirm: () => void,
    type: number,
    title: string,
    options?: ConfirmDialogOptions,
  ): Promise<void>;
  /** The chosen club, or null when the choice was cancelled. */
  chooseClub(clubs: readonly string[], current: string): Promise<string | null>;
  share(invitation: TeamInvitation): void;
  /** What the scanner read, the camera asked for first; undefined when it was left without a code. */
  scan(): Promise<unknown>;
  /** Whether the ticket purchase was paid. */
  pay(prepayId: string): Promise<boolean>;
}

export const myGameScreens: MyGameScreens = {
  confirm: (...args) => GameDialog.showConfirmDialog(...args),
  chooseClub: showSelectSerchGroupDialog,
  share: matchTeamInvitation,
  scan: () => scannedWithCamera(),
  pay: async (prepayId) =>
    (await navigation.toNamed('/KqPayMethod', { arguments: new PayMethodArgument(prepayId, TICKET_PURCHASE) })) ===
    true,
};
