/** Where the long-press menu of a text bubble stands, as the chat keeps it. */
export interface TextMenuPlacement {
  readonly menuAbove: boolean;
  readonly menuOffset: { readonly dx: number; readonly dy: number };
  readonly menuIsSelf: boolean;
}

/**
 * From the message column's top and height on screen: below the bubble in the upper third of the screen,
 * above it lower down; shifted left for own messages and right for others.
 */
export function textMenuPlacement(
  top: number,
  height: number,
  screenHeight: number,
  isSelf: boolean,
): TextMenuPlacement {
  const menuAbove = top >= screenHeight / 3;
  const dy = menuAbove ? top - 108 : top + height + 6;
  return { menuAbove, menuOffset: { dx: isSelf ? -60 : 55, dy }, menuIsSelf: isSelf };
}
