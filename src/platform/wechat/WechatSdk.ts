/** A web-page card shared to WeChat. */
export interface WechatWebPage {
  title: string;
  webpageUrl: string;
  description: string;
  /** Asset path of the thumbnail. */
  thumbnail: string;
  /** "session": a chat; "timeline": Moments. */
  scene: 'session' | 'timeline';
}

// A browser has no WeChat app: this stand-in says whether one is "installed" and keeps what was shared.
let installed = false;
const shared: WechatWebPage[] = [];

export const WechatSdk = {
  async isWeChatInstalled(): Promise<boolean> {
    return installed;
  },

  async shareWebPage(page: WechatWebPage): Promise<void> {
    shared.push(page);
  },

  /** Stand-in controls. */
  setInstalled(value: boolean): void {
    installed = value;
  },

  sharedPages(): readonly WechatWebPage[] {
    return shared;
  },

  reset(): void {
    installed = false;
    shared.length = 0;
  },
};
