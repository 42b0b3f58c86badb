import { type ContactRemark, ContactRemarkList } from '../../contacts/model/ContactRemarkList';
import { asMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, registry } from '../../toolkit';

/** The remarks in memory and whose they are, so that a new sign-in never reads or writes another user's. */
type Loaded = { status: 'unloaded' } | { status: 'loaded'; userId: string; remarks: ContactRemark[] };

const keyOf = (userId: string) => `${userId}_remark`;

/** The remarks the signed-in user gave people with his friend requests, kept on the device per user. */
export class RemarkController extends Controller {
  private loaded: Loaded = { status: 'unloaded' };

  static find(): RemarkController {
    return registry.find(RemarkController);
  }

  /** Null until loaded for the signed-in user. */
  get remarks(): readonly ContactRemark[] | null {
    return this.loaded.status === 'loaded' ? this.loaded.remarks : null;
  }

  loadRemarks(): void {
    const userId = AuthService.userId;
    this.loaded = { status: 'loaded', userId, remarks: userId === '' ? [] : readRemarks(keyOf(userId)) };
  }

  /** The first remark given to the user, or null. */
  getRemark(userId: string): ContactRemark | null {
    return this.current()?.find((entry) => entry.userId === userId) ?? null;
  }

  addRemark(entry: ContactRemark): void {
    if (entry.userId === '' || entry.remark === '') return;
    const remarks = this.current();
    if (remarks === null || this.loaded.status !== 'loaded') return;
    remarks.push(entry);
    Storage.write(keyOf(this.loaded.userId), { remarks });
  }

  /** The signed-in user's list, loaded afresh when another user signed in since; null while nobody is. */
  private current(): ContactRemark[] | null {
    const userId = AuthService.userId;
    if (userId === '') return null;
    if (this.loaded.status !== 'loaded' || this.loaded.userId !== userId) this.loadRemarks();
    return this.loaded.status === 'loaded' ? this.loaded.remarks : null;
  }
}

function readRemarks(key: string): ContactRemark[] {
  try {
    const stored = Storage.readRaw<unknown>(key);
    if (typeof stored !== 'string') return [];
    return [...(ContactRemarkList.fromJson(asMap(JSON.parse(stored))).remarks ?? [])];
  } catch {
    // An unreadable store starts the list afresh.
    return [];
  }
}
