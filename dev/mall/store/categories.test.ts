/*
 * Sends requests to a sandbox server to check how the category trees are listed, edited and
 * refused. The same scenarios run once per tree, with the endpoint prefix as the varying part.
 * Successful requests go through `data`, which gives the payload, while expected refusals go
 * through `call`, whose answer also carries the status and its message. The last tests use the
 * server's own controls to empty one tree or seed a large one.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { call, data } from '../testCall.ts';

const sandbox = withSandbox();

interface Category {
  cat_id: number;
  cat_name: string;
  parent_id: number;
  level: number;
}

const trees = [
  ['platform', 'admin/merchant/goods/category'],
  ['store', 'admin/merchant/goods/merchant/category'],
] as const;

describe.each(trees)('the %s category tree', (_tree, path) => {
  // Fetches the tree again on every call, so a test sees the effect of its own edits.
  const tree = () => data<Category[]>(sandbox.server, path);

  it('is three levels deep, every child after its parent, one level below it', async () => {
    const categories = await tree();
    expect(new Set(categories.map((category) => category.level))).toEqual(new Set([0, 1, 2]));
    categories.forEach((category, index) => {
      const parent = categories.findIndex((candidate) => candidate.cat_id === category.parent_id);
      if (category.parent_id === 0) expect(category.level).toBe(0);
      else {
        expect(parent).toBeGreaterThanOrEqual(0);
        expect(parent).toBeLessThan(index);
        // A missing parent would give -9 + 1 = -8, which no level equals, so the fallback cannot
        // make the check pass.
        expect(category.level).toBe((categories[parent]?.level ?? -9) + 1);
      }
    });
  });

  it('adds, edits and deletes a category, and keeps to three levels', async () => {
    const [top] = await tree();
    const second = (await tree()).find((category) => category.parent_id === top?.cat_id);
    const third = (await tree()).find((category) => category.parent_id === second?.cat_id);
    // `third` sits on level 2, so a child of it would be on level 3, past the deepest one allowed.
    const fourth = await call(sandbox.server, `${path}/add`, {
      category_name: '第四级',
      parent_id: third?.cat_id ?? 0,
    });
    expect(fourth.status.error_desc).toBe('分类最多只能有三级');
    const { category_id } = await data(sandbox.server, `${path}/add`, {
      category_name: '新分类',
      parent_id: second?.cat_id ?? 0,
    });
    expect((await tree()).find((category) => category.cat_id === category_id)).toMatchObject({
      level: 2,
      cat_name: '新分类',
    });
    // Parent 0 moves the category from level 2 to the top, which is why the detail below shows a
    // path of one entry.
    await data(sandbox.server, `${path}/update`, {
      category_id,
      category_name: '改名分类',
      parent_id: 0,
      is_show: 0,
    });
    const detail = await data(sandbox.server, `${path}/detail`, { category_id });
    expect(detail).toMatchObject({ category_name: '改名分类', is_show: 0, goods_count: 0 });
    expect(detail.category).toEqual([
      { cat_id: category_id, cat_name: '改名分类', parent_id: 0, level: 0, is_show: 0 },
    ]);
    await data(sandbox.server, `${path}/delete`, { category_id });
    expect((await tree()).some((category) => category.cat_id === category_id)).toBe(false);
  });

  it('refuses to delete a category with children, to move one under its child, or to go past three levels', async () => {
    const [top] = await tree();
    const child = (await tree()).find((category) => category.parent_id === top?.cat_id);
    const remove = await call(sandbox.server, `${path}/delete`, { category_id: top?.cat_id ?? 0 });
    expect(remove.status.error_desc).toBe('该分类下还有子分类，不能删除');
    const move = await call(sandbox.server, `${path}/update`, {
      category_id: top?.cat_id ?? 0,
      category_name: top?.cat_name ?? '',
      parent_id: child?.cat_id ?? 0,
    });
    expect(move.status.error_desc).toBe('不能把分类移到它自己或它的子分类下');
    // Both are top categories, but the moved one brings two levels with it: 0 + 1 + 2 = 3 is too
    // deep. If no second top category existed, parent 0 would be sent and the move accepted.
    const deep = await call(sandbox.server, `${path}/update`, {
      category_id: top?.cat_id ?? 0,
      category_name: top?.cat_name ?? '',
      parent_id:
        (await tree()).find((category) => category.level === 0 && category.cat_id !== top?.cat_id)?.cat_id ??
        0,
    });
    expect(deep.status.error_desc).toBe('分类最多只能有三级');
  });
});

it('refuses to delete a category that still has goods', async () => {
  // Children are checked before goods, so this id has to be a category without children to get the
  // message about goods.
  const answer = await call(sandbox.server, 'admin/merchant/goods/category/delete', { category_id: 112 });
  expect(answer.status.error_desc).toBe('该分类下还有商品，不能删除');
});

describe('knobs', () => {
  it('"emptyTree" serves one tree empty and keeps the other', async () => {
    sandbox.server.configure({ emptyTree: 'store' });
    expect(await data(sandbox.server, 'admin/merchant/goods/merchant/category')).toEqual([]);
    expect((await data<Category[]>(sandbox.server, 'admin/merchant/goods/category')).length).toBeGreaterThan(
      0,
    );
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => sandbox.server.configure({ emptyTree: 'shop' })).toThrow(/emptyTree/);
  });

  it('"storeCategoryTree" seeds a store tree of that many categories, three levels deep', async () => {
    sandbox.server.seed({ storeCategoryTree: 1000 });
    const categories = await data<Category[]>(sandbox.server, 'admin/merchant/goods/merchant/category');
    expect(categories).toHaveLength(1000);
    const counts = [0, 1, 2].map((level) => categories.filter((category) => category.level === level).length);
    // 10 + 90 + 900 makes up the 1000 categories asked for.
    expect(counts).toEqual([10, 90, 900]);
  });
});
