import { LogUtil } from '../../../core/log/LogUtil';
import { LbSocketService } from '../../../core/socket/LbSocketService';
import { CLOCK_SOCKET_OPTIONS, MatchSockets } from '../../../core/socket/MatchSockets';
import type { SocketModel } from '../../../core/socket/SocketModel';
import { registry } from '../../../toolkit';

const FIRST_LOGIN_MS = 2000;
const LOGIN_AGAIN_MS = 4000;

/**
 * The match clock's socket session: the login frame 2 s after opening, a reload on "change_match" and "init",
 * and the login again 4 s after the service reports silence ("offline") or a frame could not be handled. The
 * service keeps the heartbeat and the reconnect; the credentials go in its first frame, never in the address.
 */
export class ClockSocketSession {
  readonly service = new LbSocketService(CLOCK_SOCKET_OPTIONS);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly matchId: string,
    private readonly onChange: () => void,
  ) {}

  /** Registers the service under the match's tag (it goes with the page), connects and schedules the login. */
  open(): void {
    registry.put(this.service, { tag: MatchSockets.clockTag(this.matchNumber) });
    this.service.registerListener((frame) => this.handle(frame));
    this.service.connect({ url: MatchSockets.clockUrl() });
    this.loginIn(FIRST_LOGIN_MS);
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const tag = MatchSockets.clockTag(this.matchNumber);
    // The registry closes the service as it removes it; one not (or no longer) registered is closed here.
    if (registry.tryFind(LbSocketService, tag) !== this.service || !registry.delete(LbSocketService, tag)) {
      this.service.onClose();
    }
  }

  private get matchNumber(): number {
    return /^\d+$/.test(this.matchId) ? Number(this.matchId) : 0;
  }

  private handle(frame: SocketModel): void {
    try {
      if (frame.action === 'change_match' || frame.action === 'init') this.onChange();
      else if (frame.action === 'offline') this.loginIn(LOGIN_AGAIN_MS);
    } catch (error) {
      LogUtil.e(error);
      this.loginIn(LOGIN_AGAIN_MS);
    }
  }

  private loginIn(ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.service.sendMsg(MatchSockets.clockLogin(this.matchNumber));
    }, ms);
    this.timers.add(timer);
  }
}
