import { beforeEach, vi } from 'vitest';
import { LBToast } from '../../../kit/toast/LBToast';

/** The texts of each test's failure toasts, emptied before each test. */
export function failureToasts(): string[] {
  const failures: string[] = [];
  beforeEach(() => {
    failures.length = 0;
    vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
      failures.push(text);
      return () => {};
    });
  });
  return failures;
}
