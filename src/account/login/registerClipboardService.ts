import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../toolkit';
import { readInviteLink } from './inviteLink';

/** The clipboard as plain text; a refused or failed read counts as empty. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}

/** Puts text back on the clipboard; a refused write is not reported. */
export async function writeClipboardText(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // the browser refused (no focus or no permission)
  }
}

/**
 * The login pages' clipboard reader: the raw text, and for a download-centre invite link its invite code and
 * club id, which go with a registration.
 */
export class registerClipboardService extends Controller {
  inviteCode = '';
  clubId = '';
  clipboardText = '';

  constructor() {
    super();
    makeObservable(this, { inviteCode: observable, clubId: observable, clipboardText: observable });
  }

  override onReady(): void {
    void this.checkClipboard();
  }

  async checkClipboard(): Promise<void> {
    const text = await readClipboardText();
    if (text === '' || this.isClosed) return;
    const link = readInviteLink(text);
    runInAction(() => {
      if (link) {
        this.inviteCode = link.inviteCode;
        this.clubId = link.clubId;
      }
      this.clipboardText = text;
    });
  }
}
