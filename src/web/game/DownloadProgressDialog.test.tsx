/*
 * Renders the dialog once and then drives it only through its notifier, so a redraw proves that
 * the component observes it. The values cross both ends of the range: -5 is held at 0 and 150 at
 * 100, where the unpacking text replaces the bar.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DownloadProgressDialog } from './DownloadProgressDialog';
import { DownloadProgressNotifier } from './DownloadProgressNotifier';

describe('the download progress dialog', () => {
  it('shows the bar and the whole percentage, kept within 0 to 100, then the unpacking once all is there', () => {
    const notifier = new DownloadProgressNotifier();
    render(<DownloadProgressDialog title="正在下载资源...(1/3)" notifier={notifier} />);
    expect(screen.getByRole('alertdialog', { name: '正在下载资源...(1/3)' })).toBeTruthy();
    for (const [value, shown] of [
      [-5, '0%'],
      [42.7, '42%'],
    ] as const) {
      // `act` flushes the redraw before the queries run. 42.7 stays exact in the notifier and is
      // floored only on display.
      act(() => notifier.updateProgress(value));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(shown.slice(0, -1));
    }
    act(() => notifier.updateProgress(150));
    expect([notifier.progress, screen.queryByRole('progressbar'), screen.getByText('正在解压文件...')]).toEqual([
      100,
      null,
      expect.anything(),
    ]);
  });
});
