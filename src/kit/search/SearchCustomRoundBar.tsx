/*
 * Draws a rounded search field whose controller and focus node both belong to the caller. Typed
 * text goes through the controller to the debounced `onChanged`, while Enter reaches `onSubmitted`
 * and then `onEditingComplete` at once.
 */
import type { FocusNode } from '../input/FocusNode';
import type { TextEditingController } from '../input/TextEditingController';
import { useAppTheme } from '../theme/ThemeContext';
import { textStyleCss } from '../theme/textStyleCss';
import { ClearGlyph } from './ClearGlyph';
import { SearchFieldBox } from './SearchFieldBox';
import { SearchInput } from './SearchInput';
import { useDebouncedSearch } from './useDebouncedSearch';

export interface SearchCustomRoundBarProps {
  hintText: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onEditingComplete: () => void;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  /**
   * Receives the input element through `attach`, and null when the element goes. The ref callback
   * is a new function on each render, so `attach` also gets null and then the element again when
   * the field re-renders.
   */
  focusNode: FocusNode;
  controller: TextEditingController;
}

/** The pill-shaped search field of the map page. */
export function SearchCustomRoundBar({
  hintText,
  onChanged,
  onSubmitted,
  onEditingComplete,
  backgroundColor,
  focusNode,
  controller,
}: SearchCustomRoundBarProps) {
  const theme = useAppTheme();
  // Also makes this component re-render with the controller's value, which both the input and the
  // clear glyph depend on.
  const value = useDebouncedSearch(controller, onChanged);
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
      <SearchFieldBox margin={'0 12px 0 15px'} background={backgroundColor} radius={50}>
        <SearchInput
          controller={controller}
          hintText={hintText}
          onSubmitted={onSubmitted}
          onEditingComplete={onEditingComplete}
          inputRef={(element) => focusNode.attach(element)}
        />
        {value.text !== '' && (
          <ClearGlyph
            fontFamily="VIZevuradu"
            codePoint={58960}
            color={textStyleCss(theme.textTheme.titleMedium).color}
            onClear={() => controller.clear()}
          />
        )}
      </SearchFieldBox>
    </div>
  );
}
