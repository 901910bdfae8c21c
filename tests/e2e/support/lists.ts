// The gestures on a scrolling list (the kit's refresh list): scrolling on past its end, which asks
// for the next page, and pulling it down from its top, which refreshes it. With the wheel and the
// mouse, or with touches on a touch screen.
import type { CDPSession, Locator, Page } from 'playwright-core';

/** Where a list's scroller stands: its offset and the largest offset its content allows. */
export const scrollerAt = (list: Locator) =>
  list.evaluate((element) => ({
    top: element.scrollTop,
    end: element.scrollHeight - element.clientHeight,
    height: element.scrollHeight,
  }));

async function centre(list: Locator): Promise<{ x: number; y: number; top: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
}

/** A finger drawn on the screen from one height to another, in twelve moves. */
export async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits for the list's next frame: a scroll or an answer under way has been drawn by then. */
const nextFrame = (list: Locator) =>
  list.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Waits until the list's offset is the same on two frames in a row: a wheel's smooth scroll has
 * ended, so the next turn starts from where the last one took the list (turns that pile up while
 * the browser is busy would otherwise run on past a page that has just been added).
 */
const scrollSettled = (list: Locator) =>
  list.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let frames = 0;
        const look = () => {
          frames += 1;
          if (element.scrollTop === last || frames > 300) resolve();
          else {
            last = element.scrollTop;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );

/** A turn of the wheel past the end: well beyond the pull that asks for a page, less than a page of rows. */
const PAST_END_TURN = 200;

const atEnd = async (list: Locator) => {
  const at = await scrollerAt(list);
  return at.top >= at.end - 1;
};

/**
 * Scrolls the list to its end and on past it, once: the list asks for its next page. With the
 * wheel, it turns until the list stands at its end (each turn's smooth scroll ended before the
 * next), then twice more without a pause while nothing has come in (the turns go on while the page
 * loads, as a user's do). With touches, it swipes up until a swipe ends at the end or the list
 * grows, and once more from the end if it has not grown.
 */
export async function scrollToEnd(page: Page, list: Locator, cdp?: CDPSession): Promise<void> {
  const { x, y } = await centre(list);
  if (cdp) {
    const before = (await scrollerAt(list)).height;
    for (let swipe = 0; swipe < 30; swipe += 1) {
      await touchDrag(cdp, x, y + 120, y - 120);
      if ((await scrollerAt(list)).height !== before) return;
      if (await atEnd(list)) break;
    }
    if ((await scrollerAt(list)).height === before) await touchDrag(cdp, x, y + 120, y - 120);
    return;
  }
  await page.mouse.move(x, y);
  for (let turn = 0; turn < 60 && !(await atEnd(list)); turn += 1) {
    await page.mouse.wheel(0, 600);
    await scrollSettled(list);
  }
  // The turns past the end go on only while the page loads. Once its rows are in, a further turn
  // is the user asking for the page after (the scroll reaches the new end before the list sees
  // the wheel), so on a slow machine whose answer beats the turns they stop; and they are shorter
  // than a page of rows, so that one sent just as the rows come in stops short of the new end.
  const before = (await scrollerAt(list)).height;
  for (let turn = 0; turn < 2 && (await scrollerAt(list)).height === before; turn += 1) {
    await page.mouse.wheel(0, PAST_END_TURN);
    await nextFrame(list);
  }
}

/** Brings the list back to its top and pulls it down from there: the list refreshes. */
export async function pullDown(page: Page, list: Locator, cdp?: CDPSession): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await nextFrame(list);
  const { x, top } = await centre(list);
  if (cdp) {
    await touchDrag(cdp, x, top + 30, top + 300);
    return;
  }
  await page.mouse.move(x, top + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, top + 40 + step * 20);
  await page.mouse.up();
}
