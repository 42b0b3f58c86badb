import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { lazyPage } from '../../kit/routing/lazyPage';

const loads = vi.hoisted(() => ({ services: [] as (() => void)[], page: [] as (() => void)[] }));

vi.mock('../startup/GlobalServices', () => ({
  GlobalServices: {
    start: () => new Promise<void>((resolve) => loads.services.push(resolve)),
  },
}));

vi.mock('../../home/page/Home', () => ({ Home: () => <p>home shell</p> }));

const { HomePage } = await import('./homePage');

function Competitions() {
  return <p>competitions</p>;
}

beforeAll(() => addTranslations(KVZTranslations.keys));

it("draws the shell once the code of the first tab's page, which the services name, is in", async () => {
  render(<HomePage />);
  await vi.waitFor(() => expect(loads.services).toHaveLength(1));
  const competitions = lazyPage(
    () =>
      new Promise<{ Competitions: ComponentType }>((resolve) => {
        loads.page.push(() => resolve({ Competitions }));
      }),
    'Competitions',
  );
  // As the services' start fills the ports.
  fillHomePorts({ tabPages: { ...homePorts.tabPages, competition: competitions } });

  await act(async () => loads.services[0]!());
  expect(loads.page).toHaveLength(1);
  expect(screen.queryByText('home shell')).toBeNull();
  await act(async () => loads.page[0]!());
  await screen.findByText('home shell');
});
