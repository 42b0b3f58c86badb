/** WeChat's share scenes: a chat or Moments. */
export type WechatScene = 'session' | 'timeline';

/** WeChat's mini-program types: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2;

export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 granted; -2 cancelled, -4 refused by the user. */
  errCode: number;
  errStr: string;
  code: string;
  state: string;
}

export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr: string;
}

export type WechatResponse =
  | WechatAuthResponse
  | WechatPayResponse
  | { kind: 'share'; errCode: number }
  | { kind: 'launchMiniProgram'; errCode: number; extMsg: string };

/** The WeChat request of a pay order, as the order replies carry it. */
export interface WechatPayOrder {
  nonce: string;
  partnerId: string;
  prepayId: string;
  sign: string;
  timestamp: string;
  appId?: string;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

export interface WechatMiniProgramLaunch {
  username: string;
  path: string;
  miniProgramType: MiniProgramType;
}

/** A web-page card shared to WeChat. */
export interface WechatWebPage {
  title: string;
  webpageUrl: string;
  description: string;
  /** An asset path, or encoded image data of at most 32768 bytes; absent: no thumbnail. */
  thumbnail?: string | Uint8Array;
  scene: WechatScene;
}

export type WechatShare =
  | ({ kind: 'webPage' } & WechatWebPage)
  | { kind: 'image'; imageUri: string; scene: WechatScene }
  | {
      kind: 'miniProgram';
      title: string;
      description: string;
      thumbnail: Uint8Array;
      webpageUrl: string;
      userName: string;
      path: string;
      withShareTicket: boolean;
      miniProgramType: MiniProgramType;
      disableForward: boolean;
      scene: WechatScene;
    };

/** The WeChat open SDK: requests go out, answers come back on its response stream. */
export interface WechatPort {
  register(appId: string, universalLink: string): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<void>;
  pay(request: WechatPayRequest): Promise<void>;
  launchMiniProgram(request: WechatMiniProgramLaunch): Promise<void>;
  share(share: WechatShare): Promise<void>;
  /** Subscribes to the response stream; the result unsubscribes. */
  listen(onResponse: (response: WechatResponse) => void, onError: (error: unknown) => void): () => void;
}
