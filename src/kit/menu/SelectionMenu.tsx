import { type ReactNode, useState } from 'react';
import { ScreenUtil } from '../../toolkit';
import { LbPopupMenuButton } from './LbPopupMenuButton';
import type { LbPopupMenuItem } from './LbPopupMenuItem';
import type { SelectionFieldProps } from './SelectionFieldProps';

export interface SelectionMenuProps<T> extends SelectionFieldProps<T> {
  /** The menu's widest: the screen or a third of it. */
  menuWidth: 'screen' | 'third';
  /** Draws the header around the current choice. */
  header: (choice: ReactNode) => ReactNode;
  onOpened?: () => void;
  onCanceled?: () => void;
  /** Runs with the choice before `onSelected`, in the same render. */
  onChoice?: () => void;
}

/** The shared working of the drop-down fields: a header with the current choice over the copied menu. */
export function SelectionMenu<T>({
  offset,
  items,
  title,
  onSelected,
  titleBuilder,
  itemBuilder,
  menuWidth,
  header,
  onOpened,
  onCanceled,
  onChoice,
}: SelectionMenuProps<T>) {
  const [titleView] = useState(title);
  const [chosen, setChosen] = useState<{ value: T } | null>(null);

  const entries = (): LbPopupMenuItem<T>[] =>
    items.map((value, index) => ({ value, enabled: true, height: 0, padding: 0, child: itemBuilder(items, index) }));

  return (
    <LbPopupMenuButton<T>
      itemBuilder={entries}
      offset={offset}
      constraints={{
        minWidth: 0,
        minHeight: 0,
        maxHeight: ScreenUtil.screenHeight / 3,
        maxWidth: menuWidth === 'screen' ? ScreenUtil.screenWidth : ScreenUtil.screenWidth / 3,
      }}
      onOpened={onOpened}
      onCanceled={onCanceled}
      onSelected={(value) => {
        onChoice?.();
        setChosen({ value });
        onSelected(value);
      }}
      child={header(chosen ? titleBuilder(chosen.value) : titleView)}
    />
  );
}
