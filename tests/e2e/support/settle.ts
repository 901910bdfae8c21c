// Conditions to wait for instead of a time: the frame has drawn again, an element stands still,
// a sheet has come to rest, and everything posted to the module has reached it.
import type { Frame, Locator, Page } from 'playwright-core';

/** Waits until the frame has drawn `count` more times: what it was already doing is on screen. */
export const nextFrames = (frame: Frame, count = 2) =>
  frame.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    count,
  );

/** Waits until an element stands still: the same box on consecutive frames (its animation ended). */
export async function steady(locator: Locator): Promise<void> {
  const box = () =>
    locator.evaluate(
      (element) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const { x, y, width, height } = element.getBoundingClientRect();
            resolve([x, y, width, height].map((value) => value.toFixed(1)).join());
          }),
        ),
    );
  let last = await box();
  for (let frames = 0; frames < 300; frames += 1) {
    const next = await box();
    if (next === last) return;
    last = next;
  }
  throw new Error('the element never stood still');
}

/**
 * Waits until a sliding sheet (a popup's body) has come to rest. It stops taking taps while it
 * moves, also through the long tail of its slide where its box no longer changes visibly, so wait
 * for this rather than a steady box before pointing at it.
 */
export const settledSheet = (sheet: Locator) =>
  sheet.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () =>
          getComputedStyle(element).pointerEvents === 'none' ? requestAnimationFrame(check) : resolve();
        check();
      }),
  );

/**
 * Waits until everything posted to the module so far (by the host or any other frame) has
 * reached it, and the frame has drawn what that did.
 */
export async function caughtUp(page: Page, frame: Frame): Promise<void> {
  await page.evaluate(() => window.devHost.roundTrip());
  await nextFrames(frame);
}
