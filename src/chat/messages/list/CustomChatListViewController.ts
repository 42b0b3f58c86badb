import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { LogUtil } from '../../../core/log/LogUtil';
import type { Message } from '../../../session/im/models/Message';

const same = (a: Message, b: Message) => a.clientMsgID === b.clientMsgID;

/**
 * The two halves of a chat's message list: older pages above (`topList`, element 0 the oldest) and the first
 * page with everything newer below (`bottomList`). Shown top list first; a message's place in that order is
 * its row index. Messages match by client message id, whichever instance the caller holds. The lists are
 * observable (shallow), so the view follows every change; a message changed in place through `updateMessage`
 * gets a new `versionOf`, by which its row (built once, then kept while the list scrolls) is built again.
 */
export class CustomChatListViewController {
  topList: Message[] = [];
  bottomList: Message[];
  /** Called by `remove` before it removes. */
  onRemove: ((message: Message) => void) | null = null;
  /** Bumped by `removeAll`: the view starts afresh instead of treating the new lists as an edit. */
  generation = 0;
  /** Bumped when messages change in place, so the rows that show them are built again. */
  private revision = 0;
  /** Client message id to how often `updateMessage` changed it. */
  private readonly versions = new Map<string, number>();

  constructor(messages: readonly Message[] = []) {
    this.bottomList = [...messages];
    makeObservable<this, 'revision'>(this, {
      topList: observableShallow,
      bottomList: observableShallow,
      generation: observable,
      revision: observable,
      list: computed,
      refresh: action,
      insertToBottom: action,
      insertAllToBottom: action,
      insertAllToTop: action,
      updateMessage: action,
      remove: action,
      removeMessage: action,
      removeAll: action,
    });
  }

  /** Top list followed by bottom list, as a new array. */
  get list(): Message[] {
    void this.revision;
    return [...this.topList, ...this.bottomList];
  }

  /** Messages were changed in place: the rows that show them are built again. */
  refresh(): void {
    this.revision++;
  }

  get length(): number {
    return this.topList.length + this.bottomList.length;
  }

  /** The row index of a message of the bottom list at `k`; of the top list it is `k` itself. */
  bottomIndex(k: number): number {
    return this.topList.length + k;
  }

  insertToBottom(message: Message): void {
    // Ids only: content stays out of the log.
    LogUtil.i(`insert to bottom ${message.clientMsgID}`);
    this.bottomList.push(message);
  }

  insertAllToBottom(messages: readonly Message[]): void {
    this.bottomList.push(...messages);
  }

  /** `messages` oldest first; they go above everything. */
  insertAllToTop(messages: readonly Message[]): void {
    this.topList.unshift(...messages);
  }

  /** The stored copy of `message`, in whichever half holds it, takes the fields of `next`. */
  updateMessage(message: Message, next: Message): void {
    for (const half of [this.bottomList, this.topList]) {
      const found = half.find((entry) => same(entry, message));
      found?.update(next);
    }
    this.versions.set(message.clientMsgID, this.versionOf(message) + 1);
    this.refresh();
  }

  /** `next` takes the place of `message`, in whichever half holds it. */
  replaceMessage(message: Message, next: Message): void {
    for (const half of [this.bottomList, this.topList]) {
      const index = half.findIndex((entry) => same(entry, message));
      if (index >= 0) half[index] = next;
    }
    this.refresh();
  }

  /** How often the message was changed in place: 0 until then. */
  versionOf(message: Message): number {
    return this.versions.get(message.clientMsgID) ?? 0;
  }

  remove(message: Message): void {
    this.onRemove?.(message);
    const inTop = this.dropFirst(this.topList, message);
    const inBottom = this.dropFirst(this.bottomList, message);
    LogUtil.i(`==== 🔥 Logoutput self: ${inTop} ${inBottom}====`);
  }

  /** As `remove`, without the callback and the log (a revoke passes a blank message holding only the id). */
  removeMessage(message: Message): void {
    this.dropFirst(this.topList, message);
    this.dropFirst(this.bottomList, message);
  }

  removeAll(): boolean {
    this.topList.splice(0);
    this.bottomList.splice(0);
    this.generation++;
    return true;
  }

  private dropFirst(half: Message[], message: Message): boolean {
    const index = half.findIndex((entry) => same(entry, message));
    if (index < 0) return false;
    half.splice(index, 1);
    return true;
  }
}
