import { fills } from '../src/kit/theme/fills';
import { expect, type Locator } from './test';

/** The computed form of a "#RRGGBB" fill, as a browser reports a background. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** An opened red packet or a settled pay card: drawn on the quieter ground, its words as they were. */
export async function expectSpent(card: Locator): Promise<void> {
  await expect(card).toHaveCSS('background-color', rgb(fills.spent));
}

/** A packet or card still waiting: not on the spent ground. */
export async function expectWaiting(card: Locator): Promise<void> {
  await expect(card).not.toHaveCSS('background-color', rgb(fills.spent));
}
