import { render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, expect, it, vi } from 'vitest';
import { CHINA_MAY_SECOND, setClock } from '../../kit/testing/pickers';
import { SearchGroupDateMessageView } from './SearchGroupDateMessageView';

// This file runs in a browser standing in America (the "abroad" test project).

afterEach(() => vi.useRealTimers());

it("the calendar ends on China's today, picked and marked 今天", async () => {
  setClock(CHINA_MAY_SECOND);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 400 }}>
      <SearchGroupDateMessageView />
    </VirtuosoMockContext.Provider>,
  );
  const today = await screen.findByRole('button', { name: '2今天, 2024年5月2日星期四' });
  expect([today.getAttribute('aria-pressed'), today.textContent]).toEqual(['true', '2今天']);
  expect(screen.queryByRole('button', { name: '3, 2024年5月3日星期五' })).toBeNull();
});
