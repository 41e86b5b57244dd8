import type { Locator, Page } from '@playwright/test';

/** Drags the element with one finger: down at its centre, moved in small steps, lifted. */
export async function dragWithFinger(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to drag is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    await touch('touchStart', { x, y });
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', { x: x + (dx * step) / steps, y: y + (dy * step) / steps });
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}
