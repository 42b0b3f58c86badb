/** The part of eruda the panel uses. */
export interface PanelTool {
  init(options?: { tool?: string[]; useShadowDom?: boolean }): void;
  destroy(): void;
  get(name: 'info'): { add(name: string, content: string): void } | undefined;
}

export type PanelLoader = () => Promise<PanelTool>;

// eruda weighs more than the first page; it is fetched only when the switch turns on.
const erudaLoader: PanelLoader = async () => (await import('eruda')).default as unknown as PanelTool;

let loader: PanelLoader = erudaLoader;
let loading: Promise<PanelTool> | null = null;
let wanted = false;
let shown: PanelTool | null = null;
let consoleRegistered = false;
const httpClients: string[] = [];

function tools(): string[] {
  return consoleRegistered ? ['console', 'network', 'info'] : ['network', 'info'];
}

function listClients(panel: PanelTool): void {
  if (httpClients.length > 0) panel.get('info')?.add('HTTP clients', httpClients.join(', '));
}

function show(panel: PanelTool): void {
  panel.init({ tool: tools(), useShadowDom: true });
  listClients(panel);
  shown = panel;
}

// The switch may flip while eruda is still loading; bring the panel to whatever the switch says now.
function settle(panel: PanelTool): void {
  if (wanted && !shown) show(panel);
  else if (!wanted && shown) {
    shown.destroy();
    shown = null;
  }
}

/** The in-app debug panel: a console and an inspector of every XHR and fetch, with its entry button. */
export class DebugPanel {
  static setEnabled(on: boolean): void {
    wanted = on;
    if (!on && !loading) return;
    loading ??= loader();
    loading.then(settle, () => {
      loading = null;
    });
  }

  static get enabled(): boolean {
    return wanted;
  }

  /** The panel's console shows the developer log (eruda takes over the console). */
  static registerConsole(): void {
    consoleRegistered = true;
  }

  /** Names an HTTP client for the panel; the network tool sees its requests like every XHR and fetch. */
  static inspectHttpClient(name: string): void {
    if (httpClients.includes(name)) return;
    httpClients.push(name);
    if (shown) listClients(shown);
  }

  static get httpClients(): readonly string[] {
    return httpClients;
  }

  /** Replaces what is loaded (tests); null restores eruda. */
  static setLoader(next: PanelLoader | null): void {
    if (shown) shown.destroy();
    shown = null;
    loading = null;
    wanted = false;
    loader = next ?? erudaLoader;
  }
}
