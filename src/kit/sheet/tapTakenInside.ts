// Elements that take a tap for themselves; a tap on one of them is not a tap on the sheet's card.
const controls =
  'button, a[href], input, textarea, select, label, [role="button"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="option"], [role="slider"], [role="tab"], [role="menuitem"], [role="link"], [data-taps]';

/** Whether a click on `card` landed on a control inside it rather than on empty space. */
export function tapTakenInside(target: EventTarget | null, card: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(controls);
  return control !== null && control !== card && card.contains(control);
}
