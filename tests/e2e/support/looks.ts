import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until no entrance or other finite animation or transition runs on the page (endless ones,
 * such as a spinner, and those driven by a scroll aside), so a picture or a measure shows the page
 * at rest.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter(
            (a) =>
              a.playState === 'running' &&
              // Those that follow a scroll rather than the clock never end by themselves.
              a.timeline === document.timeline &&
              a.effect?.getTiming().iterations !== Infinity,
          ).length,
      ),
    )
    .toBe(0);
}

/** Each of the boxes lies wholly on screen: no edge of the screen cuts any of them. */
export async function expectWhollyInView(...boxes: Locator[]): Promise<void> {
  for (const box of boxes) await expect(box).toBeInViewport({ ratio: 1 });
}

/** No element of `boxes` has content wider than itself (a text cut off or run out at its side). */
export async function expectNothingRunsOut(boxes: Locator): Promise<void> {
  const over = await boxes.evaluateAll((all) =>
    all.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.className || el.tagName),
  );
  expect(over).toEqual([]);
}

/** `inner` lies wholly inside `outer` (within a pixel, as zoomed layouts round). */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  expect(a && b).toBeTruthy();
  if (!a || !b) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}
