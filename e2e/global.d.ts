// The handles the app exposes for browser tests.
interface AppTestHooks {
  navigation: { currentRouteName: string; toNamed(name: string, options?: unknown): Promise<unknown> };
  toggleDebugPanel(): void;
}

interface Window {
  __app?: AppTestHooks;
}
