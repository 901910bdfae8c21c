// Seed kind "goodsCells": `POST /__sandbox/seed {"goodsCells": true}` adds goods that show every
// look of a goods cell, each under a new id: every combination of the hot, new, best and
// promotion badges, goods with products, goods without a picture, a name of two lines,
// virtual-card goods on sale, off sale and awaiting review, and ordinary goods awaiting review.
// It answers the new ids by what they show.
import type { GoodsSeed } from '../fixtures/goods.ts';
import { KnobError, type SeedKinds } from '../Knob.ts';
import { type MallState, nextId } from '../MallState.ts';
import { goodsFromSeed } from '../store/goods.ts';

const base = {
  label: '样品',
  hue: 30,
  category: 111,
  storeCategory: 1211,
  brand: 0,
  price: 88,
  stock: 20,
  sales: 3,
} as const;

/** The promotion in force on the seed day. */
const promotion = { price: 66, fromDays: 1, toDays: -5 };

type Look = Omit<GoodsSeed, 'id' | keyof typeof base> & Partial<Pick<GoodsSeed, keyof typeof base>>;

function badgeLooks(): [string, Look][] {
  return Array.from({ length: 16 }, (_, bits): [string, Look] => {
    const hot = (bits & 1) !== 0;
    const fresh = (bits & 2) !== 0;
    const best = (bits & 4) !== 0;
    const promote = (bits & 8) !== 0;
    const words =
      [hot && '热', fresh && '新', best && '精', promote && '促'].filter(Boolean).join('') || '无';
    return [
      `badges:${words}`,
      { name: `徽标样品 ${words}`, hot, new: fresh, best, promote: promote ? promotion : undefined },
    ];
  });
}

const looks = (): [string, Look][] => [
  ...badgeLooks(),
  ['products', { name: '多规格样品 T 恤', label: 'T恤', specs: 'clothes' }],
  ['noPicture', { name: '没有图片的样品' }],
  ['twoLines', { name: '两行名称的样品\n第二行写规格：500g × 2 袋', hot: true }],
  ['virtualOnSale', { name: '虚拟卡样品 在售', label: '卡', virtual: true }],
  ['virtualOffSale', { name: '虚拟卡样品 下架', label: '卡', virtual: true, state: 'offsale' }],
  ['virtualAwaiting', { name: '虚拟卡样品 待审核', label: '卡', virtual: true, state: 'await_check' }],
  ['awaiting', { name: '待审核样品', state: 'await_check' }],
];

function addLooks(state: MallState): Record<string, number> {
  const ids: Record<string, number> = {};
  for (const [name, look] of looks()) {
    const id = nextId(state, 'goods');
    const goods = goodsFromSeed({ ...base, ...look, id }, state.now());
    if (name === 'noPicture') {
      goods.picture = '';
      goods.pictures = [];
    }
    state.goods.push(goods);
    ids[name] = id;
  }
  return ids;
}

export const seedKinds: SeedKinds = {
  goodsCells: {
    seed(value, { state }) {
      if (value !== true) throw new KnobError(`goodsCells: true, not ${JSON.stringify(value)}`);
      return addLooks(state);
    },
  },
};
