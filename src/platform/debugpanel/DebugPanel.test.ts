import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugPanel, type PanelTool } from './DebugPanel';

function fakePanel() {
  const info = { add: vi.fn() };
  const panel = { init: vi.fn(), destroy: vi.fn(), get: vi.fn(() => info) } satisfies PanelTool;
  const loader = vi.fn(async () => panel);
  DebugPanel.setLoader(loader);
  return { panel, info, loader };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => DebugPanel.setLoader(null));

describe('DebugPanel', () => {
  it('loads nothing while it stays off', async () => {
    const { loader } = fakePanel();
    DebugPanel.registerConsole();
    DebugPanel.inspectHttpClient('app');
    DebugPanel.setEnabled(false);
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(document.body.children.length).toBe(0);
  });

  it('loads and shows the panel with the console and the named HTTP clients when on, destroys it when off', async () => {
    const { panel, info, loader } = fakePanel();
    DebugPanel.registerConsole();
    DebugPanel.inspectHttpClient('app');
    DebugPanel.inspectHttpClient('gateway');
    DebugPanel.inspectHttpClient('app');

    DebugPanel.setEnabled(true);
    await settle();
    expect(panel.init).toHaveBeenCalledWith(expect.objectContaining({ tool: ['console', 'network', 'info'] }));
    expect(info.add).toHaveBeenCalledWith('HTTP clients', 'app, gateway');

    DebugPanel.setEnabled(false);
    await settle();
    expect(panel.destroy).toHaveBeenCalledTimes(1);

    DebugPanel.setEnabled(true);
    await settle();
    expect(panel.init).toHaveBeenCalledTimes(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('ends in the state of the last switch when it flips while the panel is loading', async () => {
    const { panel } = fakePanel();
    DebugPanel.setEnabled(true);
    DebugPanel.setEnabled(false);
    await settle();
    expect(panel.init).not.toHaveBeenCalled();
    expect(DebugPanel.enabled).toBe(false);
  });
});
