// The category picker as the goods forms open it (by name, through the development hooks), on
// the sandbox's trees: the start highlights, the taps and the answer of "保存".
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const STORE = 'admin/merchant/goods/merchant/category';

/** Opens the picker over the probe page; its answer lands in `window.pickerAnswer`. */
async function openPicker(props: Record<string, unknown>): Promise<ModuleSession> {
  // The probe page only serves as a base here. The picker is pushed on top of it by name, so the
  // tests supply its props directly without going through a goods form.
  const merchant = await withModule('devhost_probe', { title: 'probe' });
  await merchant.frame.evaluate((given) => {
    const page = window as unknown as { pickerAnswer?: unknown };
    // The promise is deliberately not awaited. It settles once the picker closes, so waiting
    // inside evaluate would block the test before it could tap anything. A close without a
    // category stores null, while undefined means no answer has arrived yet.
    void window.veltoDev?.pushPage('GoodsSelectCategoryListPage', given as never).then((chosen) => {
      const category = chosen as { cat_id: number; cat_name: string } | undefined;
      page.pickerAnswer = category ? { id: category.cat_id, name: category.cat_name } : null;
    });
  }, props);
  return merchant;
}

const answer = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { pickerAnswer?: unknown }).pickerAnswer);

/** The highlighted texts: the left row, the right names, the chips. */
function highlights(frame: Frame) {
  return frame.evaluate(() => {
    const texts = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((node) => (node.textContent ?? '').trim());
    // The right column is judged by computed colour, not by an attribute. The colour is read from
    // the first span inside the name, or from the name itself if it has none, so a changed theme
    // colour must be changed here too.
    const themed = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((node) => getComputedStyle(node.querySelector('span') ?? node).color === 'rgb(230, 69, 74)')
        .map((node) => (node.textContent ?? '').trim());
    return {
      left: texts('.category-picker-left-row[data-highlighted="1"]'),
      right: themed('.category-picker-group-name'),
      chips: texts('.category-picker-chip[data-highlighted="1"]'),
    };
  });
}

describe('the category picker', () => {
  it('opens on a third-level preselection with its path highlighted, and hands back the tapped chip', async () => {
    // Only ids and a level are given, so the picker has to find the path itself: chip 1322 sits
    // under 茶咖, which sits under 美食专区.
    const merchant = await openPicker({
      isPlatform: false,
      selectedModel: { cat_id: 1322, parent_id: 1032, level: 2 },
    });
    await merchant.see('咖啡');
    expect(await merchant.title()).toBe('店铺商品分类');
    expect(await highlights(merchant.frame)).toEqual({
      left: ['美食专区'],
      right: ['茶咖'],
      chips: ['咖啡'],
    });
    await merchant.tap('坚果');
    expect(await highlights(merchant.frame)).toEqual({
      left: ['美食专区'],
      right: ['零食'],
      chips: ['坚果'],
    });
    await merchant.tap('保存');
    // The answer crosses a promise after the tap, so it is polled instead of read once.
    await expect.poll(() => answer(merchant.frame)).toEqual({ id: 1311, name: '坚果' });
  });

  it('without a preselection starts on the first top; a second-level row without children is its own chip', async () => {
    const merchant = await openPicker({ isPlatform: true });
    await merchant.see('手机通讯');
    expect(await merchant.title()).toBe('商品分类');
    expect(await highlights(merchant.frame)).toEqual({ left: ['数码家电'], right: [], chips: [] });
    // Two taps complete this choice. 充值卡 has no third level, so the chips stay empty and its own
    // id, 51, is what "保存" returns.
    await merchant.tap('虚拟卡券');
    await merchant.tap('充值卡');
    expect(await highlights(merchant.frame)).toMatchObject({
      left: ['虚拟卡券'],
      right: ['充值卡'],
      chips: [],
    });
    await merchant.tap('保存');
    await expect.poll(() => answer(merchant.frame)).toEqual({ id: 51, name: '充值卡' });
  });

  it('on an empty tree says "暂无分类", and "保存" asks for a category instead of answering', async () => {
    // The empty tree has to be configured before the picker opens, since opening is what requests
    // it.
    env.mall.configure({ emptyTree: 'store' });
    const merchant = await openPicker({ isPlatform: false, selectedModel: { cat_id: 0, level: 0 } });
    await merchant.see('暂无分类');
    await merchant.tap('保存');
    expect(await merchant.toast()).toBe('请选择店铺商品分类');
    expect(await merchant.title()).toBe('店铺商品分类');
    // Undefined, not null, shows that the picker's promise is still pending: the refused save
    // neither closed the page nor handed back an empty choice.
    expect(await answer(merchant.frame)).toBeUndefined();
    expect(await merchant.sandboxReceived(STORE)).toHaveLength(1);
  });
});
