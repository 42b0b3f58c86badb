/** How an address is opened: inside the app's web view or handed to another application. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

/** Hands an address to the browser; true when something took it. */
export type Opener = (url: string, mode: LaunchMode) => boolean;

// Schemes a browser hands on (web pages, dialer, mail, messages); store and pay-app links have no handler.
const handled = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

const browserOpener: Opener = (url, mode) => {
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') {
    if (mode === 'platformDefault') {
      window.location.assign(url);
      return true;
    }
    // With "noopener" the browser never hands the new window back, so there is nothing more to learn.
    window.open(url, '_blank', 'noopener');
    return true;
  }
  // The dialer, mail and message apps answer a navigation to their scheme without leaving the page.
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.click();
  return true;
};

let opener: Opener = browserOpener;
const log: LaunchRecord[] = [];

/** The platform's URL launcher: asks whether an address can be opened and opens it. */
export class UrlLauncher {
  static async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && handled.has(scheme);
  }

  /** False when no handler took it; every attempt is kept in the call log. */
  static async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    log.push({ url, mode });
    if (!(await UrlLauncher.canLaunch(url))) return false;
    return opener(url, mode);
  }

  /** Every launch asked for since the last reset, oldest first. */
  static get calls(): readonly LaunchRecord[] {
    return log;
  }

  /** Replaces what actually opens addresses (tests); null puts the browser's back. */
  static useOpener(next: Opener | null): void {
    opener = next ?? browserOpener;
  }

  static reset(): void {
    log.length = 0;
    opener = browserOpener;
  }
}
