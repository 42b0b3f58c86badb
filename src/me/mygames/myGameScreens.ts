import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { navigation } from '../../toolkit';
import { PayMethodArgument } from '../../wallet/model/PayMethodArgument';
import { matchTeamInvitation, type TeamInvitation } from '../api/matchTeamInvitation';
import { showSelectSerchGroupDialog } from './ClubChoiceDialog';
import { type ConfirmDialogOptions, GameDialog } from './GameDialog';

const CAMERA_REASON =
  '是否允许“岚泊竞技”拍摄照片或者录制视频\n在弹窗中同意后，您可以在其他场景中访问摄像头进行拍摄照片和视频。';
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
  askCamera(): Promise<boolean>;
  /** What the scanner read; undefined when it was left without a code. */
  scan(): Promise<unknown>;
  /** Whether the ticket purchase was paid. */
  pay(prepayId: string): Promise<boolean>;
}

export const myGameScreens: MyGameScreens = {
  confirm: (...args) => GameDialog.showConfirmDialog(...args),
  chooseClub: showSelectSerchGroupDialog,
  share: matchTeamInvitation,
  askCamera: () => PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON }),
  scan: () => navigation.toNamed('/scan'),
  pay: async (prepayId) =>
    (await navigation.toNamed('/KqPayMethod', { arguments: new PayMethodArgument(prepayId, TICKET_PURCHASE) })) ===
    true,
};
