import type { Frame, Locator, Page } from './test';

// What a float may not cover: anything a person taps, fills in, reads or looks at. A float is whatever the app
// marks `data-float` (the bubbles, the club chat's card, an overlay's close key, a mini-program's capsule).

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a float's box meets a thing of the page: the thing's name, and the meeting in the page's coordinates. */
interface Meeting {
  thing: string;
  at: Box;
}

/** The boxes of the floats shown, in the page's coordinates (the floats live in the app's own document). */
function floatBoxes(page: Page): Promise<Box[]> {
  return page.mainFrame().evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-float]'))
      .filter((float) => float.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((float) => {
        const { x, y, width, height } = float.getBoundingClientRect();
        return { x, y, width, height };
      })
      .filter((box) => box.width > 0 && box.height > 0),
  );
}

/** Where the frame's page stands in the app's page, or null when the frame (or one it is in) is not shown. */
async function frameBox(frame: Frame): Promise<Box | null> {
  if (frame === frame.page().mainFrame()) {
    const size = frame.page().viewportSize();
    return size ? { x: 0, y: 0, ...size } : null;
  }
  for (let at: Frame | null = frame; at?.parentFrame(); at = at.parentFrame()) {
    const element = await at.frameElement();
    const shown = await element.evaluate((e) =>
      (e as Element).checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (!shown) return null;
  }
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  if (!box) return null;
  // The frame's page starts inside its border and padding.
  const inset = await element.evaluate((e) => {
    const style = getComputedStyle(e as Element);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      left: px(style.borderLeftWidth) + px(style.paddingLeft),
      top: px(style.borderTopWidth) + px(style.paddingTop),
      right: px(style.borderRightWidth) + px(style.paddingRight),
      bottom: px(style.borderBottomWidth) + px(style.paddingBottom),
    };
  });
  return {
    x: box.x + inset.left,
    y: box.y + inset.top,
    width: box.width - inset.left - inset.right,
    height: box.height - inset.top - inset.bottom,
  };
}

/** What a person taps. */
const KEYS = 'button, a[href], [role="button"], [role="link"], input[type="button"], input[type="submit"]';
/** What a float may cover of a page besides its lines of text: keys, fields, sheets and pictures. */
const THINGS =
  `${KEYS}, input, select, textarea, img, svg, canvas, video, [role="checkbox"], [role="radio"], [role="tab"], ` +
  '[role="switch"], [role="slider"], [role="dialog"], [role="alertdialog"], [role="menu"], [role="status"]';

interface Sweep {
  /** Where the root's document stands in the page. */
  origin: Box;
  floats: Box[];
  things: string;
  text: boolean;
}

/**
 * Run in the page, on the element swept: where the floats' boxes meet the visible things inside it (and, with
 * `text`, its lines of text as drawn), each cut to what the scrolling boxes around it and its frame let show.
 */
function meetingsUnder(root: Element, { origin, floats, things, text }: Sweep): Meeting[] {
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[data-float]');
  const clipped = (element: Element, rect: DOMRect) => {
    let { left, top, right, bottom } = rect;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      left = Math.max(left, c.left);
      top = Math.max(top, c.top);
      right = Math.min(right, c.right);
      bottom = Math.min(bottom, c.bottom);
    }
    left = Math.max(left, 0) + origin.x;
    top = Math.max(top, 0) + origin.y;
    right = Math.min(right, origin.width) + origin.x;
    bottom = Math.min(bottom, origin.height) + origin.y;
    return { left, top, right, bottom };
  };
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 30)}"`;
  const rects: { thing: string; element: Element; rect: DOMRect }[] = [];
  for (const element of Array.from(root.querySelectorAll(things))) {
    if (!shown(element) || element.querySelector('[data-float]')) continue;
    rects.push({ thing: named(element), element, rect: element.getBoundingClientRect() });
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = text ? walker.nextNode() : null; node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects()))
      rects.push({ thing: `text "${node.textContent.trim().slice(0, 30)}"`, element: parent, rect });
  }
  const meetings: Meeting[] = [];
  for (const { thing, element, rect } of rects) {
    const { left, top, right, bottom } = clipped(element, rect);
    for (const f of floats) {
      const x = Math.max(left, f.x);
      const y = Math.max(top, f.y);
      const width = Math.min(right, f.x + f.width) - x;
      const height = Math.min(bottom, f.y + f.height) - y;
      if (width > 0.5 && height > 0.5) meetings.push({ thing, at: { x, y, width, height } });
    }
  }
  return meetings;
}

/** The names of the list's visible keys that the float's box overlaps, whatever stands above which. */
export async function keysUnder(float: Locator, list: Locator): Promise<string[]> {
  const box = await float.boundingBox();
  const origin = await frameBox(list.page().mainFrame());
  if (!box || !origin) return ['(the float is not shown)'];
  const meetings = await list.evaluate(meetingsUnder, { origin, floats: [box], things: KEYS, text: false });
  return meetings.map(({ thing }) => thing);
}

/**
 * What the floats on the page cover: each visible key, field, sheet, picture or line of text, in the app or in
 * any frame shown in it, that a float's box meets where the float, not the thing, is on top. A sheet standing
 * above a float passes; a float resting over a key does not.
 */
export async function coveredByFloats(page: Page): Promise<string[]> {
  const floats = await floatBoxes(page);
  if (floats.length === 0) return [];
  const meetings: Meeting[] = [];
  for (const frame of page.frames()) {
    // A frame that goes away while it is read (a page that moves on) has nothing left to cover.
    const gone = (error: unknown) => {
      if (frame.isDetached()) return null;
      throw error;
    };
    const origin = await frameBox(frame).catch(gone);
    if (origin)
      meetings.push(
        ...((await frame
          .locator(':root')
          .evaluate(meetingsUnder, { origin, floats, things: THINGS, text: true })
          .catch(gone)) ?? []),
      );
  }
  return page.mainFrame().evaluate(
    (meetings) =>
      meetings
        .filter(({ at }) => {
          // The meeting's middle and its corners, a pixel in.
          const points = [
            [at.x + at.width / 2, at.y + at.height / 2],
            [at.x + 1, at.y + 1],
            [at.x + at.width - 1, at.y + 1],
            [at.x + 1, at.y + at.height - 1],
            [at.x + at.width - 1, at.y + at.height - 1],
          ];
          return points.some(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-float]'));
        })
        .map(({ thing }) => thing),
    meetings,
  );
}
