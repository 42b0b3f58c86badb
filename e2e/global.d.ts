// The handles the app exposes for browser tests.
interface ToastOptionsHook {
  duration?: number;
  only?: boolean;
  text?: string;
}

interface AppTestHooks {
  navigation: {
    currentRouteName: string;
    current?: { name: string; arguments: unknown; parameters?: Record<string, string> };
    toNamed(name: string, options?: unknown): Promise<unknown>;
    offAll(name: string, options?: unknown): Promise<unknown>;
    settled(): Promise<void>;
    until(keep: (route: { name: string }) => boolean): void;
    readonly stack: readonly { name: string }[];
  };
  toggleDebugPanel(): void;
  toast: {
    text(message: string, options?: { duration?: number }): () => void;
    fail(message: string, options?: ToastOptionsHook): () => void;
    success(options?: ToastOptionsHook): () => void;
    loading(options?: ToastOptionsHook & { allowClick?: boolean; clickClose?: boolean }): () => void;
    confirm(options?: { title?: string; content?: string; submittext?: string; cancelText?: string }): () => void;
    close(): void;
    closeAll(): void;
  };
  fontSize: { readonly fontScale: number; updateFontScale(scale: number): void };
  imLoginStatus(): Promise<number>;
  biometric: {
    isSupportBiometric(): Promise<boolean>;
    writeBiometricData(token: string): Promise<boolean>;
    readBiometricData(): Promise<string | null>;
  };
}

/** What the stand-in SDKs recorded: the web overlays opened, by key. */
interface StandInReadouts {
  overlays?: () => readonly { key: string; info: unknown }[];
  deliverLink?: (link: string) => void;
  miniAppActions?: { send(map: Record<string, unknown>): void };
  /** The shares handed to the stand-in WeChat, pictures by size and first bytes. */
  wechatShares?: () => readonly {
    kind: string;
    title: string;
    link: string;
    path: string;
    thumbnailBytes: number;
    thumbnailHead: string;
  }[];
}

interface Window {
  __app?: AppTestHooks;
  __standins?: StandInReadouts;
  /** On the stand-in's Guandan mini-program page: what the app launched it with, and the replies it received. */
  launchArguments?: Record<string, unknown> | null;
  replies?: Record<string, unknown>[];
  /**
   * On the stand-in operator pages: the route and data the web app was opened with and its like count; on those
   * and on the web game, the show calls and the last sound state the app set.
   */
  pageState: { route?: string; data?: string | null; clicks?: number; shown: number; muted: boolean | null };
}
