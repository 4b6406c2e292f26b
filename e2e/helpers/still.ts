import type { Page } from 'playwright-core';

/** Where every element of the page is and how it is faded or moved, as one string. */
function layoutSignature(): string {
  const parts: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    const box = element.getBoundingClientRect();
    parts.push(
      `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}` +
        `${element.style.opacity}${element.style.transform}`,
    );
  }
  return parts.join(';');
}

/**
 * Until the screen is at rest: nothing has moved, resized, faded or appeared over a few samples
 * (a slide-in finished, a screen's code arrived and was laid out). Sampled from Node so that it
 * works under a page clock the test controls.
 */
export async function untilStill(page: Page, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await page.evaluate(layoutSignature);
  let steady = 0;
  while (steady < 3) {
    if (Date.now() > deadline) throw new Error('The screen kept moving');
    await new Promise((resolve) => setTimeout(resolve, 60));
    const now = await page.evaluate(layoutSignature);
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
}
