import { Pressable } from '../../../kit/button/Pressable';
import type { FocusNode } from '../../../kit/input/FocusNode';
import type { TextEditingController } from '../../../kit/input/TextEditingController';
import { IconGlyph } from '../../../kit/menu/IconGlyph';
import { SearchFieldBox } from '../../../kit/search/SearchFieldBox';
import { SearchInput } from '../../../kit/search/SearchInput';
import { useAppTheme } from '../../../kit/theme/ThemeContext';
import { textStyleCss } from '../../../kit/theme/textStyleCss';

export interface AtSearchRowProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onCancel: () => void;
}

const SEARCH_GLYPH = 58926;

/** The mention sheet's search line: magnifier, one-line input without a clear glyph, and "取消". */
export function AtSearchRow({ controller, focusNode, onCancel }: AtSearchRowProps) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '5px 24px 10px', flexShrink: 0 }}>
      <SearchFieldBox margin="0" background={theme.scaffoldBackgroundColor} radius={4}>
        <IconGlyph
          fontFamily="AliIconfont"
          codePoint={SEARCH_GLYPH}
          size={16}
          color={textStyleCss(theme.textTheme.titleMedium).color}
        />
        <SearchInput
          controller={controller}
          hintText="搜索"
          fontSize={18}
          inputRef={(element) => focusNode.attach(element)}
        />
      </SearchFieldBox>
      <Pressable onTap={onCancel} style={{ padding: '5px 0 5px 12px', ...textStyleCss(theme.textTheme.bodyMedium) }}>
        取消
      </Pressable>
    </div>
  );
}
