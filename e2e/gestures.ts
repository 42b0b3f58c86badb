import { expect, type Locator, type Page } from '@playwright/test';

/** Draws through the gesture pad's points in order with the mouse. */
export async function draw(page: Page, points: number[]): Promise<void> {
  const pad = page.getByRole('img', { name: '手势密码面板' });
  await expect(pad).toHaveAttribute('data-status', 'idle');
  const centre = async (point: number) => {
    // The pad on top: a lock page leaving beneath it may still hold its own.
    const box = (await pad.locator(`[data-point="${point}"]`).boundingBox())!;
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

/** A pull down by touch from the top of a scrolling area, held until the refresh header offers its release. */
export async function pullDownFromTop(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  // Back to the top first: a pull starts only there.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  await expect(page.getByText('释放立即刷新')).toBeVisible();
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
