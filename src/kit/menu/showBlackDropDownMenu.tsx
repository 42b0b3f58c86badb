import { BlackDropDownMenuWidget, type DropDownItem } from './BlackDropDownMenuWidget';
import { type Offset, PopupMenu } from './PopupMenu';

/** Opens the black drop-down under `anchor`; completes when it closes. */
export async function showBlackDropDownMenu(
  anchor: Element | null | undefined,
  items: readonly DropDownItem[],
  onTap: (index: number) => void,
  offset: Offset,
): Promise<void> {
  await PopupMenu.showDropDownMenu(anchor, <BlackDropDownMenuWidget items={items} onTap={onTap} />, offset);
}
