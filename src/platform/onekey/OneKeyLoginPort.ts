/** The codes the app singles out: 1000 success, 1011 the user left the page to the SDK. */
export const OneKeyCode = { success: 1000, userCancelled: 1011 } as const;

/** The answer of an SDK step; the final login carries the carrier's token. */
export interface OneKeyResult {
  code: number;
  message: string;
  token?: string;
}

/** An event of the authorisation page; type 2 is its consent box, code 1 ticked. */
export interface OneKeyPageAction {
  type: number;
  code: number;
  message: string;
}

export interface OneKeyCustomControl {
  id: string;
  text: string;
  /** "bar": a grey full-width bar below the confirm button; "link": a plain text link. */
  look: 'bar' | 'link';
}

/** The authorisation page as the app configures it. */
export interface OneKeyPageConfig {
  backgroundImage: string;
  confirmText: string;
  /** Logical pixels; 50 high. */
  confirmWidth: number;
  checkedImage: string;
  uncheckedImage: string;
  privacyLead: string;
  privacyLinks: readonly { text: string; url: string }[];
  customControls: readonly OneKeyCustomControl[];
}

export interface OneKeyLoginListeners {
  onAction(action: OneKeyPageAction): void;
  onCustomClick(id: string): void;
  onLoginResult(result: OneKeyResult): void;
}

/** The carrier one-tap SDK: it shows its own page with the handset's masked number and hands back a token. */
export interface OneKeyLoginPort {
  init(appId: string): Promise<OneKeyResult>;
  getPhoneInfo(): Promise<OneKeyResult>;
  setPageConfig(config: OneKeyPageConfig): void;
  /** Replaces the listeners set before. */
  setListeners(listeners: OneKeyLoginListeners): void;
  openLoginAuth(): Promise<OneKeyResult>;
  setCheckBoxValue(checked: boolean): void;
  finishAuthActivity(): void;
}
