import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { unmountAllOverlays } from '../kit/dialog/openOverlay';
import { addControlNames } from './controlNames';
import { refuseTestPageOrigin } from './refuseTestPageOrigin';

// A find ends when its element shows; on a busy machine (several suites at once) that may take seconds, and a
// browser test's first dialog waits for its module to be compiled on demand as well.
configure({ asyncUtilTimeout: 30_000 });

// Component tests render controls without the start-up that loads the tables; their names come from them.
addControlNames();

refuseTestPageOrigin();

afterEach(() => {
  cleanup();
  // An overlay closed late or left open would unmount after the page is gone, in the next test or none.
  act(() => unmountAllOverlays());
  localStorage.clear();
});
