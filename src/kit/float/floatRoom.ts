import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties } from 'react';

/**
 * Where a float rests: against one side, reaching that far in, or over the bottom, that high; over every page, or
 * over the home page's tabs only.
 */
export interface FloatPlace {
  at: 'left' | 'right' | 'bottom';
  reach: number;
  over: 'every page' | 'home';
}

export interface FloatInsets {
  left: number;
  right: number;
  bottom: number;
}

/** Between a float's edge and the keys of the list under it. */
const GAP = 4;

/**
 * The room that the floats resting over the pages take. A list under them leaves that room free, so no key of
 * it can sit under a float, wherever it is scrolled.
 */
class FloatRoom {
  private readonly places = observable.map<string, FloatPlace>();

  constructor() {
    makeObservable(this, { hold: action, release: action });
  }

  hold(id: string, place: FloatPlace): void {
    this.places.set(id, place);
    this.publish();
  }

  release(id: string): void {
    this.places.delete(id);
    this.publish();
  }

  /** The pages' frames read the sides taken over every page from the root (the navigator knows no floats). */
  private publish(): void {
    if (typeof document === 'undefined') return;
    const { left, right } = this.insets('other');
    document.documentElement.style.setProperty('--lb-float-room-left', `${left}px`);
    document.documentElement.style.setProperty('--lb-float-room-right', `${right}px`);
  }

  /** The room taken over a page of the home (its tabs), or over any other page. */
  insets(page: 'home' | 'other'): FloatInsets {
    const insets = { left: 0, right: 0, bottom: 0 };
    for (const { at, reach, over } of this.places.values()) {
      if (over === 'home' && page !== 'home') continue;
      insets[at] = Math.max(insets[at], reach + GAP);
    }
    return insets;
  }
}

export const floatRoom = new FloatRoom();

/**
 * The side room alone, for the rows of a page whose heading and tabs stay full width: they lie above a side float's
 * resting place and scroll away from it, while the rows pass by it.
 */
export function sidesClearOfFloats(page: 'home' | 'other'): CSSProperties {
  const { left, right } = floatRoom.insets(page);
  return { paddingLeft: left, paddingRight: right, boxSizing: 'border-box' };
}
