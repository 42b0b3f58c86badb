import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** 2024-05-02 01:30 in China, still 1 May in America. */
export const CHINA_MAY_SECOND = Date.UTC(2024, 4, 1, 17, 30);
/** 2025-01-01 01:30 in China, still 2024 in America. */
export const CHINA_NEW_YEAR = Date.UTC(2024, 11, 31, 17, 30);

/** The phone's clock set to `now`; the timers keep running, so the pickers' animations end. */
export const setClock = (now: number) => vi.useFakeTimers({ now, toFake: ['Date'] });

/** The labels of one wheel of the open picker, top to bottom. */
export const wheelLabels = (index: number): (string | null)[] =>
  [
    ...(document.querySelectorAll('.adm-picker-view-column')[index]?.querySelectorAll('.adm-picker-view-column-item') ??
      []),
  ].map((item) => item.textContent);

/** Presses a button of the open picker ("确定" or "取消") once it shows. */
export async function pressPicker(name: '确定' | '取消'): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name }));
}
