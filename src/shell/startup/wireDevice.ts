import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { fillDevicePorts } from '../../device/devicePorts';
import { RemarkController } from '../../device/remark/RemarkController';
import { fillHomePorts } from '../../home/homePorts';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { registry } from '../../toolkit';

/**
 * The home reads the local remarks and starts the clipboard's invitation links through the device services;
 * a promoter's link binds through the home's bind flow.
 */
export function wireDevice(): void {
  fillDevicePorts({
    enterDailyRace: async (match) => {
      const { openLbUniAppBase } = await import('../../competition/actions/entryRule');
      await openLbUniAppBase(match);
    },
    goBindAgent: async (inviteCode, clubId, agUserId) => {
      const { goBindAgent } = await import('../../home/me/bind/goBindAgent');
      await goBindAgent(inviteCode, clubId, agUserId);
    },
    showMatchInvitation: async (invitation) => {
      const { matchInvitations } = await import('../../competition/home/invitations/showMatchInvitation');
      if (invitation.kind === 'offline')
        await matchInvitations.offline(invitation.match, invitation.agName, invitation.isJudge);
      else if (invitation.kind === 'training')
        await matchInvitations.training(invitation.match, invitation.agName, invitation.matchId);
      else
        await matchInvitations[invitation.kind](
          invitation.match,
          invitation.agName,
          invitation.matchId,
          invitation.clubId,
        );
    },
    showSignUpAd: async () => {
      const { GameDialog } = await import('../../me/mygames/GameDialog');
      let signUp = false;
      await GameDialog.showAdDialog(() => {
        signUp = true;
      });
      return signUp;
    },
    showSwitchBinding: async (current, target, onSwitched) => {
      const { showSwitchBindingWidget } = await import('../../competition/home/club/SwitchBindingWidget');
      await showSwitchBindingWidget(current, target, onSwitched);
    },
  });
  fillHomePorts({
    refreshMahjongHome: () => LocaleMahHomeController.to.gameHomeInfo(),
    localRemark: (userId) => registry.tryFind(RemarkController)?.getRemark(userId)?.remark ?? null,
    homeReady: () => {
      if (!registry.isRegistered(ClipboardService)) registry.put(new ClipboardService(), { permanent: true });
    },
  });
}
