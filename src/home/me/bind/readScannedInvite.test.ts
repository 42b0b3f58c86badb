import { describe, expect, it } from 'vitest';
import { readScannedInvite } from './readScannedInvite';

const centre = 'https://dl.example.com';

describe('a scanned invite', () => {
  it.each([
    [
      'a download-centre link with a "#" code',
      `${centre}/#/DownloadCenterLbjk?invite_code=LB#10012&club_id=2&ag_userID=10012`,
      { kind: 'invite', inviteCode: 'LB#10012', clubId: '2', agUserId: '10012' },
    ],
    [
      'a download-centre link with an encoded "@" code',
      `${centre}/#/DownloadCenterLbjk?invite_code=LB%4010015`,
      { kind: 'invite', inviteCode: 'LB@10015', clubId: undefined, agUserId: undefined },
    ],
    [
      'a download-centre link with a plain code',
      `${centre}/#/DownloadCenterLbjk?invite_code=ABC123`,
      { kind: 'invalid' },
    ],
    ['a download-centre link without a code', `${centre}/#/DownloadCenterLbjk?club_id=2`, { kind: 'invalid' }],
    ['a bare code with "@"', 'LB@10015', { kind: 'invite', inviteCode: 'LB@10015' }],
    [
      'a link with "@" and no shop_id',
      'https://x.example.com/a?invite_code=LB@1',
      {
        kind: 'invite',
        inviteCode: 'https://x.example.com/a?invite_code=LB@1',
      },
    ],
    [
      'a shop link',
      'https://x.example.com/#/shop?shop_id=7&invite_code=LB@1&ag_userID=10015',
      {
        kind: 'invite',
        inviteCode: 'LB@1',
        agUserId: '10015',
      },
    ],
    ['any other text', 'https://example.com/hello', { kind: 'invalid' }],
  ])('%s', (_case, text, expected) => {
    expect(readScannedInvite(text, centre)).toEqual(expected);
  });
});
