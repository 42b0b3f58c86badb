import { createRoot } from 'react-dom/client';
import { isLoggedIn } from '../../core/http/storedAccount';
import { LogUtil } from '../../core/log/LogUtil';
import { loadOperatorH5Origins } from '../../kit/launcher/operatorOrigins';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import type { ErrorDetails } from '../../platform/crash/ErrorDetails';
import { DebugPanel } from '../../platform/debugpanel/DebugPanel';
import { openEarlyImSocket } from '../../platform/im/earlySocket';
import { imSocketUrl } from '../../platform/im/socketUrl';
import { publishLayers } from '../../platform/layers';
import { AppProcess } from '../../platform/process/AppProcess';
import { KeyValueContainer } from '../../platform/storage/KeyValueContainer';
import { settings } from '../../settings';
import { registry, ScreenUtil } from '../../toolkit';
import { AppRoot } from '../root/AppRoot';
import { afterFirstPaint } from '../root/afterFirstPaint';
import { registerShellWorkerAfterPaint } from '../shellCache/registerShellWorker';
import { reloadOnStaleChunk } from '../shellCache/staleShellReload';
import { holdThisTab } from '../tabs/holdThisTab';
import { DebugPanelSwitchService } from './DebugPanelSwitchService';
import { GlobalServices } from './GlobalServices';
import { exposeTestHooks } from './testHooks';
import { wireToolkit } from './wireToolkit';

/** The error filter sends reports over the transports, which the first page does not load. */
async function reportUncaughtError(details: ErrorDetails): Promise<void> {
  const { reportUncaughtError: report } = await import('../../core/log/errorFilter');
  await report(details);
}

/**
 * antd-mobile's renderer for its imperative Toast and Dialog, with the helpers it brings, is not part of the first
 * page: nothing calls them before the first screen has painted.
 */
function installAntdRendererAfterPaint(): void {
  afterFirstPaint(() => {
    import('./antdRenderer')
      .then(({ installAntdRenderer }) => installAntdRenderer())
      .catch((error: unknown) => LogUtil.w(`antd-mobile's renderer did not load: ${String(error)}`));
  });
}

function renderApp(): void {
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  AppProcess.onExit(() => {
    root.unmount();
    host.replaceChildren(
      Object.assign(document.createElement('div'), { className: 'app-exited', textContent: '已退出' }),
    );
  });
  // The launch screen index.html drew stays until this first render replaces it, as long as the start takes.
  root.render(<AppRoot />);
  // Builds for tests and development only: a release build leaves the handles out altogether.
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') exposeTestHooks();
}

export async function appMain(): Promise<void> {
  // The style sheets' and antd-mobile's stacking levels, before anything is drawn.
  publishLayers(document.documentElement);
  // Before any chunk is asked for: a page opened on an old shell moves to the new build.
  reloadOnStaleChunk();
  wireToolkit();
  // Read long before a page can be framed; the start does not wait for it.
  void loadOperatorH5Origins();
  await ScreenUtil.ensureScreenSize();
  await KeyValueContainer.init();
  // A returning user's IM login, once the services' code has come, goes out on a socket already open.
  if (isLoggedIn()) openEarlyImSocket(imSocketUrl(settings.imSdkWsAddr));
  await GlobalServices.initService();
  // Orientation locks, web-content debugging and service-worker hooks belong to a native web view; a browser has none.
  LogUtil.i('是否开发模式 -> false');
  void runAppMain();
}

export async function runAppMain(): Promise<void> {
  registry.put(new DebugPanelSwitchService());
  DebugPanel.registerConsole();
  for (const client of ['app', 'gateway']) DebugPanel.inspectHttpClient(client);
  installAntdRendererAfterPaint();
  registerShellWorkerAfterPaint();
  if (settings.debug) {
    renderApp();
    return;
  }
  CrashReporter.runGuarded(() => {
    renderApp();
    CrashReporter.init({ appId: settings.crashReporterAppId, blockThresholdSeconds: 3.0 });
  }, reportUncaughtError);
}

/** The app in this tab, once no other tab of the browser runs it: a second login there would end this one. */
async function startInThisTab(): Promise<void> {
  await holdThisTab();
  await appMain();
}

/** The process entry; in release builds a failing start is dropped, as the outer guarded scope does. */
export function main(): void {
  if (settings.debug) {
    void startInThisTab();
    return;
  }
  startInThisTab().catch(() => {});
}
