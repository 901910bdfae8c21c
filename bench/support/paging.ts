// Loads every page of a paged list as a merchant does: to the list's end, then the wheel turned
// past it, until the list stops asking for pages (its last page said there is no more).
import type { Frame, Page } from 'playwright-core';

export async function loadEveryPage(
  page: Page,
  frame: Frame,
  list: string,
  asked: () => number,
): Promise<void> {
  const box = await frame.locator(list).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let idle = 0; idle < 3; ) {
    const before = asked();
    await frame.evaluate(`document.querySelector(${JSON.stringify(list)}).scrollTop = 1e9`);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 240);
    for (let wait = 0; wait < 50 && asked() === before; wait += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    idle = asked() === before ? idle + 1 : 0;
  }
}
