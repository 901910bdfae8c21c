// The brand picker as the search form and the goods edit hub open it (by name, with a filter
// manager of its own, through the development hooks), on the sandbox's brands: the letter index,
// the name search kept in the manager, the selection and the answers of "保存" and the back arrow.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BrandPickerOpening } from '../../dev/host/brandPickerHook.ts';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';
import { steady } from './support/settle.ts';

const env = withBrowserEnvironment('devhost');

const BRANDS = 'admin/merchant/goods/brand';

async function openPicker(opening: BrandPickerOpening, touch = false): Promise<ModuleSession> {
  const merchant = await withModule('devhost_probe', { title: 'probe' }, { touch });
  await merchant.frame.evaluate((given) => {
    const page = window as unknown as { pickerAnswer?: unknown };
    void window.veltoDev?.pushBrandPicker(given).then((answer) => {
      page.pickerAnswer = answer;
    });
  }, opening);
  return merchant;
}

const answer = (frame: Frame) =>
  expect.poll(() => frame.evaluate(() => (window as unknown as { pickerAnswer?: unknown }).pickerAnswer));

/** The brand names drawn, in order, and the selected ones. */
const rows = (frame: Frame) =>
  frame.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('.brand-row')];
    return {
      names: all.map((row) => (row.textContent ?? '').trim()),
      selected: all
        .filter((row) => row.querySelector('[data-selected="true"]'))
        .map((row) => (row.textContent ?? '').trim()),
    };
  });

const scrollTop = (frame: Frame) =>
  frame.getByTestId('sort-list-scroller').evaluate((element) => element.scrollTop);

/**
 * In the page: the rows of the list that lie in sight (80 header, rows 50 high) but are not drawn,
 * and whether rows beyond sight are drawn too. With `letter`, first a finger touches that cell of
 * the letter bar, and the rows are looked at in the task of the touch (before the page is idle).
 */
async function rowsInSight(element: Element, letter?: number) {
  const bar = document.querySelector<HTMLElement>('[data-testid="sort-index-bar"]');
  const box = letter === undefined ? undefined : bar?.children[0]?.children[letter]?.getBoundingClientRect();
  const jumpAt = box && box.top + box.height / 2;
  const touch = (type: string) =>
    bar?.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        touches:
          type === 'touchend' || jumpAt === undefined
            ? []
            : [new Touch({ identifier: 2, target: bar, clientX: 0, clientY: jumpAt })],
      }),
    );
  if (jumpAt !== undefined) {
    touch('touchstart');
    await Promise.resolve();
    await Promise.resolve();
  }
  const count = Math.round((element.scrollHeight - 80 - 10) / 50);
  const first = Math.max(0, Math.floor((element.scrollTop - 80) / 50));
  const last = Math.min(count - 1, Math.floor((element.scrollTop + element.clientHeight - 80 - 1) / 50));
  const drawn = [...element.querySelectorAll<HTMLElement>('[data-sort-row]')].map((row) =>
    Number(row.dataset.sortRow),
  );
  const seen = {
    top: element.scrollTop,
    missing: Array.from({ length: last - first + 1 }, (_, i) => first + i).filter((i) => !drawn.includes(i)),
    beyond: drawn.some((index) => index < first || index > last),
  };
  if (jumpAt !== undefined) touch('touchend');
  return seen;
}

describe('the brand picker', () => {
  it('shows the chosen brand selected, lists every page by letter, and "保存" answers the selection', async () => {
    const merchant = await openPicker({ brand: { id: 14, name: 'Zenith' } });
    await merchant.see('Aurora');
    expect(await merchant.title()).toBe('商品品牌');
    // The three pages of the sandbox's brands, all of them.
    expect(
      (await merchant.sandboxReceived(BRANDS, { count: 3 })).map((form) => form['pagination[page]']),
    ).toEqual(['1', '2', '3']);
    const letters = await merchant.frame.getByTestId('sort-index-bar').innerText();
    expect(letters.split('\n')).toEqual([
      '#',
      'A',
      'C',
      'D',
      'H',
      'J',
      'L',
      'M',
      'N',
      'O',
      'Q',
      'R',
      'S',
      'V',
      'Y',
      'Z',
    ]);
    const first = await rows(merchant.frame);
    expect(first.names.slice(0, 2)).toEqual(['3C优选', '']);
    // Only the rows near sight are drawn: Zenith, far down, is not among them yet.
    expect(first.names).not.toContain('Zenith');

    // A mouse drag from "#" down the bar to "Z" jumps to the end: the two "Z" rows are in sight.
    const bar = merchant.frame.getByTestId('sort-index-bar');
    await steady(bar);
    const box = (await bar.boundingBox())!;
    const mouse = merchant.page.mouse;
    await mouse.move(box.x + 18, box.y + 8);
    await mouse.down();
    await merchant.frame.getByTestId('sort-list-hint').getByText('#').waitFor();
    await mouse.move(box.x + 18, box.y + box.height - 8, { steps: 8 });
    await merchant.frame.getByTestId('sort-list-hint').getByText('Z').waitFor();
    await mouse.up();
    await merchant.frame.getByTestId('sort-list-hint').waitFor({ state: 'detached' });
    await expect
      .poll(() => scrollTop(merchant.frame))
      .toBe(
        await merchant.frame
          .getByTestId('sort-list-scroller')
          .evaluate((e) => e.scrollHeight - e.clientHeight),
      );
    expect((await rows(merchant.frame)).selected).toEqual(['Zenith']);
    await merchant.frame.getByText('Zenith', { exact: true }).click();
    expect((await rows(merchant.frame)).selected).toEqual([]);
    await merchant.tap('保存');
    await answer(merchant.frame).toBe(null);
  });

  it('narrows the list on the search key, keeps the text in the manager, and a tap picks a brand', async () => {
    const merchant = await openPicker({});
    await merchant.see('Aurora');
    await merchant.fill('搜索商品品牌名称关键字查找', 'RIV');
    await expect.poll(() => merchant.frame.evaluate(() => window.veltoDev?.brandKeywords())).toBe('RIV');
    // Typed, not yet searched: every row still shows.
    expect((await rows(merchant.frame)).names).toContain('Aurora');
    await merchant.frame.getByTestId('brand-search-input').press('Enter');
    await expect.poll(async () => (await rows(merchant.frame)).names).toEqual(['river']);
    await merchant.frame.getByText('river', { exact: true }).click();
    // The clear icon brings every row back at once.
    await merchant.tap('清除');
    await merchant.see('Aurora');
    expect(await merchant.frame.evaluate(() => window.veltoDev?.brandKeywords())).toBe(null);
    await merchant.tap('保存');
    await answer(merchant.frame).toEqual({ id: 26, name: '  river' });
  });

  it('opened before the brands arrive, draws them when they do; the back arrow answers nothing', async () => {
    env.mall.script(BRANDS, [{ status: { succeed: 1 }, data: [{ brand_id: 7, brand_name: '良味铺子' }] }], {
      delayMs: 400,
    });
    const merchant = await openPicker({ early: true, brand: { id: 7, name: '良味铺子' } });
    await merchant.frame.getByPlaceholder('搜索商品品牌名称关键字查找').waitFor();
    await merchant.see('良味铺子');
    expect(await rows(merchant.frame)).toEqual({ names: ['良味铺子'], selected: ['良味铺子'] });
    await merchant.tap('返回');
    await answer(merchant.frame).toBe('none');
  });

  it('slides over the letters with a finger, one jump per letter, and nothing for a touch beside them', async () => {
    const merchant = await openPicker({}, true);
    await merchant.see('Aurora');
    const cdp = await merchant.context.newCDPSession(merchant.page);
    const bar = merchant.frame.getByTestId('sort-index-bar');
    await steady(bar);
    const box = (await bar.boundingBox())!;
    const x = box.x + 18;
    const cell = (index: number) => box.y + 16 * index + 8;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1 }] });
    // Below the last cell: nothing moves.
    await touch('touchStart', box.y + box.height + 6);
    await touch('touchEnd');
    expect(await scrollTop(merchant.frame)).toBe(0);
    // "#" → "A" → "C": the first "A" row is the third, the first "C" row the fourth.
    await touch('touchStart', cell(0));
    await touch('touchMove', cell(1));
    await merchant.frame.getByTestId('sort-list-hint').getByText('A').waitFor();
    const atA = await scrollTop(merchant.frame);
    expect(atA).toBe(80 + 2 * 50);
    await touch('touchMove', cell(2));
    await merchant.frame.getByTestId('sort-list-hint').getByText('C').waitFor();
    expect(await scrollTop(merchant.frame)).toBe(80 + 3 * 50);
    await touch('touchEnd');
    await merchant.frame.getByTestId('sort-list-hint').waitFor({ state: 'detached' });
    // A jump draws every row in sight at once (looked at in the task of the touch, before the page
    // is idle), and the rows beyond sight once the finger rests.
    const scroller = merchant.frame.getByTestId('sort-list-scroller');
    const atJump = await scroller.evaluate(rowsInSight, 15);
    expect(atJump.top).toBeGreaterThan(80 + 3 * 50);
    expect(atJump.missing).toEqual([]);
    await expect
      .poll(async () => {
        const { missing, beyond } = await scroller.evaluate(rowsInSight);
        return { missing, beyond };
      })
      .toEqual({ missing: [], beyond: true });
  });
});
