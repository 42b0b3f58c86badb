/*
 * Polls an area's images until none is unfinished or without width.
 */
import { expect, type Locator } from '@playwright/test';

/** Every picture inside `area` has loaded, with pixels. */
export async function expectPicturesDrawn(area: Locator): Promise<void> {
  const pictures = area.locator('img');
  // Fails an area with no pictures, which the empty list below would accept.
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      ),
    )
    .toEqual([]);
}
