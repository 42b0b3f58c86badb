/** The carousel's indicator bar width: an equal share of the screen less 32, at most 61 px, 8 px apart. */
export function indicatorBarWidth(screenWidth: number, count: number): number {
  const share = (screenWidth - 32) / count;
  return share >= 61 ? 61 : share - 8;
}

/** How far the title bar has faded in: 0 at rest up to 1 after 100 px; negative while pulled down. */
export function scrollRatio(offset: number): number {
  return offset > 0 ? Math.min(offset, 100) / 100 : offset;
}

/** The title bar for a scroll ratio: hidden, see-through on the picture, or fading in white. */
export type TitleBar =
  | { kind: 'hidden' }
  | { kind: 'clear'; title: string; backColor: string }
  | { kind: 'fading'; opacity: number; titleColor: string; backColor: string };

export function titleBarOf(ratio: number, refreshing: boolean, loaded: boolean): TitleBar {
  if (refreshing || ratio < 0) return { kind: 'hidden' };
  if (ratio === 0) {
    return loaded
      ? { kind: 'clear', title: '', backColor: '#FFFFFF' }
      : { kind: 'clear', title: '商家详情', backColor: '#000000' };
  }
  return {
    kind: 'fading',
    opacity: ratio,
    titleColor: loaded ? `rgba(0,0,0,${ratio})` : '#000000',
    backColor: `rgba(0,0,0,${ratio})`,
  };
}
