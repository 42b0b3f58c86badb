import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './test';

const blocking = new Set(['serious', 'critical']);

// The axe build the checker ships still counts this WCAG 2.1 rule (a control's name holds its visible text) as
// trial, so the 2.1 tags alone leave it out.
const nameHoldsVisibleText = { 'label-content-name-mismatch': { enabled: true } };

/** A contrast finding's colours and ratio, which say what to darken. */
function colours(finding: { any: { data?: unknown }[] }): string {
  const data = finding.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

/**
 * The words of each element the selectors name against the gradient behind them: null when they read at AA at every
 * colour of it their box spans, else what reads worst. Every gradient layer of the nearest ancestor painting one
 * counts, see-through stops over the opaque ground below it. Runs in the page, so it holds all it needs.
 */
function gradientContrast(selectors: string[]): (string | null)[] {
  type Rgba = [number, number, number, number];
  const rgba = (css: string): Rgba | null => {
    const parts = /^rgba?\(([^)]*)\)$/
      .exec(css.trim())?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return parts && parts.length >= 3 ? [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1] : null;
  };
  const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
    r * a + R * (1 - a),
    g * a + G * (1 - a),
    b * a + B * (1 - a),
    1,
  ];
  const luminance = (colour: Rgba) => {
    const [r, g, b] = colour.map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  const hex = (colour: Rgba) =>
    `#${colour
      .slice(0, 3)
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')}`;
  // Top-level commas only: a colour's own commas stay inside its brackets.
  const split = (list: string) => {
    const items: string[] = [];
    let depth = 0;
    let from = 0;
    for (let at = 0; at < list.length; at++) {
      if (list[at] === '(') depth++;
      else if (list[at] === ')') depth--;
      else if (list[at] === ',' && depth === 0) {
        items.push(list.slice(from, at).trim());
        from = at + 1;
      }
    }
    return [...items, list.slice(from).trim()];
  };

  const weigh = (element: Element): string | null => {
    // The element painting the gradient, the see-through grounds between it and the words (nearest it first), and
    // the opaque colour its see-through stops show.
    let painter: Element | null = element;
    const veils: Rgba[] = [];
    while (painter && !getComputedStyle(painter).backgroundImage.includes('gradient(')) {
      const veil = rgba(getComputedStyle(painter).backgroundColor);
      if (veil && veil[3] > 0) veils.unshift(veil);
      painter = painter.parentElement;
    }
    if (!painter) return null;
    let ground: Rgba = [255, 255, 255, 1];
    for (let under: Element | null = painter; under; under = under.parentElement) {
      const colour = rgba(getComputedStyle(under).backgroundColor);
      if (colour && colour[3] === 1) {
        ground = colour;
        break;
      }
    }

    const style = getComputedStyle(element);
    let alpha = 1;
    for (let up: Element | null = element; up; up = up.parentElement) alpha *= Number(getComputedStyle(up).opacity);
    const [r, g, b, a] = rgba(style.color) ?? [0, 0, 0, 1];
    const ink: Rgba = [r, g, b, a * alpha];
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;

    const box = painter.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const words = range.getBoundingClientRect();
    let worst: { contrast: number; at: Rgba } | null = null;
    const layers = split(getComputedStyle(painter).backgroundImage).filter((layer) => layer.includes('gradient('));
    for (const layer of layers) {
      const [, kind, body] = /^([\w-]+)\((.*)\)$/s.exec(layer) ?? [];
      if (!kind || body === undefined) continue;
      const args = split(body);
      const linear = kind.endsWith('linear-gradient');
      // The gradient line's direction as a unit vector, y down, and its length over the painter's box.
      let direction: [number, number] = [0, 1];
      if (linear && !/^rgba?\(/.test(args[0]!)) {
        const head = args.shift()!;
        const degrees = /^(-?[\d.]+)(deg|turn|rad)$/.exec(head);
        if (degrees) {
          const turn = { deg: 360, turn: 1, rad: 2 * Math.PI }[degrees[2] as 'deg' | 'turn' | 'rad'];
          const angle = (Number(degrees[1]) / turn) * 2 * Math.PI;
          direction = [Math.sin(angle), -Math.cos(angle)];
        } else {
          const x = head.includes('right') ? 1 : head.includes('left') ? -1 : 0;
          const y = head.includes('bottom') ? 1 : head.includes('top') ? -1 : 0;
          // To a corner the line stands square to the other diagonal.
          const [dx, dy] = x !== 0 && y !== 0 ? [x * box.height, y * box.width] : [x, y];
          const norm = Math.hypot(dx, dy);
          direction = [dx / norm, dy / norm];
        }
      } else if (!linear && !/^rgba?\(/.test(args[0]!)) args.shift();
      const length = Math.abs(box.width * direction[0]) + Math.abs(box.height * direction[1]);
      // Each stop's colour and place on the line, 0 to 1; a stop without one is spread between its neighbours.
      const stops: { colour: Rgba; at: number | null }[] = [];
      for (const arg of args) {
        const [, colourText, places = ''] = /^(rgba?\([^)]*\))\s*(.*)$/.exec(arg) ?? [];
        const colour = colourText ? rgba(colourText) : null;
        if (!colour) continue;
        const at = places.split(/\s+/).filter(Boolean);
        const place = (text: string) =>
          text.endsWith('%')
            ? Number.parseFloat(text) / 100
            : text.endsWith('px')
              ? Number.parseFloat(text) / length
              : null;
        for (const one of at.length ? at : [''])
          stops.push({
            colour: veils.reduce((under, veil) => over(veil, under), over(colour, ground)),
            at: place(one),
          });
      }
      if (stops.length === 0) continue;
      stops[0]!.at ??= 0;
      stops.at(-1)!.at ??= 1;
      for (let at = 1; at < stops.length; at++) {
        if (stops[at]!.at !== null) {
          stops[at]!.at = Math.max(stops[at]!.at!, stops[at - 1]!.at!);
          continue;
        }
        const next = stops.findIndex((stop, index) => index > at && stop.at !== null);
        const [from, to] = [stops[at - 1]!.at!, stops[next]!.at!];
        stops[at]!.at = from + (to - from) / (next - at + 1);
      }
      const colourAt = (t: number): Rgba => {
        const after = stops.findIndex((stop) => stop.at! >= t);
        if (after <= 0) return stops[after === 0 ? 0 : stops.length - 1]!.colour;
        const [from, to] = [stops[after - 1]!, stops[after]!];
        const share = to.at === from.at ? 1 : (t - from.at!) / (to.at! - from.at!);
        return from.colour.map((channel, index) => channel + (to.colour[index]! - channel) * share) as Rgba;
      };
      // The colours under the words: at both ends of the stretch of line their box spans and each stop inside it.
      let reach = [0, 1];
      if (linear && length > 0) {
        const centre = [box.left + box.width / 2, box.top + box.height / 2];
        const corners = [
          [words.left, words.top],
          [words.right, words.top],
          [words.left, words.bottom],
          [words.right, words.bottom],
        ].map(([x, y]) => ((x! - centre[0]!) * direction[0] + (y! - centre[1]!) * direction[1]) / length + 0.5);
        reach = [Math.max(0, Math.min(...corners)), Math.min(1, Math.max(...corners))];
      }
      const [first, last] = reach as [number, number];
      const under = [
        colourAt(first),
        colourAt(last),
        ...stops.filter((s) => s.at! > first && s.at! < last).map((s) => s.colour),
      ];
      for (const colour of under) {
        const contrast = ratio(over(ink, colour), colour);
        if (!worst || contrast < worst.contrast) worst = { contrast, at: colour };
      }
    }
    if (!worst || worst.contrast >= needed) return null;
    return `${hex(over(ink, worst.at))} on ${hex(worst.at)} of a gradient, ${worst.contrast.toFixed(2)}:1`;
  };
  return selectors.map((selector) => {
    const element = document.querySelector(selector);
    return element ? weigh(element) : null;
  });
}

/** One rule's results of a check. */
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'][number];

/** Axe's contrast checks it left open for a gradient behind the words, weighed at the gradient's stops. */
async function gradientFindings(page: Page, incomplete: Result[]): Promise<string[]> {
  const onGradients = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey === 'bgGradient')
    // The app's own document: no frame or shadow root, whose targets are paths of selectors.
    .filter((node) => node.target.length === 1 && typeof node.target[0] === 'string');
  const selectors = onGradients.map((node) => String(node.target[0]));
  const worst = await page.evaluate(gradientContrast, selectors);
  return onGradients.flatMap((node, index) =>
    worst[index] ? [`color-contrast at ${selectors[index]}: ${node.html.slice(0, 160)} (${worst[index]})`] : [],
  );
}

/** The serious and critical WCAG 2.1 A/AA findings on the page (or in the part `within` selects); none is let pass. */
export async function findings(page: Page, within?: string): Promise<string[]> {
  const check = new AxeBuilder({ page })
    .options({ rules: nameHoldsVisibleText })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations, incomplete } = await (within === undefined ? check : check.include(within)).analyze();
  const flagged = violations.flatMap((violation) =>
    violation.nodes
      .filter((finding) => blocking.has(finding.impact ?? violation.impact ?? ''))
      .map(
        (finding) => `${violation.id} at ${finding.target.join(' ')}: ${finding.html.slice(0, 160)}${colours(finding)}`,
      ),
  );
  return [...flagged, ...(await gradientFindings(page, incomplete))];
}

/** Passes once the page shows nothing that fails the check; late pictures and labels get their chance. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  await expect.poll(() => findings(page, within)).toEqual([]);
}
