// Draws the venue sign-in codes the demo's pages give as pictures, to pick in the scanner's 相册 (or hold to a
// camera): docs/venue-sign-in-code.png, shown at 岚泊竞技馆 by the running league 岚泊联赛签到赛 (docs/DEMO.md), and
// docs/match-160-sign-in-code.png, the venue code of the offline match 岚泊杯掼蛋邀请赛 (docs/DEMO-USERS.md).
// Run: node scripts/drawVenueCode.mjs
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const root = fileURLToPath(new URL('..', import.meta.url));
const codes = {
  /** A league venue's code: the match, "matchType" 1 (online league) and "type" 2 (the venue sign-in). */
  'docs/venue-sign-in-code.png': 'http://h5.example.test/#/league?match_id=9112&matchType=1&type=2',
  /** An offline Guandan match's venue code: the match and "type" 2 (the venue sign-in). */
  'docs/match-160-sign-in-code.png': 'http://h5.example.test/#/gd-sign-in?match_id=160&type=2',
};

for (const [file, code] of Object.entries(codes)) {
  await QRCode.toFile(join(root, file), code, { type: 'png', errorCorrectionLevel: 'M', margin: 4, width: 400 });
}
