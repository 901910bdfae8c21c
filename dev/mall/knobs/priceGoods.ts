// Seed kind "priceGoods": `POST /__sandbox/seed {"priceGoods": "bare" | "expiredLimit"}` adds one
// goods item on sale for the price pages and answers its id. "bare": no points, promotion,
// member prices, ladder, full reduction, limit or minimum. "expiredLimit": a purchase limit that
// is on and whose period ended yesterday.
import { atDayTime } from '../clock.ts';
import { goodsSeeds, WITHOUT_RULES } from '../fixtures/goods.ts';
import { KnobError, type SeedKinds } from '../Knob.ts';
import { nextId } from '../MallState.ts';
import { goodsFromSeed } from '../store/goods.ts';

const KINDS = ['bare', 'expiredLimit'] as const;
const model = goodsSeeds.find((seed) => seed.id === 102)!;

export const seedKinds: SeedKinds = {
  priceGoods: {
    seed(value, { state }) {
      if (!KINDS.includes(value as never))
        throw new KnobError(`priceGoods: one of ${KINDS.join(', ')}, not ${JSON.stringify(value)}`);
      const id = nextId(state, 'goods');
      const now = state.now();
      const goods = goodsFromSeed(
        {
          ...model,
          id,
          name: `${model.name} ${id}`,
          specs: undefined,
          ...WITHOUT_RULES,
          limit: value === 'expiredLimit' ? 3 : undefined,
        },
        now,
      );
      Object.assign(goods, { give_integral: 0, rank_integral: 0, integral: 0, commission_rate: '' });
      if (value === 'expiredLimit') {
        goods.buylimit.start = atDayTime(now, { days: 30, at: '00:00' });
        goods.buylimit.end = atDayTime(now, { days: 1, at: '23:59' });
      }
      state.goods.push(goods);
      return id;
    },
  },
};
