// Loads every page of a paged list as a merchant does: to the list's end, then the wheel turned
// past it, until the list stops asking for pages (its last page said there is no more).
import type { Frame, Page } from 'playwright-core';

/**
 * In the page: whether the list has no load under way, that is neither the loading indicator
 * (which covers the page and takes the wheel) nor the list's load-more footer is up.
 */
const idle = (list: string) =>
  `!document.querySelector('[data-testid="velto-loading"]') && !document.querySelector(${JSON.stringify(`${list} .velto-list-more`)})`;

export async function loadEveryPage(
  page: Page,
  frame: Frame,
  list: string,
  asked: () => number,
): Promise<void> {
  const box = await frame.locator(list).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let rounds = 0; rounds < 3; ) {
    const before = asked();
    await frame.evaluate(`document.querySelector(${JSON.stringify(list)}).scrollTop = 1e9`);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 240);
    for (let wait = 0; wait < 50 && asked() === before; wait += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    rounds = asked() === before ? rounds + 1 : 0;
    // A page was asked for: the next pull waits until it is listed. A pull during the load does
    // nothing (the list asks for one page at a time) and would end the round empty-handed.
    // (Polled from here: the module's content policy forbids the page to evaluate a text itself.)
    for (let wait = 0; rounds === 0 && !(await frame.evaluate(idle(list))); wait += 1) {
      if (wait > 1500) throw new Error('the list stayed loading for 30 s');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
