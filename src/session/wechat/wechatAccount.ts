import type { WechatUserInfo } from './WechatUserInfo';

/** What the profile pages take from the account screens' WeChat: filled at start-up, silent until then. */
export interface WechatAccount {
  isWechatInstalled(): Promise<boolean>;
  /** WeChat's authorisation for the profile; the callback is never called when it is refused or fails. */
  fetchUserInfo(onUserInfo: (info: WechatUserInfo) => void): void;
  /** The bind prompt for the logged-in account; `onSuccess` runs once WeChat is bound. */
  showBindWechatDialog(actions: { onSuccess: () => void; onCancel: () => void }): () => void;
  dispose(): void;
  /** A web-page card with the app logo to a WeChat chat; false when WeChat is missing (it then says so). */
  startShareLocalImage(title: string, link: string): Promise<boolean>;
}

const silent: WechatAccount = {
  isWechatInstalled: async () => false,
  fetchUserInfo: () => {},
  showBindWechatDialog: () => () => {},
  dispose: () => {},
  startShareLocalImage: async () => false,
};

let filled: WechatAccount = silent;

export const wechatAccount = {
  get current(): WechatAccount {
    return filled;
  },
  fill(next: WechatAccount): void {
    filled = next;
  },
  reset(): void {
    filled = silent;
  },
};
