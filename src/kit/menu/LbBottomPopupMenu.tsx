import { IconGlyph } from './IconGlyph';
import type { SelectionFieldProps } from './SelectionFieldProps';
import { SelectionMenu } from './SelectionMenu';

/** The course and league-result filters: the choice and a turned arrow glyph, as high as the parent. */
export function LbBottomPopupMenu<T>(props: SelectionFieldProps<T>) {
  return (
    <SelectionMenu
      {...props}
      menuWidth="third"
      header={(choice) => (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          {choice}
          <IconGlyph
            fontFamily="AliIconfont"
            codePoint={0xe685}
            size={14}
            color="#000000"
            style={{ marginLeft: 5, marginTop: 5, transform: 'rotate(90deg)' }}
          />
        </div>
      )}
    />
  );
}
