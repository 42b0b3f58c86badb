import { EventTrackingHttpUtil } from '../../../core/analytics/EventTrackingHttpUtil';
import { LBToast } from '../../../kit/toast/LBToast';
import { bindAgentOnce } from '../../../me/api/bindAgentOnce';
import { loadHomeIdentity } from '../../identity/loadHomeIdentity';
import { showBoundClubResultDialog } from './BindClubDialog';

const BIND_SUCCESS_DELAY_MS = 200;

/** A shop's promoter code: binds at once; the server decides what it costs. */
export async function checkShop(inviteCode: string, agUserId: string, clubId: string): Promise<boolean> {
  const reply = await bindAgentOnce(agUserId, '0', clubId, inviteCode);
  EventTrackingHttpUtil.postClick('Click', 'bound_club');
  if (reply === null) return false;
  if (reply.msg.includes('豆不足')) LBToast.text('咖啡豆不足，换绑失败');
  if (!reply.isSucceed) {
    LBToast.text(reply.msg);
    return false;
  }
  setTimeout(() => {
    void loadHomeIdentity().then(() => showBoundClubResultDialog());
  }, BIND_SUCCESS_DELAY_MS);
  return true;
}
