import type { ReactNode } from 'react';
import type { Offset } from './PopupMenu';

/** What every drop-down selection field takes. */
export interface SelectionFieldProps<T> {
  /** Where the menu opens relative to the header's top-left corner. */
  offset: Offset;
  items: readonly T[];
  /** Shown until something is chosen; read once, when the field is first shown. */
  title: ReactNode;
  onSelected: (value: T) => void;
  titleBuilder: (value: T) => ReactNode;
  itemBuilder: (items: readonly T[], index: number) => ReactNode;
}
