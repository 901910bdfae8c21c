// Seed kind "goods": `POST /__sandbox/seed {"goods": N}` adds N more goods on sale (for long lists
// and paging), each modelled on one of the seed's ordinary goods on sale, under new ids.
import { goodsSeeds, WITHOUT_RULES } from '../fixtures/goods.ts';
import { countOf, type SeedKinds } from '../Knob.ts';
import { nextId } from '../MallState.ts';
import { tilePicture } from '../pictures.ts';
import { goodsFromSeed } from '../store/goods.ts';

const models = goodsSeeds.filter(
  (seed) => (seed.state ?? 'selling') === 'selling' && !seed.trashed && !seed.virtual && !seed.specs,
);

export const seedKinds: SeedKinds = {
  goods: {
    seed(value, { state }) {
      const count = countOf(value, 'goods');
      const ids: number[] = [];
      for (let index = 0; index < count; index++) {
        const id = nextId(state, 'goods');
        const model = models[id % models.length]!;
        // Plain goods that a list shows: none of the model's links, promotion or price rules.
        const goods = goodsFromSeed(
          {
            ...model,
            id,
            name: `${model.name} ${id}`,
            stock: 10 + (id % 90),
            sales: id % 50,
            ...WITHOUT_RULES,
          },
          state.now(),
          tilePicture,
        );
        state.goods.push(goods);
        ids.push(id);
      }
      return ids;
    },
  },
};
