import { ScanAction } from '../../../kit/scan/ScanAction';
import { askScannerCamera } from '../../../kit/scan/scanWithCamera';
import { checkLeagueVenue } from '../../../session/location/venueStanding';
import type { MatchGdOnlineModel } from '../../model/online/MatchGdOnlineModel';
import { getAddressListInfo } from './venueOf';

/** How long after the scanner closes the match is read again: the sign-in it ran has landed by then. */
const RELOAD_AFTER_SCAN_MS = 1_000;

/** What the sign-in reads of the page that owns it. */
export interface SignInPage {
  readonly matchInfo: MatchGdOnlineModel;
  readonly isClosed: boolean;
  getMatchInfoData(): Promise<void>;
}

/**
 * A league player's on-site sign-in from a match page: the phone within 500 m of the venue, the camera, the
 * venue code's scanner (whose action signs him in, measured again by the platform), then the match read
 * again. The owner disposes it when the page closes.
 */
export class VenueSignIn {
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly page: SignInPage) {}

  dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  async checkTicket(): Promise<void> {
    if (!(await this.checkLocal())) return;
    await ScanAction.scan(await askScannerCamera());
    if (this.page.isClosed) return;
    this.dispose();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.page.getMatchInfoData();
    }, RELOAD_AFTER_SCAN_MS);
  }

  /** Whether the phone stands within 500 m of the venue; every failure has said why. */
  async checkLocal(): Promise<boolean> {
    const venue = getAddressListInfo(this.page.matchInfo.match_addr_list);
    const here = await checkLeagueVenue({
      name: venue?.addr_name ?? '',
      latitude: venue?.latitude || '0.0',
      longitude: venue?.longitude || '0.0',
    });
    return here !== null;
  }
}
