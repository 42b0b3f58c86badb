import { JsonUtil } from '../../core/json/JsonUtil';
import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One pinned message: its text and the client message id that finds it in the history. */
export interface PinnedSlot {
  readonly text: string;
  readonly clientMsgId: string;
}

export type PinnedSlots = readonly [PinnedSlot, PinnedSlot, PinnedSlot];
/** 1 to 3: the pinned slots; slot 1 is the most recently pinned. */
export type SlotNumber = 1 | 2 | 3;

const EMPTY_SLOT: PinnedSlot = { text: '', clientMsgId: '' };
const EMPTY_SLOTS: PinnedSlots = [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT];
const SLOT_KEYS = ['kefu1', 'kefu2', 'kefu3'] as const;

/** A blank notification: no announcement, no pins. */
export const isBlankNotification = (text: string | null | undefined): boolean => !text || text === ' ';

const objectAt = (json: JsonMap | null, key: string): JsonMap | null => {
  const value = json?.[key];
  return isJsonMap(value) ? value : null;
};
// Each value is read on its own: one of a wrong type is empty, the others keep what they hold.
const textAt = (json: JsonMap | null, key: string) => (typeof json?.[key] === 'string' ? (json[key] as string) : '');
const stateAt = (json: JsonMap | null) => {
  const value = json?.state;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
};

/** Three values with a new one in front: the first two move down, the third drops; a full triple stays. */
function insertTop(values: readonly [string, string, string], value: string): [string, string, string] {
  const [a, b, c] = values;
  if (a === '') return [value, '', ''];
  if (b === '') return [value, a, ''];
  if (c === '') return [value, a, b];
  return ['', '', ''];
}

/** The two values other than the n-th, empty ones dropped, moved up. */
function without(n: SlotNumber, values: readonly [string, string, string]): [string, string, string] {
  const kept = values.filter((value, i) => i !== n - 1 && value !== '');
  return [kept[0] ?? '', kept[1] ?? '', ''];
}

/**
 * The group's `notification` JSON: the announcement (with this device's shown/hidden state) and up to three
 * pinned messages. Written compact, its keys in a fixed order.
 */
export class GroupNotification {
  constructor(
    readonly announce: string,
    /** 0 shown, 1 hidden on this device. */
    readonly state: number,
    readonly slots: PinnedSlots,
  ) {}

  static read(text: string | null | undefined): GroupNotification {
    if (isBlankNotification(text)) return new GroupNotification('', 0, EMPTY_SLOTS);
    const json = JsonUtil.objectOf(text ?? '');
    const announce = objectAt(json, 'announce');
    const slots = SLOT_KEYS.map((key) => {
      const slot = objectAt(json, key);
      return { text: textAt(slot, 'text'), clientMsgId: textAt(slot, 'clientMsgId') };
    }) as unknown as PinnedSlots;
    return new GroupNotification(textAt(announce, 'text'), stateAt(announce), slots);
  }

  slot(n: SlotNumber): PinnedSlot {
    return this.slots[n - 1];
  }

  get texts(): [string, string, string] {
    return [this.slots[0].text, this.slots[1].text, this.slots[2].text];
  }

  private get ids(): [string, string, string] {
    return [this.slots[0].clientMsgId, this.slots[1].clientMsgId, this.slots[2].clientMsgId];
  }

  private withSlots(texts: readonly string[], ids: readonly string[]): GroupNotification {
    const slots = [0, 1, 2].map((i) => ({ text: texts[i] ?? '', clientMsgId: ids[i] ?? '' }));
    return new GroupNotification(this.announce, this.state, slots as unknown as PinnedSlots);
  }

  withState(state: number): GroupNotification {
    return new GroupNotification(this.announce, state, this.slots);
  }

  /** A new announcement, shown again; the pins stay as they are. */
  withAnnouncement(text: string): GroupNotification {
    return new GroupNotification(text, 0, this.slots);
  }

  /** The message pinned into slot 1, the earlier ones moved down; with every slot taken, nothing changes. */
  pinned(text: string, clientMsgId: string): GroupNotification {
    const [t1, t2, t3] = this.texts;
    const ids = this.ids;
    if (t1 === '') return this.withSlots([text, t2, t3], [clientMsgId, ids[1], ids[2]]);
    const texts = insertTop(this.texts, text);
    const newIds = insertTop(ids, clientMsgId);
    if (t2 === '') return this.withSlots([texts[0], texts[1], t3], [newIds[0], newIds[1], ids[2]]);
    if (t3 === '') return this.withSlots(texts, newIds);
    return this;
  }

  /** Slot n emptied, the pins after it moved up. */
  removed(n: SlotNumber): GroupNotification {
    return this.withSlots(without(n, this.texts), without(n, this.ids));
  }

  toJson(): string {
    const json: Record<string, unknown> = { announce: { text: this.announce, state: this.state } };
    SLOT_KEYS.forEach((key, i) => {
      json[key] = { text: this.slots[i]!.text, clientMsgId: this.slots[i]!.clientMsgId };
    });
    return JSON.stringify(json);
  }
}
