// The category management page on the route "goods_category" and the home function of that name,
// through the development host and against the sandbox mall: the two lists, expanding cards,
// deleting, the goods of a category and the edit form.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBrowserEnvironment } from './support/environment.ts';
import { type ModuleSession, withModule } from './support/session.ts';

const env = withBrowserEnvironment('devhost');

const STORE = 'admin/merchant/goods/merchant/category';
const PLATFORM = 'admin/merchant/goods/category';

const cards = (merchant: ModuleSession, list: 'store' | 'platform') =>
  merchant.frame.getByTestId(`${list}-category-list`);

/** The names of the cards shown in a list, in order (children of expanded cards included). */
const shownNames = (list: Locator) => list.locator('.category-card-name').allInnerTexts();

/** Drags a category's row towards its start and taps the action it uncovers. */
async function swipeAndTap(merchant: ModuleSession, id: number, action: 'goods' | 'delete') {
  const swipe = await swipeOpen(merchant, id);
  await swipe.locator(`[data-action="${action}"]`).click();
}

/** How far a row's content is slid aside (0 when closed). */
const slid = (swipe: Locator) =>
  swipe
    .locator('.velto-swipe-track')
    .evaluate((track) => new DOMMatrix(getComputedStyle(track).transform).m41);

/** Drags a category's row towards its start; gives the swipeable row. */
async function swipeOpen(merchant: ModuleSession, id: number): Promise<Locator> {
  // The loading indicator covers the page until it has faded out: a drag begun on it moves nothing.
  await merchant.idle();
  const row = merchant.frame.getByTestId(`category-row-${id}`);
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const { mouse } = merchant.page;
  await mouse.move(box.x + box.width - 30, y);
  await mouse.down();
  await mouse.move(box.x + box.width - 230, y, { steps: 8 });
  await mouse.up();
  const swipe = merchant.frame.locator('.velto-swipe').filter({ has: row });
  await expect.poll(() => slid(swipe)).toBeLessThan(-100);
  return swipe;
}

/** Every card's height in the list, the gap above it included: card n lies at n times it. */
const CARD_HEIGHT = 66;

/**
 * What a list shows: the categories of its cards (spare slots left out) by their place, those of
 * them in sight, and the cards its block names for assistive technology, in that order.
 */
const drawnCards = (list: Locator) =>
  list.evaluate((element, height) => {
    const cards = [...element.querySelectorAll<HTMLElement>('.category-card:not([data-spare])')]
      .map((card) => ({
        id: Number(card.dataset.category),
        top: new DOMMatrix(getComputedStyle(card).transform).m42,
      }))
      .sort((a, b) => a.top - b.top);
    const bottom = element.scrollTop + element.clientHeight;
    const block = element.querySelector('.category-list-rows');
    return {
      first: Math.floor(element.scrollTop / height),
      inSight: cards.filter((card) => card.top + height > element.scrollTop && card.top < bottom),
      ids: cards.map((card) => card.id),
      named: (block?.getAttribute('aria-owns') ?? '')
        .split(' ')
        .map((id) => Number(document.getElementById(id)?.dataset.category)),
    };
  }, CARD_HEIGHT);

describe('as a merchant, from the route', () => {
  it('shows the store list first and the platform list read only; switching segments sends nothing', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('店长推荐');
    await merchant.answered(PLATFORM);
    const store = cards(merchant, 'store');
    expect(await store.locator('.category-card-edit').count()).toBeGreaterThan(0);
    // The edit arrow is drawn from the theme's arrow picture, found at its address.
    const arrow = await store
      .locator('.category-card-edit')
      .first()
      .evaluate(async (button) => {
        const mask = getComputedStyle(button, '::after').webkitMaskImage;
        const address = /url\("(.*)"\)/.exec(mask)?.[1];
        const answer = address === undefined ? undefined : await fetch(address);
        return { address, type: answer?.headers.get('content-type') };
      });
    expect(arrow.address).toMatch(/icon_right_arrow/);
    expect(arrow.type).toBe('image/png');
    await merchant.tap('平台分类');
    await merchant.see('数码家电');
    const platform = cards(merchant, 'platform');
    expect(await platform.locator('.category-card-edit').count()).toBe(0);
    expect(await merchant.frame.getByTestId('platform-category-add').count()).toBe(0);
    await merchant.tap('商品分类');
    await merchant.tap('平台分类');
    expect(await merchant.sandboxReceived(STORE)).toHaveLength(1);
    expect(await merchant.sandboxReceived(PLATFORM)).toHaveLength(1);
    // A hidden category is written in the hint colour.
    const hidden = store.getByText('清仓特卖');
    expect(await hidden.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(153, 153, 153)');
    // The route's first page: back asks the host to close the module.
    await merchant.back();
    await merchant.hostCalls('SystemNavigator.pop');
  });

  it('scrolled through a long tree, draws each card in sight once, at its place, and names them in order', async () => {
    env.mall.seed({ storeCategoryTree: 300 });
    const tree = env.mall.state.categories.store;
    const tops = tree.filter((category) => category.parent_id === 0);
    const merchant = await withModule('goods_category');
    const store = cards(merchant, 'store');
    // Every top expanded, the last first, so that each one tapped is still where it was drawn.
    for (const top of [...tops].reverse()) await merchant.tap(top.cat_name);
    const rows = tops.flatMap((top) => [
      top.cat_id,
      ...tree.filter((category) => category.parent_id === top.cat_id).map((category) => category.cat_id),
    ]);
    await expect.poll(() => store.getAttribute('data-cards')).toBe(String(rows.length));
    const scrolled = (top: number) =>
      store.evaluate((element, to) => {
        element.scrollTop = to;
      }, top);
    const drawnRight = async () => {
      const { first, inSight, ids, named } = await drawnCards(store);
      expect(new Set(ids).size).toBe(ids.length);
      expect(named).toEqual(ids);
      expect(inSight.length).toBeGreaterThan(5);
      return inSight.every(
        (card, i) => card.top === (first + i) * CARD_HEIGHT && card.id === rows[first + i],
      );
    };
    // A merchant's scroll, a step at a time, then a jump to the end and back to the top.
    for (let top = 0; top <= 20 * 60; top += 60) {
      await scrolled(top);
      await expect.poll(drawnRight).toBe(true);
    }
    await scrolled(rows.length * CARD_HEIGHT);
    await expect.poll(drawnRight).toBe(true);
    expect((await drawnCards(store)).inSight.at(-1)?.id).toBe(rows.at(-1));
    await scrolled(0);
    await expect.poll(drawnRight).toBe(true);
    // A card handed on keeps working: the top expanded last collapses again.
    await merchant.tap(tops[0]?.cat_name ?? '');
    await expect.poll(() => store.getAttribute('data-cards')).toBe(String(rows.length - 9));
  });

  it('deletes a third-level category at once and shows the reloaded list collapsed', async () => {
    const merchant = await withModule('goods_category');
    const store = cards(merchant, 'store');
    await merchant.tap('虚拟商品');
    await merchant.tap('卡券');
    expect(await shownNames(store)).toContain('礼品卡');
    await swipeAndTap(merchant, 1613, 'delete');
    expect(await merchant.sandboxReceived(`${STORE}/delete`)).toEqual([
      expect.objectContaining({ category_id: '1613' }),
    ]);
    await merchant.answered(STORE, { count: 2 });
    await expect.poll(() => shownNames(store)).not.toContain('卡券');
    expect(await shownNames(store)).toContain('虚拟商品');
    expect(env.mall.state.categories.store.some((category) => category.cat_id === 1613)).toBe(false);
  });

  it('collapses an expanded card again: its children go, the rest stays', async () => {
    const merchant = await withModule('goods_category');
    const store = cards(merchant, 'store');
    await merchant.tap('虚拟商品');
    await merchant.tap('卡券');
    expect(await shownNames(store)).toContain('礼品卡');
    await merchant.tap('虚拟商品');
    await expect.poll(() => shownNames(store)).not.toContain('卡券');
    expect(await shownNames(store)).toEqual(expect.arrayContaining(['店长推荐', '虚拟商品']));
    expect(await merchant.title()).toBe('商品分类');
  });

  it('a touch elsewhere closes an uncovered row', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('美食专区');
    const swipe = await swipeOpen(merchant, 1003);
    await merchant.frame.getByText('家居生活').click();
    await expect.poll(() => slid(swipe)).toBe(0);
    expect(await merchant.sandboxReceived(`${STORE}/delete`, { count: 0 })).toEqual([]);
  });

  it('a refused delete shows the server’s text and keeps the list', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('店长推荐');
    await swipeAndTap(merchant, 1001, 'delete');
    expect(await merchant.toast()).toBe('该分类下还有子分类，不能删除');
    expect(await merchant.sandboxReceived(STORE, { count: 0 })).toHaveLength(1);
  });

  it('"查看商品" opens the goods of the category', async () => {
    const merchant = await withModule('goods_category');
    await merchant.see('数码专区');
    await swipeAndTap(merchant, 1002, 'goods');
    // The goods search's filtered results, for that category alone.
    const [search] = await merchant.sandboxReceived('admin/merchant/goods/search');
    expect(search).toMatchObject({ category_id: '1002', 'pagination[page]': '1' });
    for (const key of ['keywords', 'on_sale_status', 'suggest', 'brand_id'])
      expect(search).not.toHaveProperty(key);
    await merchant.top().locator('[data-goods-list="search"]').waitFor();
  });

  it('edits a category: its templates go back unchanged, without a file part, and the list reloads', async () => {
    const record = env.mall.state.categories.store.find((category) => category.cat_id === 1002);
    if (!record) throw new Error('the seed lacks category 1002');
    Object.assign(record, { specification_id: 1, parameter_id: 2, keywords: '数码' });
    const merchant = await withModule('goods_category');
    await merchant.see('数码专区');
    await merchant.frame.getByTestId('category-edit-1002').click();
    await expect.poll(() => merchant.title()).toBe('编辑商品分类');
    await merchant.answered(`${STORE}/detail`);
    await merchant.frame.getByTestId('category-show').click();
    await merchant.tap('确定');
    expect(await merchant.toast()).toBe('编辑成功');
    const [update] = await merchant.sandboxReceived(`${STORE}/update`);
    expect(update).toMatchObject({
      category_id: '1002',
      category_name: '数码专区',
      parent_id: '0',
      is_show: '0',
      keywords: '数码',
      specification_id: '1',
      parameter_id: '2',
    });
    const sent = env.mall.requests.find((request) => request.path === `${STORE}/update`);
    expect(sent?.files).toEqual([]);
    await merchant.answered(STORE, { count: 2 });
    await expect.poll(() => merchant.title()).not.toBe('编辑商品分类');
  });
});

describe('as another user, from the home function', () => {
  it('manages the platform list alone: title, add bar and arrows', async () => {
    const merchant = await withModule('devhost_probe', { title: 'probe' });
    await merchant.frame.evaluate(() => {
      window.veltoDev?.setUserInfo({ id: 9, is_merchant: 0 });
      window.veltoDev?.openFunction('goods_category');
    });
    await expect.poll(() => merchant.title()).toBe('平台分类');
    await merchant.see('数码家电');
    const platform = cards(merchant, 'platform');
    expect(await platform.locator('.category-card-edit').count()).toBeGreaterThan(0);
    expect(await merchant.frame.getByTestId('platform-category-add').count()).toBe(1);
    expect(await merchant.frame.getByText('商品分类', { exact: true }).count()).toBe(0);
    expect(await merchant.sandboxReceived(STORE, { count: 0 })).toEqual([]);
    // Its changes go to the platform tree.
    await merchant.tap('数码家电');
    await merchant.tap('家用电器');
    await swipeAndTap(merchant, 133, 'delete');
    expect(await merchant.sandboxReceived(`${PLATFORM}/delete`)).toEqual([
      expect.objectContaining({ category_id: '133' }),
    ]);
  });
});
