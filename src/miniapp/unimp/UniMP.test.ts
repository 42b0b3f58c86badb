import { afterEach, expect, it } from 'vitest';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import { UniMP } from './UniMP';

afterEach(() => UniMPRuntime.reset());

it('opens the mini-program with its launch arguments', async () => {
  await UniMP.openUniApp('__UNI__3C1D7B0', '岚泊掼蛋', { page: 'linkData' });
  expect(UniMPRuntime.openings()).toEqual([
    { appId: '__UNI__3C1D7B0', name: '岚泊掼蛋', arguments: { page: 'linkData' } },
  ]);
});
