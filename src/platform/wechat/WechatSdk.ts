import { settings } from '../../settings';
import { cloudCall, standInSetting } from '../standin/nativeScreen';
import { swappable } from '../swappable';
import type {
  WechatMiniProgramLaunch,
  WechatPayRequest,
  WechatPort,
  WechatResponse,
  WechatShare,
  WechatWebPage,
} from './WechatPort';
import type { AnswerScreen } from './wechatAnswerScreen';

export type { WechatWebPage } from './WechatPort';

/** One request the stand-in was given. */
export type WechatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'pay'; request: WechatPayRequest }
  | { method: 'launchMiniProgram'; request: WechatMiniProgramLaunch }
  | { method: 'share'; share: WechatShare };

// "1": the stand-in WeChat app is installed. A person sets it once with "?standin-wechat=1" (or "0").
const installedSetting = standInSetting('wechatInstalled');
if (typeof location !== 'undefined') {
  const asked = new URLSearchParams(location.search).get('standin-wechat');
  if (asked === '1' || asked === '0') installedSetting.set(asked);
}

const ERR_CODES = { refused: -4, cancelled: -2, failed: -1 } as const;

/** The headers of the app session the pay mini-program signs its person in with; none until the app says. */
let payerSession: () => Record<string, string> = () => ({});

/** The session goes only to a stand-in WeChat served by the app's own origin, never to another. */
function sessionFor(url: string): Record<string, string> {
  if (typeof location === 'undefined') return payerSession();
  return new URL(url, location.href).origin === location.origin ? payerSession() : {};
}

/**
 * A browser has no WeChat app: this stand-in says whether one is "installed", shows WeChat's authorisation, pay
 * and share screens as its own sheets, and logs pay, mini-program launches and shares, answering each as WeChat
 * does.
 */
class StandInWechat implements WechatPort {
  private appId = '';
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  readonly calls: WechatCall[] = [];
  /** Share and pay screens still open; a reset takes them away, and ones still loading never show. */
  private readonly screens = new Set<AnswerScreen>();
  private round = 0;

  async register(appId: string, universalLink: string): Promise<void> {
    this.appId = appId;
    this.calls.push({ method: 'register', appId, universalLink });
  }

  async isWeChatInstalled(): Promise<boolean> {
    return installedSetting.get() === '1';
  }

  async sendAuth(_scope: string, state: string): Promise<void> {
    // WeChat answers later, on its response stream, once the user has decided; its sheet loads with the first ask.
    void import('./wechatAuthSheet').then(async ({ askAuthorisation }) => {
      const answer = await askAuthorisation(this.appId);
      if (answer.kind === 'granted') {
        this.emit({ kind: 'auth', errCode: 0, errStr: '', code: answer.code, state });
        return;
      }
      const errStr = answer.kind === 'failed' ? '授权失败' : '';
      this.emit({ kind: 'auth', errCode: ERR_CODES[answer.kind], errStr, code: '', state });
    });
  }

  async pay(request: WechatPayRequest): Promise<void> {
    this.calls.push({ method: 'pay', request });
    // Cancelling says nothing more, as WeChat does.
    this.askPerson(
      async () => {
        const { askPay, paymentPreview } = await import('./wechatPaySheet');
        const preview = await paymentPreview(`${settings.wechatStandInBase}/pay/preview`, {
          prepayid: request.prepayId,
        });
        return () => askPay(request.prepayId, preview);
      },
      // WeChat's server hears the outcome before the app does, as the merchant's order query then tells it.
      (paid) =>
        void cloudCall(`${settings.wechatStandInBase}/pay/answer`, { prepayid: request.prepayId, paid }).finally(() =>
          this.emit({ kind: 'pay', errCode: paid ? 0 : ERR_CODES.cancelled, errStr: '' }),
        ),
    );
  }

  async launchMiniProgram(request: WechatMiniProgramLaunch): Promise<void> {
    this.calls.push({ method: 'launchMiniProgram', request });
    this.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: '' });
    if (request.username === settings.wechatPayMiniProgramId) this.payInMiniProgram(request.path);
  }

  /**
   * The operator's pay mini-program pays the order its path names for its user; as WeChat's server, it tells the
   * merchant, whose order query then tells the app. The app hears nothing from WeChat itself.
   */
  private payInMiniProgram(path: string): void {
    const query = new URLSearchParams(path.split('?')[1] ?? '');
    const orderNo = query.get('orderNo') ?? '';
    const answerUrl = `${settings.wechatStandInBase}/pay/mini-program-answer`;
    this.askPerson(
      async () => {
        const { askPay, paymentPreview } = await import('./wechatPaySheet');
        const previewUrl = `${settings.wechatStandInBase}/pay/preview`;
        const preview = await paymentPreview(previewUrl, { orderNo }, sessionFor(previewUrl));
        return () => askPay(orderNo, preview);
      },
      (paid) => void cloudCall(answerUrl, { orderNo, userId: query.get('userId') ?? '', paid }, sessionFor(answerUrl)),
    );
  }

  async share(share: WechatShare): Promise<void> {
    this.calls.push({ method: 'share', share });
    this.askPerson(
      async () => {
        const { askShare } = await import('./wechatShareSheet');
        return () => askShare(share);
      },
      (sent) => this.emit({ kind: 'share', errCode: sent ? 0 : ERR_CODES.cancelled }),
    );
  }

  /**
   * As WeChat does, the person answers on WeChat's own screen, which loads with its first use; without a page
   * the answer is yes at once. A reset meanwhile keeps a screen still loading from showing.
   */
  private askPerson(load: () => Promise<() => AnswerScreen>, answered: (yes: boolean) => void): void {
    if (typeof document === 'undefined') {
      answered(true);
      return;
    }
    const round = this.round;
    void load().then(async (open) => {
      if (round !== this.round) return;
      const screen = open();
      this.screens.add(screen);
      const yes = await screen.answer;
      this.screens.delete(screen);
      answered(yes);
    });
  }

  listen(onResponse: (response: WechatResponse) => void): () => void {
    this.listeners.add(onResponse);
    return () => this.listeners.delete(onResponse);
  }

  private emit(response: WechatResponse): void {
    // As from the SDK: after the request's own turn of the event loop.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(response);
    });
  }

  reset(): void {
    this.calls.length = 0;
    this.listeners.clear();
    this.round++;
    for (const screen of this.screens) screen.dismiss();
    this.screens.clear();
  }
}

const standIn = new StandInWechat();
const port = swappable<WechatPort>(standIn);

/** The WeChat open SDK in force, with the browser stand-in's controls. */
export const WechatSdk = {
  get port(): WechatPort {
    return port.facility;
  },

  isWeChatInstalled(): Promise<boolean> {
    return port.facility.isWeChatInstalled();
  },

  shareWebPage(page: WechatWebPage): Promise<void> {
    return port.facility.share({ kind: 'webPage', ...page });
  },

  /** Tests: a scripted SDK; null puts the stand-in back. */
  use(next: WechatPort | null): void {
    port.use(next);
  },

  /** Where the pay mini-program reads the session of the app's user, which it signs its person in with. */
  setPayerSession(read: () => Record<string, string>): void {
    payerSession = read;
  },

  /** Stand-in controls. */
  setInstalled(value: boolean): void {
    installedSetting.set(value ? '1' : '0');
  },

  calls(): readonly WechatCall[] {
    return standIn.calls;
  },

  sharedPages(): WechatWebPage[] {
    return standIn.calls.flatMap((call) =>
      call.method === 'share' && call.share.kind === 'webPage' ? [pageOf(call.share)] : [],
    );
  },

  reset(): void {
    installedSetting.set(null);
    standIn.reset();
    port.use(null);
  },
};

function pageOf({ kind: _kind, ...page }: { kind: 'webPage' } & WechatWebPage): WechatWebPage {
  return page;
}
