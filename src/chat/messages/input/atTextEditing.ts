import { type AtText, atMarker } from './AtText';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';

/** An input text with its selection, offsets in UTF-16 units of the text (markers count as their keys). */
export interface AtTextValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export type DeleteDirection = 'backward' | 'forward';

const markersOf = (text: string, atNameMap: ReadonlyMap<string, string>): AtText[] =>
  new MySpecialTextSpanBuilder(atNameMap).markers(text);

/** The range grown to whole markers wherever it cuts into one. */
function coverMarkers(markers: readonly AtText[], start: number, end: number): [number, number] {
  let from = start;
  let to = end;
  for (const marker of markers) {
    if (marker.start < to && marker.end > from) {
      from = Math.min(from, marker.start);
      to = Math.max(to, marker.end);
    }
  }
  return [from, to];
}

const splice = (text: string, from: number, to: number, insert: string) =>
  text.slice(0, from) + insert + text.slice(to);

/**
 * A delete key on the value when it touches a marker: the whole marker goes, as one unit. Null when no marker
 * is touched, so the field may delete as it always does.
 */
export function deleteAtText(
  value: AtTextValue,
  direction: DeleteDirection,
  atNameMap: ReadonlyMap<string, string>,
): { text: string; caret: number } | null {
  const markers = markersOf(value.text, atNameMap);
  const collapsed = value.start === value.end;
  const hit = collapsed
    ? markers.find((m) =>
        direction === 'backward'
          ? m.start < value.start && value.start <= m.end
          : m.start <= value.start && value.start < m.end,
      )
    : markers.find((m) => m.start < value.end && m.end > value.start);
  if (hit === undefined) return null;
  const [from, to] = collapsed ? [hit.start, hit.end] : coverMarkers(markers, value.start, value.end);
  return { text: splice(value.text, from, to, ''), caret: from };
}

/** Typed or pasted text over the selection; a selection that cuts into a marker replaces the whole marker. */
export function insertAtText(
  value: AtTextValue,
  insert: string,
  atNameMap: ReadonlyMap<string, string>,
): { text: string; caret: number } {
  const [from, to] = coverMarkers(markersOf(value.text, atNameMap), value.start, value.end);
  return { text: splice(value.text, from, to, insert), caret: from + insert.length };
}

/** Whether a selection takes in part or all of a marker. */
export function selectsMarker(value: AtTextValue, atNameMap: ReadonlyMap<string, string>): boolean {
  return (
    value.start !== value.end &&
    markersOf(value.text, atNameMap).some((m) => m.start < value.end && m.end > value.start)
  );
}

/** A caret inside a marker moves to the marker's end: the field never shows a caret within a name. */
export function snapCaret(text: string, caret: number, atNameMap: ReadonlyMap<string, string>): number {
  const inside = markersOf(text, atNameMap).find((m) => m.start < caret && caret < m.end);
  return inside === undefined ? caret : inside.end;
}

/**
 * The text after a pick in the mention sheet: the typed "@" completed into the marker of each key. A text
 * that no longer ends with the "@" gets one, so the pick still reads as a mention.
 */
export function completeAtMarker(text: string, keys: readonly string[]): string {
  const marker = atMarker(keys.join(' '));
  return text.endsWith('@') ? text + marker.slice(1) : text + marker;
}
