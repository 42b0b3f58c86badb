import { useLayoutEffect, useRef } from 'react';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextEditingValue } from './TextEditingValue';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';
import { useControllerValue } from './useControllerValue';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Ties a text element to a controller: each edit passes the formatters before it reaches the controller, and
 * `onChanged` hears of the edits that changed the text. While an input method composes a word the raw text
 * stands; the formatters judge the word once it is committed.
 */
export function useFormattedInput(options: {
  controller: TextEditingController;
  formatters: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
}) {
  const { controller, formatters, onChanged, focusNode } = options;
  const value = useControllerValue(controller);
  const element = useRef<TextElement | null>(null);
  const beforeComposition = useRef<TextEditingValue | null>(null);

  const read = (text: string): TextEditingValue => {
    const el = element.current;
    return {
      text,
      selectionStart: el?.selectionStart ?? text.length,
      selectionEnd: el?.selectionEnd ?? text.length,
    };
  };

  const commit = (before: TextEditingValue, edited: TextEditingValue) => {
    const next = applyFormatters(formatters, before, edited);
    controller.value = next;
    showRefused(next);
    if (next.text !== before.text) onChanged?.(next.text);
  };

  // A refused edit leaves the controller's value as it was, so nothing renders again: the element still shows
  // the typed text until it is given the kept one.
  const showRefused = (kept: TextEditingValue) => {
    const el = element.current;
    if (!el || el.value === kept.text) return;
    el.value = kept.text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(kept.selectionStart, kept.selectionEnd);
  };

  const onChange = (text: string) => {
    if (beforeComposition.current) controller.value = read(text);
    else commit(controller.value, read(text));
  };

  const onCompositionStart = () => {
    beforeComposition.current = controller.value;
  };

  const onCompositionEnd = () => {
    const before = beforeComposition.current;
    beforeComposition.current = null;
    if (before) commit(before, read(element.current?.value ?? controller.text));
  };

  // Puts the caret where the formatters left it (the element would leave it at the end).
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || el.ownerDocument.activeElement !== el || el.value !== value.text) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd)
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  /** The ref of the text element: ties it to this input and to the focus node. */
  const ref = (el: TextElement | null) => {
    element.current = el;
    focusNode?.attach(el);
  };

  return { value, element, ref, onChange, onCompositionStart, onCompositionEnd };
}
