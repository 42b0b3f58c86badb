import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

const settingsBuiltWith = async (downloadCenter: string | undefined) => {
  vi.stubEnv('VITE_DOWNLOAD_CENTER_BASE', downloadCenter);
  vi.resetModules();
  return (await import('./settings')).settings;
};

describe('the download centre of the invitation links', () => {
  it.each([
    ['unset, as in the demo build: the download page of this origin', undefined, `${location.origin}/h5/download`],
    ['given', 'https://download.example.com', 'https://download.example.com'],
    ['empty: none', '', ''],
  ])('is %s', async (_case, built, base) => {
    expect((await settingsBuiltWith(built)).downloadCenterBase).toBe(base);
  });
});
