import { expect, type Page } from '@playwright/test';

/** Draws through the gesture pad's points in order with the mouse. */
export async function draw(page: Page, points: number[]): Promise<void> {
  const pad = page.getByRole('img', { name: '手势密码面板' });
  await expect(pad).toHaveAttribute('data-status', 'idle');
  const centre = async (point: number) => {
    const box = (await page.locator(`[data-point="${point}"]`).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await centre(points[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of points.slice(1)) {
    const next = await centre(point);
    await page.mouse.move(next.x, next.y, { steps: 6 });
  }
  await page.mouse.up();
}
