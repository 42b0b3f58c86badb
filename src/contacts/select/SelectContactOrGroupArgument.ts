import type { ContactsInfo } from '../model/ContactsInfo';

/** What the caller of "/selectContactOrGroup" asks for. */
export class SelectContactOrGroupArgument {
  constructor(
    readonly title: string,
    /** Adds the "选择一个群" row above the friends. */
    readonly allowGroup: boolean,
    /** Called with the tapped friend instead of closing the page. */
    readonly onSelected?: (contact: ContactsInfo) => unknown,
  ) {}

  /** The argument itself, or one read from a plain object of its fields (pages opened by name); else null. */
  static from(value: unknown): SelectContactOrGroupArgument | null {
    if (value instanceof SelectContactOrGroupArgument) return value;
    if (typeof value !== 'object' || value === null) return null;
    const { title, allowGroup, onSelected } = value as Record<string, unknown>;
    if (typeof title !== 'string') return null;
    return new SelectContactOrGroupArgument(
      title,
      allowGroup === true,
      typeof onSelected === 'function' ? (onSelected as (contact: ContactsInfo) => unknown) : undefined,
    );
  }
}
