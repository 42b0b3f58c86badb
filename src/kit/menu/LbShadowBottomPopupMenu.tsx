import type { SelectionFieldProps } from './SelectionFieldProps';
import { SelectionMenu } from './SelectionMenu';
import { ShadowFilterBox } from './ShadowFilterBox';

/** The league match list's filter: a grey framed box with the choice and a drop-down arrow. */
export function LbShadowBottomPopupMenu<T>(props: SelectionFieldProps<T>) {
  return (
    <SelectionMenu {...props} menuWidth="third" header={(choice) => <ShadowFilterBox>{choice}</ShadowFilterBox>} />
  );
}
