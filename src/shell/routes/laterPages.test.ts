import { describe, expect, it } from 'vitest';
import { laterPages } from './laterPages';
import { laterPageNames, pages } from './pages';

describe('the later pages', () => {
  it('are named in the first bundle as their table holds them', () => {
    expect([...laterPageNames].sort()).toEqual(Object.keys(laterPages).sort());
  });

  it('open, once their table and code are in, as the page the table holds', async () => {
    const page = pages.maintenanceView as unknown as { preload(): Promise<Record<string, unknown>> };
    const loaded = await page.preload();
    expect(loaded.maintenanceView).toBe(laterPages.maintenanceView);
  });
});
