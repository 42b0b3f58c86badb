// Draws the sign-in code that the demo's running league 岚泊联赛签到赛 shows at its venue, 岚泊竞技馆, into
// docs/venue-sign-in-code.png: the picture the venue sign-in road of docs/DEMO.md picks in the scanner's 相册
// (or holds to a camera). Run: node scripts/drawVenueCode.mjs
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const root = fileURLToPath(new URL('..', import.meta.url));
/** A league venue's code: the match, "matchType" 1 (online league) and "type" 2 (the venue sign-in). */
const RUNNING_LEAGUE_VENUE_CODE = 'http://h5.example.test/#/league?match_id=9112&matchType=1&type=2';

await QRCode.toFile(join(root, 'docs/venue-sign-in-code.png'), RUNNING_LEAGUE_VENUE_CODE, {
  type: 'png',
  errorCorrectionLevel: 'M',
  margin: 4,
  width: 400,
});
