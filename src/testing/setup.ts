import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A CI machine may run at half this one's speed; a find waits that much longer before it gives up.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
