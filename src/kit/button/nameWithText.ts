/**
 * A control's name that holds the text it shows, so that a person who speaks what he sees reaches it: the label
 * as it is when it says that text already, else the label followed by the text.
 */
export function nameWithText(label: string, shown: string): string {
  return label.includes(shown) ? label : `${label} ${shown}`;
}
