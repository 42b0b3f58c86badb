import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import type { HomeProps } from '../../home/page/Home';

const loads = vi.hoisted(() => ({ services: [] as (() => void)[], shell: 0 }));

vi.mock('../startup/GlobalServices', () => ({
  GlobalServices: {
    start: () => new Promise<void>((resolve) => loads.services.push(resolve)),
  },
}));

vi.mock('../../home/page/Home', () => {
  loads.shell += 1;
  return { Home: ({ tappedTab }: HomeProps) => <p>home shell, tab {String(tappedTab)}</p> };
});

const { HomePage } = await import('./homePage');

beforeAll(() => addTranslations(KVZTranslations.keys));

describe('"/home" page', () => {
  it('draws the tab bar and the first page before the services, then the shell opens the tab tapped meanwhile', async () => {
    render(<HomePage />);
    expect(screen.getByRole('navigation').closest('[aria-busy="true"]')).toBeTruthy();
    // The first page has landed, so the frame leaves its place blank for the shell.
    expect(document.querySelector('[data-home-page="competition"]')?.textContent).toBe('');
    // The services and the shell's code are asked for once the frame has painted.
    expect(loads.services).toHaveLength(0);
    await vi.waitFor(() => expect(loads.services).toHaveLength(1));
    await vi.waitFor(() => expect(loads.shell).toBe(1));
    // The shell is drawn only once the services have started.
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    await act(async () => {});
    expect(screen.getByRole('navigation').closest('[aria-busy="true"]')).toBeTruthy();

    await act(async () => loads.services[0]!());
    await screen.findByText('home shell, tab 2');
    expect(document.querySelector('[aria-busy]')).toBeNull();
  });

  it('a later "/home" takes the loaded shell at once', () => {
    render(<HomePage />);
    expect(screen.getByText('home shell, tab null')).toBeTruthy();
    expect(loads.services).toHaveLength(1);
  });
});
