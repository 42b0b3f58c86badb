import { observable, observableRef } from 'mobx';
import { vi } from 'vitest';
import type { Message } from '../../../session/im/models/Message';

/** What every message row reads of its chat, as a test sets it: a one-to-one chat, nothing selected. */
export function baseRowHost() {
  return {
    isGroup: false,
    isInGroup: true,
    isMultiSelect: false,
    multipleList: [] as Message[],
    getAvatar: () => '',
    play: vi.fn(),
  };
}

/** An observable fake of a row's chat: the base fields, then `fields`; functions and lists stay as they are. */
export function observableRowHost<T extends object>(fields: T, plain: readonly (keyof T)[] = []): T {
  const annotations: Record<string, false | typeof observableRef> = { multipleList: observableRef };
  for (const key of Object.keys(fields)) {
    if (typeof (fields as Record<string, unknown>)[key] === 'function') annotations[key] = false;
  }
  for (const key of plain) annotations[String(key)] = observableRef;
  return observable(fields, annotations as never);
}
