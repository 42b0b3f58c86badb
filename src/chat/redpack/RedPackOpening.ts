import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { RedPackInfoModel } from '../../session/chat/models/RedPackModels';
import type { Later } from '../room/ChatTimers';

/**
 * The card of the open dialog: hidden at first, then openable (the coin), opening (coin spinning, the claim
 * on its way), opened (the flap slides away, the detail page follows), closed (the detail link) or expired.
 */
export type RedPackStatus = 'hidden' | 'openable' | 'opening' | 'opened' | 'closed' | 'expired';

const SHOW_AFTER_MS = 80;
const CLICK_AFTER_MS = 300;
const DETAIL_AFTER_MS = 300;

/**
 * What the card offers from the packet's state as the server answered it: a sender in his one-to-one chat,
 * a user who has his share and a packet whose shares are all taken see the link; a packet whose expiry lies
 * before the server's time (no expiry counts as 0) is expired, whatever else holds.
 */
export function startStatus(
  info: RedPackInfoModel,
  serverTime: number | undefined,
  { isGroup, me }: { isGroup: boolean; me: string },
): 'openable' | 'closed' | 'expired' {
  if ((info.expireTime ?? 0) < (serverTime ?? 0)) return 'expired';
  const receipts = info.receiveDetail;
  if (!isGroup && info.userId === me) return 'closed';
  if (receipts?.some((receipt) => receipt.userId === me)) return 'closed';
  if (receipts && (info.number ?? 0) === receipts.length) return 'closed';
  return 'openable';
}

/** The device's side of a successful open. */
export interface OpenedFeedback {
  hasVibrator(): boolean;
  /** A buzz and the coin sound. */
  celebrate(): void;
}

export interface RedPackOpeningDeps {
  packetId: string;
  start: 'openable' | 'closed' | 'expired';
  click: (packetId: string) => Promise<ResponseModel<unknown>>;
  /** The server has opened the packet for the user. */
  onOpened: (packetId: string) => void;
  /** Closes the dialog and shows who received what. */
  goDetail: (packetId: string) => void;
  feedback: OpenedFeedback;
  later: Later;
}

/** The open dialog's card: the coin's tap asks the server for a share; only its answer moves the card on. */
export class RedPackOpening {
  status: RedPackStatus = 'hidden';

  constructor(private readonly deps: RedPackOpeningDeps) {
    makeObservable(this, { status: observable, tap: action });
    deps.later(SHOW_AFTER_MS, () => runInAction(() => (this.status = deps.start)));
  }

  /** The coin: spins while the claim is on its way; a refusal or a failure stops it, still tappable. */
  tap(): void {
    if (this.status !== 'openable') return;
    this.status = 'opening';
    const vibrates = this.deps.feedback.hasVibrator();
    this.deps.later(CLICK_AFTER_MS, () => void this.claim(vibrates));
  }

  private async claim(vibrates: boolean): Promise<void> {
    const { packetId, click, onOpened, goDetail, feedback, later } = this.deps;
    let code: number;
    try {
      code = (await click(packetId)).code;
    } catch (error) {
      LogUtil.d(`red packet not opened: ${String(error)}`);
      code = -1;
    }
    if (code !== 0) {
      runInAction(() => (this.status = 'openable'));
      return;
    }
    onOpened(packetId);
    runInAction(() => (this.status = 'opened'));
    later(DETAIL_AFTER_MS, () => goDetail(packetId));
    if (vibrates) feedback.celebrate();
  }
}
