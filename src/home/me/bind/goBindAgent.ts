import { LBToast } from '../../../kit/toast/LBToast';
import { AgentApi } from '../../../me/api/AgentApi';
import { bindAgentOnce } from '../../../me/api/bindAgentOnce';
import type { AgentInfoModel } from '../../../me/model/AgentInfoModel';
import { homePorts } from '../../homePorts';
import { loadHomeIdentity } from '../../identity/loadHomeIdentity';
import { showBindClubDialog, showBoundClubResultDialog } from './BindClubDialog';
import { BindPromoterArgument } from './BindPromoterArgument';
import { showBindPromoterDialog } from './BindPromoterDialog';
import { changeIsFree } from './changeIsFree';

/** An invitation link's bind type (a scanned or typed code binds with "0"). */
const LINK_BIND = '1';
const BIND_SUCCESS_DELAY_MS = 200;

const promoterName = (agent: AgentInfoModel | undefined): string => {
  const club = agent?.clubInfo?.name ?? '';
  return club !== '' ? club : (agent?.nickname ?? '');
};

/**
 * An invitation link of a promoter: binds at once when the user has no binding, is not bound, or may move to
 * this promoter for free; otherwise the bind dialog lets him choose. The server decides what a bind costs.
 */
export async function goBindAgent(inviteCode: string, clubId: string, agUserId: string): Promise<void> {
  const [stateReply, agentReply] = await Promise.all([
    AgentApi.getBindState({ toastError: false }),
    AgentApi.getAgentInfo(inviteCode),
  ]);
  const bindState = stateReply.isSucceed ? stateReply.data : undefined;
  const inviter = agentReply.isSucceed && agentReply.data?.uid !== '' ? agentReply.data : undefined;
  const currentUid = bindState?.firstAgent?.uid ?? '';
  const newUid = inviter?.uid ?? '';
  const free =
    (bindState === undefined || bindState.isBound) && newUid !== currentUid && (await changeIsFree(newUid, currentUid));

  const bindNow = bindState === undefined || bindState.state !== 1 || (free && inviter !== undefined);
  if (inviteCode !== '' && bindNow) {
    const reply = await bindAgentOnce(agUserId, LINK_BIND, clubId, inviteCode);
    if (reply === null) return;
    if (!reply.isSucceed) {
      LBToast.text(reply.msg);
      return;
    }
    setTimeout(() => void bindSucceeded(inviter), BIND_SUCCESS_DELAY_MS);
    return;
  }
  showBindPromoterDialog(new BindPromoterArgument(inviteCode, clubId, agUserId, ''));
}

/** A mahjong club's member is welcomed into it; anyone else is told which club he joined. */
async function bindSucceeded(inviter: AgentInfoModel | undefined): Promise<void> {
  if ((await loadHomeIdentity()) === 2) {
    void homePorts.refreshMahjongHome();
    await showBoundClubResultDialog();
    return;
  }
  await showBindClubDialog(promoterName(inviter), () => void loadHomeIdentity());
}
