import {
  type CSSProperties,
  type KeyboardEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import type { FocusNode } from '../../../kit/input/FocusNode';
import { domPositionOf, readAtText, renderAtSpans, showsSpans, textOffsetOf } from './atTextDom';
import { type AtTextValue, deleteAtText, insertAtText, selectsMarker, snapCaret } from './atTextEditing';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';

export interface AtTextFieldProps {
  /** The input text, markers as "@" + key + blank. */
  text: string;
  /** Key to nickname: markers of these keys show as "@" + nickname. */
  atNameMap: ReadonlyMap<string, string>;
  /** Every edit the user makes, with the whole new text. */
  onChanged: (text: string) => void;
  /** The keyboard's send key (Enter without Shift). */
  onSubmitted?: () => void;
  focusNode?: FocusNode;
  /** Keeps the focus but asks for no soft keyboard (while the mention sheet stands in its place). */
  hideKeyboard?: boolean;
  markerColor: string;
  label: string;
  fontSize?: number;
  maxLines?: number;
  /** The field's element, for measuring the bar. */
  fieldRef?: Ref<HTMLDivElement | null>;
  style?: CSSProperties;
}

const LINE_HEIGHT = 1.35;

/**
 * A multi-line text field that shows mention markers as names and deletes each as one unit. The field is a
 * plain-text editable element whose markers are non-editable elements; after a native edit the text is read
 * back from the DOM, and deletions or replacements that touch a marker are done on the text instead.
 */
export function AtTextField({
  text,
  atNameMap,
  onChanged,
  onSubmitted,
  focusNode,
  hideKeyboard = false,
  markerColor,
  label,
  fontSize = 18,
  maxLines = 5,
  fieldRef,
  style,
}: AtTextFieldProps) {
  const root = useRef<HTMLDivElement>(null);
  useImperativeHandle(fieldRef, () => root.current!, []);
  const composing = useRef(false);
  const shownText = useRef<string | null>(null);
  const caretToEnd = useRef(false);
  // The handlers are attached once; they read the latest props through this.
  const latest = useRef({ atNameMap, onChanged, markerColor });
  latest.current = { atNameMap, onChanged, markerColor };

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || composing.current) return;
    const spans = new MySpecialTextSpanBuilder(atNameMap).build(text);
    const current = readAtText(element);
    if (current === text && showsSpans(element, spans)) {
      shownText.current = text;
      return;
    }
    const focused = element.ownerDocument.activeElement === element;
    // A change from outside (an emoji, a pick, a send) leaves the caret at the end; new names keep it.
    const caret = current === text && focused ? caretOf(element).start : text.length;
    renderAtSpans(element, spans, markerColor);
    shownText.current = text;
    if (focused) putCaret(element, snapCaret(text, caret, atNameMap));
    else caretToEnd.current = true;
  }, [text, atNameMap, markerColor]);

  useEffect(() => {
    focusNode?.attach(root.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const spansOf = (value: string) => new MySpecialTextSpanBuilder(latest.current.atNameMap).build(value);

    const commit = (value: string, caret: number) => {
      renderAtSpans(element, spansOf(value), latest.current.markerColor);
      putCaret(element, caret);
      report(value);
    };
    const report = (value: string) => {
      if (value === shownText.current) return;
      shownText.current = value;
      latest.current.onChanged(value);
    };
    const sync = () => {
      const value = readAtText(element);
      const spans = spansOf(value);
      if (!showsSpans(element, spans)) {
        const caret = caretOf(element).start;
        renderAtSpans(element, spans, latest.current.markerColor);
        putCaret(element, snapCaret(value, caret, latest.current.atNameMap));
      }
      report(value);
    };

    const onBeforeInput = (event: InputEvent) => {
      if (event.isComposing || composing.current) return;
      const type = event.inputType;
      const value = rangeOf(element, event) ?? caretOf(element);
      const map = latest.current.atNameMap;
      if (type.startsWith('delete')) {
        const result = deleteAtText(value, type.includes('Forward') ? 'forward' : 'backward', map);
        if (result === null) return;
        event.preventDefault();
        commit(result.text, result.caret);
      } else if (type === 'insertLineBreak' || type === 'insertParagraph') {
        event.preventDefault();
        const result = insertAtText(value, '\n', map);
        commit(result.text, result.caret);
      } else if (type === 'insertText' || type === 'insertReplacementText') {
        // Only over a selected marker; plain typing stays native (input methods, undo).
        if (!selectsMarker(value, map)) return;
        event.preventDefault();
        const result = insertAtText(value, event.data ?? event.dataTransfer?.getData('text/plain') ?? '', map);
        commit(result.text, result.caret);
      } else if (type.startsWith('insertFrom') || type.startsWith('format')) {
        event.preventDefault(); // pastes come through the paste event as plain text; no drops, no styling
      }
    };
    const onPaste = (event: ClipboardEvent) => {
      event.preventDefault();
      const pasted = event.clipboardData?.getData('text/plain') ?? '';
      if (pasted === '') return;
      const result = insertAtText(caretOf(element), pasted, latest.current.atNameMap);
      commit(result.text, result.caret);
    };
    const onDrop = (event: DragEvent) => event.preventDefault();
    const onInput = () => {
      if (!composing.current) sync();
    };
    const onCompositionStart = () => {
      composing.current = true;
    };
    const onCompositionEnd = () => {
      composing.current = false;
      sync();
    };
    const onFocus = () => {
      if (!caretToEnd.current) return;
      caretToEnd.current = false;
      putCaret(element, readAtText(element).length);
    };

    const listeners = [
      ['beforeinput', onBeforeInput],
      ['input', onInput],
      ['paste', onPaste],
      ['drop', onDrop],
      ['compositionstart', onCompositionStart],
      ['compositionend', onCompositionEnd],
      ['focus', onFocus],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener as EventListener);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing || event.keyCode === 229) return;
    event.preventDefault();
    onSubmitted?.();
  };

  const lineHeight = fontSize * LINE_HEIGHT;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a textarea cannot show a marker as a name
    <div
      ref={root}
      role="textbox"
      tabIndex={0}
      aria-multiline="true"
      aria-label={label}
      contentEditable="plaintext-only"
      suppressContentEditableWarning
      inputMode={hideKeyboard ? 'none' : 'text'}
      enterKeyHint="send"
      spellCheck={false}
      onKeyDown={onKeyDown}
      style={{
        boxSizing: 'content-box',
        minHeight: lineHeight,
        maxHeight: lineHeight * maxLines,
        overflowY: 'auto',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        outline: 'none',
        fontSize,
        lineHeight: LINE_HEIGHT,
        ...style,
      }}
    />
  );
}

/** A DOM range as offsets in the text, start first. */
function rangeValue(element: HTMLElement, range: AbstractRange): AtTextValue {
  const text = readAtText(element);
  const start = textOffsetOf(element, range.startContainer, range.startOffset);
  const end = textOffsetOf(element, range.endContainer, range.endOffset);
  return { text, start: Math.min(start, end), end: Math.max(start, end) };
}

/** The selection as offsets in the text; the end of the text when the selection is elsewhere. */
function caretOf(element: HTMLElement): AtTextValue {
  const selection = element.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0 || !element.contains(selection.anchorNode)) {
    const text = readAtText(element);
    return { text, start: text.length, end: text.length };
  }
  return rangeValue(element, selection.getRangeAt(0));
}

/** The range an input event is about to change, when the browser names it. */
function rangeOf(element: HTMLElement, event: InputEvent): AtTextValue | null {
  const range = event.getTargetRanges()[0];
  return range && !range.collapsed && element.contains(range.startContainer) ? rangeValue(element, range) : null;
}

function putCaret(element: HTMLElement, offset: number): void {
  const selection = element.ownerDocument.getSelection();
  if (!selection) return;
  const { node, offset: at } = domPositionOf(element, offset);
  selection.collapse(node, at);
}
