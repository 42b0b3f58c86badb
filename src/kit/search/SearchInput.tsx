/*
 * Shows the controller's text in a search input and writes each edit or selection change back to
 * the controller. Nothing here subscribes to the controller, so the parent has to re-render on its
 * changes, as the search bars do through `useDebouncedSearch`.
 */
import './search.css';
import { type Ref, useLayoutEffect, useRef } from 'react';
import type { TextEditingController } from '../input/TextEditingController';
import { useAppTheme } from '../theme/ThemeContext';
import { textSize } from '../theme/textSize';
import { textStyleCss } from '../theme/textStyleCss';

export interface SearchInputProps {
  controller: TextEditingController;
  hintText: string;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Text size in points; 14 when none. */
  fontSize?: number;
}

/** The one-line input of the search bars, kept in step with its controller (text and caret). */
export function SearchInput({
  controller,
  hintText,
  onSubmitted,
  onEditingComplete,
  inputRef,
  fontSize = 14,
}: SearchInputProps) {
  const theme = useAppTheme();
  const own = useRef<HTMLInputElement | null>(null);
  const { text, selectionStart, selectionEnd } = controller.value;

  // Runs after the DOM is updated but before painting, so a caret set through the controller shows
  // without a jump.
  useLayoutEffect(() => {
    const input = own.current;
    // Offsets only fit the text they were taken from, so they are not applied while the element
    // holds another text.
    if (!input || input.value !== text) return;
    if (input.selectionStart !== selectionStart || input.selectionEnd !== selectionEnd)
      input.setSelectionRange(selectionStart, selectionEnd);
  }, [text, selectionStart, selectionEnd]);

  // Writes text and selection as one value, so listeners don't see new text with an old caret.
  // Null offsets fall back to the end of the text.
  const read = (input: HTMLInputElement) => {
    controller.value = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
  };

  return (
    <input
      ref={(element) => {
        own.current = element;
        if (typeof inputRef === 'function') inputRef(element);
        else if (inputRef) inputRef.current = element;
      }}
      type="search"
      enterKeyHint="search"
      value={text}
      placeholder={hintText}
      onChange={(event) => read(event.currentTarget)}
      onSelect={(event) => read(event.currentTarget)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Takes the text from the element itself, and reports it before `onEditingComplete`.
        onSubmitted?.(event.currentTarget.value);
        onEditingComplete?.();
      }}
      className="kit-search-input"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: '0 10px',
        ...textStyleCss(theme.textTheme.bodyLarge),
        fontSize: textSize(fontSize),
        ['--hint-color' as string]: textStyleCss(theme.textTheme.titleMedium).color,
      }}
    />
  );
}
