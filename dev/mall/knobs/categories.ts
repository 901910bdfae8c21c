// Knobs of the category trees. Switch "emptyTree": `POST /__sandbox/config {"emptyTree": "store"}`
// (or "platform", "both"; "none" switches it off) makes that tree's list answer an empty list,
// while the store keeps its categories. Seed kind "storeCategoryTree": `POST /__sandbox/seed
// {"storeCategoryTree": 1000}` replaces the store's tree by that many generated categories, three
// levels deep (tops of 9 children of 10 children each, filled in that order).
import { countOf, type SandboxSwitches, type SeedKinds, storedSwitch } from '../Knob.ts';
import type { MallState } from '../MallState.ts';
import { drawn } from '../pictures.ts';
import type { CategoryRecord, TreeName } from '../store/categories.ts';

const EMPTY_TREE = ['none', 'store', 'platform', 'both'] as const;

/** Whether the switch "emptyTree" serves this tree empty. */
export function servesEmpty(state: MallState, tree: TreeName): boolean {
  const value = state.switches.emptyTree;
  return value === 'both' || value === tree;
}

export const switches: SandboxSwitches = {
  emptyTree: storedSwitch(
    'emptyTree',
    (value) => (EMPTY_TREE as readonly unknown[]).includes(value),
    `one of ${EMPTY_TREE.map((name) => `"${name}"`).join(', ')}`,
  ),
};

const WORDS = ['鲜果', '零食', '家电', '数码', '服饰', '美妆', '母婴', '家居', '运动', '图书'];
const CHILDREN = 9;
const GRANDCHILDREN = 10;
/** Ids of generated categories start here, clear of the seed's and of added ones. */
const FIRST_ID = 500_000;

function category(id: number, name: string, parent: number): CategoryRecord {
  return {
    cat_id: id,
    cat_name: name,
    parent_id: parent,
    is_show: id % 17 !== 0,
    picture: drawn(name, id % 360),
    keywords: '',
    specification_id: 0,
    parameter_id: 0,
  };
}

/** A store tree of `count` categories: each top followed by its children and theirs. */
export function generatedTree(count: number): CategoryRecord[] {
  const out: CategoryRecord[] = [];
  let id = FIRST_ID;
  for (let top = 1; out.length < count; top++) {
    const topId = id++;
    const word = WORDS[(top - 1) % WORDS.length];
    out.push(category(topId, `${word}专区 ${top}`, 0));
    for (let child = 1; child <= CHILDREN && out.length < count; child++) {
      const childId = id++;
      out.push(category(childId, `${word}精选 ${top}-${child}`, topId));
      for (let leaf = 1; leaf <= GRANDCHILDREN && out.length < count; leaf++) {
        out.push(category(id++, `${word}好物 ${top}-${child}-${leaf}`, childId));
      }
    }
  }
  return out;
}

export const seedKinds: SeedKinds = {
  storeCategoryTree: {
    seed(value, { state }) {
      const tree = generatedTree(countOf(value, 'storeCategoryTree'));
      state.categories.store = tree;
      return {
        count: tree.length,
        tops: tree.filter((entry) => entry.parent_id === 0).map((entry) => entry.cat_id),
      };
    },
  },
};
