import type { Locator, Page } from '@playwright/test';

/**
 * The contrast of white words with the ground they stand on, as the screen draws it: the box of `words` is shot
 * with its words made clear, and the ground's median light counts, so that a fleck of the picture does not. Axe
 * cannot weigh a ground that is a picture or a gradient; the eye can.
 */
export async function contrastOfWhiteOn(page: Page, words: Locator): Promise<number> {
  await words.evaluate((element: HTMLElement) => {
    element.style.color = 'transparent';
  });
  const shot = await words.screenshot();
  await words.evaluate((element: HTMLElement) => {
    element.style.color = '';
  });
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const lights: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      lights.push(0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!));
    }
    lights.sort((a, b) => a - b);
    return 1.05 / (lights[Math.floor(lights.length / 2)]! + 0.05);
  }, shot.toString('base64'));
}
