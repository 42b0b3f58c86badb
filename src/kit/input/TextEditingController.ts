import { caretAtEnd, sameValue, type TextEditingValue } from './TextEditingValue';

type Listener = () => void;

/** The text of a field, shared between the field and whoever fills or reads it; tells listeners of changes. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.current = caretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Stores the value and tells the listeners, unless nothing changed. */
  set value(next: TextEditingValue) {
    if (this.disposed || sameValue(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = caretAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribes and returns the removal (for React's external stores). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Drops the listeners; later values are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
