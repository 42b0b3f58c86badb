import type { NamedLetterModel } from './NamedLetterModel';

/** What the player picker knows of a player. */
export interface PlayerFacts {
  readonly userId: string;
  readonly phoneNumber: string;
  readonly isRealName: boolean;
}

export type PlayerItem = NamedLetterModel & { readonly player: PlayerFacts };

/** Where a row stands in its letter's card. */
export type CardPosition = 'single' | 'first' | 'middle' | 'last';

/** The most players one pick holds. */
export const PLAYERS_MAX = 2;

export const TOO_MANY_TEXT = '您已勾选两名参赛选手，不可勾选更多';

/** Each row's place in the card of its letter, by index in the shown (sorted) list. */
export function cardPositions(items: readonly NamedLetterModel[]): CardPosition[] {
  return items.map((item, i) => {
    const first = items[i - 1]?.pinYin !== item.pinYin;
    const last = items[i + 1]?.pinYin !== item.pinYin;
    if (first && last) return 'single';
    return first ? 'first' : last ? 'last' : 'middle';
  });
}

/** 0: anyone may be ticked; 1: only a player who passed real-name verification; other modes: nobody. */
export function mayTick(player: PlayerFacts, realNameMode: number): boolean {
  return realNameMode === 0 || (realNameMode === 1 && player.isRealName);
}

/** How a player's row behaves. */
export type PlayerRowKind =
  /** May not be ticked: "通知用户实名". */
  | 'tip'
  /** Already set elsewhere: "已设置", no tap. */
  | 'set'
  /** Two are ticked and he is not: a grey box, a tap explains why. */
  | 'full'
  | 'tickable';

export function playerRowKind(
  item: PlayerItem,
  {
    realNameMode,
    unselectable,
    selected,
  }: { realNameMode: number; unselectable: readonly PlayerItem[]; selected: readonly PlayerItem[] },
): PlayerRowKind {
  if (!mayTick(item.player, realNameMode)) return 'tip';
  if (unselectable.some((other) => other.equals(item))) return 'set';
  if (selected.length >= PLAYERS_MAX && !selected.some((other) => other.equals(item))) return 'full';
  return 'tickable';
}
