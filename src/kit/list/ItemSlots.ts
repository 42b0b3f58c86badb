/**
 * Which slot each item of a virtual list takes. An item still shown keeps its slot; an item scrolled in takes
 * a slot one scrolled out has left, so the list's rows are handed on rather than built and dropped as it
 * scrolls. Nothing is allocated per call beyond what the maps and arrays grow to.
 */
export class ItemSlots {
  private slots = new Map<string, number>();
  private spare = new Map<string, number>();
  /** Slots no item holds. Those left in this call come last and are taken first: their rows are still there. */
  private readonly free: number[] = [];
  private made = 0;
  private readonly keepFree = (slot: number) => {
    this.free.push(slot);
  };

  /** The slots of the items `keys` names (unique among them), in order, written into `out`. */
  assign(keys: readonly string[], out: number[]): void {
    const previous = this.slots;
    const next = this.spare;
    next.clear();
    out.length = keys.length;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const slot = previous.get(key);
      out[i] = slot ?? -1;
      if (slot === undefined) continue;
      next.set(key, slot);
      previous.delete(key);
    }
    // What is left was scrolled out: its slots go to the items scrolled in.
    previous.forEach(this.keepFree);
    previous.clear();
    for (let i = 0; i < keys.length; i++) {
      if (out[i] !== -1) continue;
      const slot = this.free.pop() ?? this.made++;
      out[i] = slot;
      next.set(keys[i]!, slot);
    }
    this.slots = next;
    this.spare = previous;
  }
}
