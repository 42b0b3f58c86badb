import { createRoot } from 'react-dom/client';
import { TabLease } from '../../platform/tabs/TabLease';
import { OpenElsewhere } from './OpenElsewhere';

/** Shows the open-elsewhere screen above the launch screen; returns its removal. */
function showOpenElsewhere(onUseHere: () => void): () => void {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  root.render(<OpenElsewhere onUseHere={onUseHere} />);
  return () => {
    root.unmount();
    host.remove();
  };
}

/**
 * Resolves once the app may start in this tab: at once in the browser's only tab, else after 在此使用 when the
 * other tab has given the app up. A tab holding the app gives it up when another asks, by reloading: everything
 * it ran stops, the session stays, and it offers 在此使用 in turn.
 */
export async function holdThisTab(lease = new TabLease(), reload = () => location.reload()): Promise<void> {
  if (!(await lease.tryHold())) {
    let hide = () => {};
    await new Promise<void>((resolve) => {
      hide = showOpenElsewhere(() => void lease.takeOver().then(resolve));
    });
    hide();
  }
  lease.onAsked(reload);
}
