import { BiometricUtil } from '../../kit/biometric/BiometricUtil';
import { FontSizeController } from '../../kit/theme/FontSizeController';
import { LBToast } from '../../kit/toast/LBToast';
import { type WebOverlayOpening, WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { UniLinks } from '../../platform/links/UniLinks';
import type { PushMessage, PushNotification } from '../../platform/push/PushSdk';
import type { PushSdkState } from '../../platform/push/StandInPushSdk';
import { navigation } from '../../toolkit';
import { DebugPanelSwitchService } from './DebugPanelSwitchService';

interface FontScaleHandle {
  readonly fontScale: number;
  updateFontScale(scale: number): void;
}

/** A share as a test reads it. */
interface SharedToWechat {
  kind: string;
  title: string;
  link: string;
  path: string;
  thumbnailBytes: number;
  /** The picture's first bytes in hex (a PNG starts "89504e47"). */
  thumbnailHead: string;
}

/** The push server's part, played by tests and the demo; each answers false while push is not set up. */
interface PushTriggers {
  connect(): boolean;
  receive(notification?: Partial<PushNotification>): boolean;
  open(extras?: Record<string, unknown>): boolean;
  message(message?: Partial<PushMessage>): boolean;
  state(): PushSdkState;
}

declare global {
  interface Window {
    __standins?: {
      push?: PushTriggers;
      overlays?: () => readonly WebOverlayOpening[];
      /** The platform delivering a link to the running app. */
      deliverLink?: (link: string) => void;
      /** A mini-program's event, as the runtime hands it in. */
      miniAppActions?: typeof import('../../miniapp/actions/actionTestHandle').actionTestHandle;
      /** What the app handed the stand-in WeChat to share, the pictures by their size and first bytes. */
      wechatShares?: () => readonly SharedToWechat[];
    };
    __app?: {
      navigation: typeof navigation;
      toggleDebugPanel(): void;
      toast: typeof LBToast;
      fontSize: FontScaleHandle;
      /** The IM SDK's login status: 201 logged out, 203 logged in. */
      imLoginStatus(): Promise<number>;
      /** The biometric guard, until a page of the app uses it. */
      biometric: typeof BiometricUtil;
    };
  }
}

/**
 * Handles for browser tests and benches (builds made with `--mode test`, and the dev server): open any route,
 * flip the debug panel, show toasts, set the text scale. Nothing secret is reachable.
 */
export function exposeTestHooks(): void {
  window.__app = {
    navigation,
    toggleDebugPanel: () => DebugPanelSwitchService.find().trigger(),
    toast: LBToast,
    fontSize: {
      get fontScale() {
        return FontSizeController.find().fontScale;
      },
      updateFontScale: (scale) => FontSizeController.find().updateFontScale(scale),
    },
    // The SDK comes with the app-wide services, not with the first page.
    imLoginStatus: async () => (await import('../../session/im/sdk/ImSdk')).ImSdk.iMManager.getLoginStatus(),
    biometric: BiometricUtil,
  };
  void exposeStandInTriggers();
}

/** Triggers of the stand-in SDKs, with the handles: a release cannot be fed fake pushes. */
async function exposeStandInTriggers(): Promise<void> {
  const { pushSdk } = await import('../../platform/push/StandInPushSdk');
  const { actionTestHandle } = await import('../../miniapp/actions/actionTestHandle');
  const { WechatSdk } = await import('../../platform/wechat/WechatSdk');
  window.__standins = {
    ...window.__standins,
    push: {
      connect: () => pushSdk.connect(),
      receive: (notification) => pushSdk.receive(notification),
      open: (extras) => pushSdk.open(extras),
      message: (message) => pushSdk.message(message),
      state: () => pushSdk.state(),
    },
    overlays: () => WebOverlays.openings(),
    deliverLink: (link) => UniLinks.deliver(link),
    miniAppActions: actionTestHandle,
    wechatShares: () =>
      WechatSdk.calls().flatMap((call) => {
        if (call.method !== 'share') return [];
        const share = call.share as { kind: string; title?: string; webpageUrl?: string; path?: string };
        const picture = 'thumbnail' in call.share ? call.share.thumbnail : undefined;
        const bytes = picture instanceof Uint8Array ? picture : new Uint8Array();
        return [
          {
            kind: share.kind,
            title: share.title ?? '',
            link: share.webpageUrl ?? '',
            path: share.path ?? '',
            thumbnailBytes: bytes.length,
            thumbnailHead: [...bytes.slice(0, 4)].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
          },
        ];
      }),
  };
}
