/*
 * Draws a search row and ties its input to a text controller, which is either the caller's or one
 * made here. Typing goes from the input into the controller; the debounced hook listens there,
 * passes the settled text to `onChanged` and returns the value that decides whether the clear
 * glyph shows. Submitting skips that delay.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { TextEditingController } from '../input/TextEditingController';
import { IconGlyph } from '../menu/IconGlyph';
import { useAppTheme } from '../theme/ThemeContext';
import { textStyleCss } from '../theme/textStyleCss';
import { ClearGlyph } from './ClearGlyph';
import { SearchFieldBox } from './SearchFieldBox';
import { SearchInput } from './SearchInput';
import { useDebouncedSearch } from './useDebouncedSearch';

export interface SearchCustomBarProps {
  hintText: string;
  onCancel: () => void;
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** 0xAARRGGBB; white when none. */
  backgroundColor?: number;
  autoFocus?: boolean;
  /** Starting text of the bar's own controller. */
  text?: string;
  controller?: TextEditingController;
}

/** The search line of search pages: magnifier, input, clear glyph and "cancel". */
export function SearchCustomBar({
  hintText,
  onCancel,
  onChanged,
  onSubmitted,
  backgroundColor,
  autoFocus = false,
  text,
  controller,
}: SearchCustomBarProps) {
  const theme = useAppTheme();
  // Made once, on the first render, so a later change of `text` has no effect, and `text` is
  // ignored when a controller is passed. A caller that starts with a controller has to keep
  // passing one, because `own` then stays null.
  const [own] = useState(() => (controller ? null : new TextEditingController(text ?? '')));
  const active = controller ?? (own as TextEditingController);
  const value = useDebouncedSearch(active, onChanged);
  const input = useRef<HTMLInputElement>(null);
  const iconColor = textStyleCss(theme.textTheme.titleMedium).color;

  useEffect(() => {
    if (!autoFocus) return;
    // Focus waits for the next frame after mounting; the cleanup cancels the request if the bar
    // goes away before then.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [autoFocus]);

  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
      <SearchFieldBox margin={'0 7px 0 24px'} background={backgroundColor ?? 0xffffffff} radius={4}>
        <IconGlyph fontFamily="AliIconfont" codePoint={58926} size={16} color={iconColor} />
        <SearchInput controller={active} hintText={hintText} onSubmitted={onSubmitted} inputRef={input} />
        {value.text !== '' && (
          <ClearGlyph fontFamily="iconfont" codePoint={59211} color={iconColor} onClear={() => active.clear()} />
        )}
      </SearchFieldBox>
      <button
        type="button"
        onClick={() => {
          // Drops the focus before the caller's handler runs. The check is needed because
          // `activeElement` may be null or an element type without `blur`.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          onCancel();
        }}
        style={{
          border: 'none',
          background: 'none',
          padding: 5,
          cursor: 'pointer',
          ...textStyleCss(theme.textTheme.bodyMedium),
        }}
      >
        {tr('cancel')}
      </button>
      <div style={{ width: 24, flexShrink: 0 }} />
    </div>
  );
}
