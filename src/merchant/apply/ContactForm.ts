import { makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { LBToast } from '../../kit/toast/LBToast';

/** One field of a contact form: its limit and the toast that asks for it while it is empty. */
export interface ContactField {
  limit: number;
  missing: string;
}

/**
 * The texts of a short application form, one per field, kept as typed; the first empty one, in field order,
 * answers a tap on the button. Nothing else is checked here: the server judges the rest.
 */
export class ContactForm<K extends string> {
  readonly controllers: Record<K, TextEditingController>;
  values: Record<K, string>;
  private sending: Promise<void> | null = null;

  constructor(readonly fields: Readonly<Record<K, ContactField>>) {
    const keys = Object.keys(fields) as K[];
    this.controllers = Object.fromEntries(keys.map((key) => [key, new TextEditingController()])) as Record<
      K,
      TextEditingController
    >;
    this.values = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
    makeObservable(this, { values: observable });
  }

  onChanged(key: K, text: string): void {
    runInAction(() => {
      this.values[key] = text;
    });
  }

  /** Every field filled: only decides how the button looks. */
  get checkInfo(): boolean {
    return (Object.keys(this.fields) as K[]).every((key) => this.values[key] !== '');
  }

  /** The button: the first missing field's toast, or `send` (one at a time); a success empties the form. */
  submit(send: () => Promise<boolean>): Promise<void> | undefined {
    const missing = (Object.keys(this.fields) as K[]).find((key) => this.values[key] === '');
    if (missing !== undefined) {
      LBToast.text(this.fields[missing].missing);
      return undefined;
    }
    this.sending ??= send()
      .then((sent) => {
        if (sent) this.clear();
      })
      .finally(() => {
        this.sending = null;
      });
    return this.sending;
  }

  private clear(): void {
    for (const key of Object.keys(this.fields) as K[]) {
      this.controllers[key].text = '';
      this.onChanged(key, '');
    }
  }

  dispose(): void {
    for (const key of Object.keys(this.fields) as K[]) this.controllers[key].dispose();
  }
}
