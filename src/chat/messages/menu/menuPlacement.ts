/** The kinds of bubble whose menus stand at distances of their own from the box they measure. */
export type MenuKind = 'text' | 'card' | 'voice' | 'video' | 'picture' | 'merged';

interface Distances {
  /** The menu's top this far under the box's bottom. */
  readonly below: number;
  /** The menu's top this far from the box's top (up is negative). */
  readonly above: number;
}

// Tuned by the app's designers per kind, for a menu of two rows; links and cards share theirs.
const DISTANCES: Record<MenuKind, Distances> = {
  text: { below: 6, above: -108 },
  card: { below: 1, above: -55 },
  voice: { below: 6, above: -132 },
  video: { below: 6, above: -136 },
  picture: { below: 0, above: -130 },
  merged: { below: 0, above: -110 },
};

/** Where a menu stands on screen: its top left corner, and whether it is above the box. */
export interface MenuFrame {
  readonly above: boolean;
  readonly top: number;
  readonly left: number;
}

export interface Box {
  readonly top: number;
  readonly height: number;
}

/** Measured from the screen's side of the user's own messages, or of the others'. */
const CENTRE_FROM_SIDE = 180;

/**
 * A menu `width` wide: below a box in the upper third of the screen, above it lower down; centred 180 from the
 * side the bubble stands on, kept inside the screen.
 */
export function menuFrame(
  kind: MenuKind,
  box: Box,
  screen: { width: number; height: number },
  isSelf: boolean,
  width: number,
): MenuFrame {
  const above = box.top >= screen.height / 3;
  const { below, above: up } = DISTANCES[kind];
  const centre = isSelf ? screen.width - CENTRE_FROM_SIDE : CENTRE_FROM_SIDE;
  return {
    above,
    top: above ? box.top + up : box.top + box.height + below,
    left: Math.max(0, Math.min(centre - width / 2, screen.width - width)),
  };
}
