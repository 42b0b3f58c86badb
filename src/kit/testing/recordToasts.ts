import { vi } from 'vitest';
import { LBToast } from '../toast/LBToast';

/** Keeps the texts of the failure, text and success toasts in `into`, in order, and shows none. */
export function recordToasts(into: string[]): void {
  for (const kind of ['fail', 'text'] as const) {
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      into.push(text);
      return () => {};
    });
  }
  vi.spyOn(LBToast, 'success').mockImplementation(({ text = '' } = {}) => {
    into.push(text);
    return () => {};
  });
}
