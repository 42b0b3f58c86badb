import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../kit/theme/contrast';
import { cardLooks } from './cardLooks';

describe('the match card backgrounds', () => {
  // The name, the times and their captions, and the bottom row's words stand on the gradient.
  it.each(Object.entries(cardLooks))('%s draws its words so that they read on both ends', (_name, look) => {
    for (const end of look.ends) expect(contrastRatio(look.ink, end)).toBeGreaterThanOrEqual(4.5);
  });
});
