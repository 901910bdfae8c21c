// The platform's category tree and the store's own one (three levels each), with the five
// endpoints of each tree: the whole tree, one category's detail, add, edit and delete.
import { type Json, ok } from '../envelope.ts';
import type { FormReader } from '../FormReader.ts';
import {
  type CategorySeed,
  categoryExtras,
  parameterTemplates,
  platformCategories,
  specificationTemplates,
  storeCategories,
} from '../fixtures/categories.ts';
import { servesEmpty } from '../knobs/categories.ts';
import { type MallState, nextId } from '../MallState.ts';
import { drawn, keepUpload, type PictureRef, pictureUrl } from '../pictures.ts';
import { found, notAllowed, notFound } from '../Refusal.ts';
import { type EndpointTable, fileOf } from '../SandboxEndpoint.ts';

/**
 * Picks the list in `state.categories` and, through `goodsField`, the goods field that refers to
 * it. Ids are looked up within one tree only.
 */
export type TreeName = 'platform' | 'store';

/**
 * A category as the state keeps it. Its level is not stored but follows from the chain of
 * `parent_id`, where 0 means the top, so moving a category shifts its whole subtree without
 * touching the children.
 */
export interface CategoryRecord {
  cat_id: number;
  cat_name: string;
  parent_id: number;
  is_show: boolean;
  picture: PictureRef;
  keywords: string;
  specification_id: number;
  parameter_id: number;
}

/** The deepest level a category may have (0 is the top). */
export const MAX_LEVEL = 2;

/**
 * A seed without a fourth entry is shown. The hue spreads the ids round the colour circle: id 11
 * gives 407 % 360 = 47.
 */
const fromSeed = ([cat_id, cat_name, parent_id, shown = true]: CategorySeed): CategoryRecord => ({
  cat_id,
  cat_name,
  parent_id,
  is_show: shown,
  picture: drawn(cat_name, (cat_id * 37) % 360),
  keywords: categoryExtras[cat_id]?.keywords ?? '',
  specification_id: categoryExtras[cat_id]?.specification_id ?? 0,
  parameter_id: categoryExtras[cat_id]?.parameter_id ?? 0,
});

/**
 * Builds new records on each call, so edits made by the handlers do not reach the seed tuples.
 */
export function seedCategories(): Record<TreeName, CategoryRecord[]> {
  return { platform: platformCategories.map(fromSeed), store: storeCategories.map(fromSeed) };
}

export const categoryOf = (state: MallState, tree: TreeName, id: number) =>
  state.categories[tree].find((category) => category.cat_id === id);

/** The category and its ancestors, the top first. */
export function pathOf(state: MallState, tree: TreeName, id: number): CategoryRecord[] {
  const path: CategoryRecord[] = [];
  let current = categoryOf(state, tree, id);
  // A sound path has at most three entries. The bound stops the walk at four, so it ends even if
  // parents formed a loop; a parent that is not found ends it too.
  while (current && path.length <= MAX_LEVEL + 1) {
    path.unshift(current);
    current = current.parent_id === 0 ? undefined : categoryOf(state, tree, current.parent_id);
  }
  return path;
}

/**
 * A top category has a path of one entry and so level 0. An unknown id has an empty path and gives
 * -1.
 */
export const levelOf = (state: MallState, tree: TreeName, id: number) => pathOf(state, tree, id).length - 1;

/** Whether `id` is `root` or lies below it. */
export const inSubtree = (state: MallState, tree: TreeName, id: number, root: number) =>
  pathOf(state, tree, id).some((category) => category.cat_id === root);

/**
 * Direct children only, in the order they are stored, which is also the order the list shows them
 * in. Id 0 gives the top categories.
 */
const childrenOf = (state: MallState, tree: TreeName, id: number) =>
  state.categories[tree].filter((category) => category.parent_id === id);

/** The levels below a category (0 for a category without children). */
function heightOf(state: MallState, tree: TreeName, id: number): number {
  const children = childrenOf(state, tree, id);
  // The childless case needs its own branch, as `Math.max` of nothing is -Infinity. A category
  // with a child and a grandchild gives 1 + (1 + 0) = 2.
  return children.length === 0
    ? 0
    : 1 + Math.max(...children.map((child) => heightOf(state, tree, child.cat_id)));
}

/** The tree as the flat list the server sends: every parent followed by its children. */
function flatTree(state: MallState, tree: TreeName): Json[] {
  const out: Json[] = [];
  const walk = (parent: number, level: number) => {
    for (const category of childrenOf(state, tree, parent)) {
      out.push(listItem(category, level));
      // Going down before taking the next sibling keeps a subtree together, right after its
      // parent. The walk starts from parent 0, so a category whose chain does not lead there is
      // not listed.
      walk(category.cat_id, level + 1);
    }
  };
  walk(0, 0);
  return out;
}

/**
 * The level comes from the caller because the record has none; flags leave the server as 1 or 0.
 */
const listItem = (category: CategoryRecord, level: number): Json => ({
  cat_id: category.cat_id,
  cat_name: category.cat_name,
  parent_id: category.parent_id,
  level,
  is_show: category.is_show ? 1 : 0,
});

/**
 * A goods item carries one category id for each tree.
 */
const goodsField = (tree: TreeName) => (tree === 'platform' ? 'category_id' : 'merchant_category_id');

function goodsCount(state: MallState, tree: TreeName, id: number): number {
  const field = goodsField(tree);
  // Goods filed under a descendant count too, while goods in the recycle bin do not. A goods item
  // whose category is not in the tree has an empty path and counts nowhere.
  return state.goods.filter((goods) => !goods.trashed && inSubtree(state, tree, goods[field], id)).length;
}

function detailOf(state: MallState, tree: TreeName, category: CategoryRecord): Json {
  const templateName = (list: readonly { id: number; name: string }[], id: number) =>
    list.find((template) => template.id === id)?.name ?? '';
  // The `category` field is the path from the top, so an entry's index is also its level. A
  // template id without a match, such as 0, gives an empty name.
  return {
    is_show: category.is_show ? 1 : 0,
    category_id: category.cat_id,
    category_name: category.cat_name,
    category_image: pictureUrl(state.origin, category.picture),
    goods_count: goodsCount(state, tree, category.cat_id),
    specification_id: category.specification_id,
    specification_name: templateName(specificationTemplates, category.specification_id),
    parameter_id: category.parameter_id,
    parameter_name: templateName(parameterTemplates, category.parameter_id),
    keywords: category.keywords,
    category: pathOf(state, tree, category.cat_id).map((entry, level) => listItem(entry, level)),
  };
}

function existing(state: MallState, tree: TreeName, id: number): CategoryRecord {
  return found(categoryOf(state, tree, id), '分类');
}

/**
 * The parent of an added or moved category: 0 (top) or a category whose level leaves room for
 * the moved category's subtree; a category never moves under itself or its own children.
 */
function parentFor(state: MallState, tree: TreeName, params: FormReader, moved?: CategoryRecord): number {
  // A request without `parent_id` means the top, in an update as well as in an add.
  const parent = params.optionalId('parent_id') ?? 0;
  if (parent === 0) return 0;
  existing(state, tree, parent);
  // This has to come before the depth check, which would refuse many such moves with a different
  // message. Letting one through would cut the subtree off from the top and close a loop of
  // parents.
  if (moved && inSubtree(state, tree, parent, moved.cat_id))
    throw notAllowed('不能把分类移到它自己或它的子分类下');
  const height = moved ? heightOf(state, tree, moved.cat_id) : 0;
  // A new category under level 1 gives 1 + 1 + 0 = 2 and fits. Moving a category with two levels
  // below it under a top one gives 0 + 1 + 2 = 3 and is refused.
  if (levelOf(state, tree, parent) + 1 + height > MAX_LEVEL) throw notAllowed('分类最多只能有三级');
  return parent;
}

function checkTemplate(list: readonly { id: number }[], id: number | undefined, what: string): number {
  if (id === undefined) return 0;
  if (!list.some((template) => template.id === id)) throw notFound(what);
  return id;
}

function uniqueName(state: MallState, tree: TreeName, parent: number, name: string, self?: number): void {
  // Names need to differ only among siblings. `self` leaves out the category being updated, so
  // saving it under its own name is accepted.
  const twin = childrenOf(state, tree, parent).find(
    (category) => category.cat_name === name && category.cat_id !== self,
  );
  if (twin) throw notAllowed('同级分类中已有同名分类');
}

function treeEndpoints(prefix: string, tree: TreeName): EndpointTable {
  // `servesEmpty` affects only the whole-tree answer; the other endpoints still work on the stored
  // records.
  return {
    [prefix]: { handle: ({ state }) => ok(servesEmpty(state, tree) ? [] : flatTree(state, tree)) },
    [`${prefix}/detail`]: {
      handle: ({ params, state }) =>
        ok(detailOf(state, tree, existing(state, tree, params.id('category_id')))),
    },
    [`${prefix}/add`]: {
      handle({ params, files, state }) {
        const name = params.need('category_name').trim();
        const parent = parentFor(state, tree, params);
        uniqueName(state, tree, parent, name);
        const file = fileOf(files, 'category_image');
        const id = nextId(state, 'category');
        // The fields are read before `push` runs, so a refusal while reading one leaves the tree
        // as it was.
        state.categories[tree].push({
          cat_id: id,
          cat_name: name,
          parent_id: parent,
          is_show: params.optionalFlag('is_show') ?? true,
          picture: file
            ? keepUpload(state.uploads, () => nextId(state, 'upload'), file)
            : drawn(name, id % 360),
          keywords: params.text('keywords') ?? '',
          specification_id: 0,
          parameter_id: 0,
        });
        return ok({ category_id: id });
      },
    },
    [`${prefix}/update`]: {
      handle({ params, files, state }) {
        const category = existing(state, tree, params.id('category_id'));
        const name = params.need('category_name').trim();
        const parent = parentFor(state, tree, params, category);
        uniqueName(state, tree, parent, name, category.cat_id);
        // A key that was not sent keeps the current template. A key sent without an id clears it
        // to 0, and an id missing from the list is refused.
        const template = (key: string, list: readonly { id: number }[], kept: number, what: string) =>
          params.text(key) === undefined ? kept : checkTemplate(list, params.optionalId(key), what);
        const specification = template(
          'specification_id',
          specificationTemplates,
          category.specification_id,
          '规格模板',
        );
        const parameter = template('parameter_id', parameterTemplates, category.parameter_id, '参数模板');
        const file = fileOf(files, 'category_image');
        // The values are all worked out before the record is changed in place, so a refusal leaves
        // no half-made edit. Flags and keywords that were not sent keep their values.
        Object.assign(category, {
          cat_name: name,
          parent_id: parent,
          is_show: params.optionalFlag('is_show') ?? category.is_show,
          keywords: params.text('keywords') ?? category.keywords,
          specification_id: specification,
          parameter_id: parameter,
        });
        // Without a new file the old picture stays, so a rename alone does not redraw it.
        if (file) category.picture = keepUpload(state.uploads, () => nextId(state, 'upload'), file);
        return ok();
      },
    },
    [`${prefix}/delete`]: {
      handle({ params, state }) {
        const category = existing(state, tree, params.id('category_id'));
        if (childrenOf(state, tree, category.cat_id).length > 0)
          throw notAllowed('该分类下还有子分类，不能删除');
        const field = goodsField(tree);
        // The category has no children at this point, so comparing the id directly is enough.
        // Goods in the recycle bin block the deletion too, since they still refer to the category
        // and can be restored.
        if (state.goods.some((goods) => goods[field] === category.cat_id))
          throw notAllowed('该分类下还有商品，不能删除');
        state.categories[tree] = state.categories[tree].filter((entry) => entry !== category);
        return ok();
      },
    },
  };
}

/**
 * The prefixes differ, so neither table overwrites the other's keys when they are merged.
 */
export const categoryEndpoints: EndpointTable = {
  ...treeEndpoints('admin/merchant/goods/category', 'platform'),
  ...treeEndpoints('admin/merchant/goods/merchant/category', 'store'),
};
