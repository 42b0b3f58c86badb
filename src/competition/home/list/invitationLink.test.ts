/*
 * Checks which base address the invitation link gets from a build setting, by loading the module
 * afresh under a stubbed environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** The link as a build made with this download-centre setting writes it. */
async function linkBuiltWith(downloadCenter: string | undefined): Promise<string> {
  vi.stubEnv('VITE_DOWNLOAD_CENTER_BASE', downloadCenter);
  // A module loaded earlier would be reused with the values it took at load, so the cache is
  // cleared and the import comes after the stub.
  vi.resetModules();
  const { invitationLink } = await import('./invitationLink');
  return invitationLink({
    type: 1,
    inviteCode: 'AB12',
    clubId: '1',
    matchId: 301,
    userId: '10001',
    nickname: '岚泊玩家一',
    faceUrl: '',
  });
}

describe("a club match's invitation link", () => {
  it.each([
    ['the download page of this origin, in a build without the setting', undefined, `${location.origin}/h5/download`],
    ['the download centre the build names', 'https://download.example.com', 'https://download.example.com'],
  ])('leads to %s', async (_case, setting, base) => {
    // The nickname is percent-encoded, and the empty face URL still leaves "ag_avatar=" at the
    // end.
    expect(await linkBuiltWith(setting)).toBe(
      `${base}/#/DownloadCenterLbjk?&type=1&invite_code=AB12&club_id=1&match_id=301&ag_userID=10001` +
        `&ag_name=${encodeURIComponent('岚泊玩家一')}&ag_avatar=`,
    );
  });
});
