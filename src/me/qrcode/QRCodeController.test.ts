import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../kit/theme/contrast';
import { inks } from '../../kit/theme/inks';
import { codeColors } from './QRCodeController';

describe('the card themes', () => {
  // The page's bar is see-through: its back arrow stands on the gradient's top, where an icon reads from 3:1.
  it.each(codeColors.map((theme, index) => [index, theme] as const))(
    'theme %i draws the back arrow so that it reads on the top of its gradient',
    (_index, theme) => {
      const arrow = theme.barInk === undefined ? '#FFFFFF' : inks[theme.barInk];
      expect(contrastRatio(arrow, theme.mainColor)).toBeGreaterThanOrEqual(3);
    },
  );

  // The name, the number, the hint, the code and the three actions stand on the gradient, top to bottom.
  it.each(codeColors.map((theme, index) => [index, theme] as const))(
    'theme %i draws its words and code so that they read on both ends of its gradient',
    (_index, theme) => {
      for (const ground of [theme.mainColor, theme.secondColor]) {
        expect(contrastRatio(theme.textColor, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
