import { fills, onFill } from '../../../kit/theme/fills';
import { inks } from '../../../kit/theme/inks';
import type { CardBackground } from '../state/cardRules';

/** A match card's gradient ends and the ink of every word drawn straight on it, which reads at AA on both ends. */
export interface CardLook {
  ends: readonly [string, string];
  ink: string;
}

// The pale grounds keep their colours and carry dark words; the deep blue keeps its white ones.
export const cardLooks: Record<CardBackground, CardLook> = {
  yellow: { ends: ['#F2A93B', '#F7C35F'], ink: inks.dark },
  darkBlue: { ends: ['#2F4FB5', '#4861B7'], ink: onFill },
  skyBlue: { ends: ['#4FA3E8', '#7FBFF5'], ink: inks.dark },
  gray: { ends: ['#9A9A9A', '#BDBDBD'], ink: inks.dark },
};

/** A picture button's ground on the card, under white words. */
export const pictureButtonGround = `linear-gradient(90deg, ${fills.accent}, ${fills.packet})`;
