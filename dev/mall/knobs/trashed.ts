// Seed kind "trashed": `POST /__sandbox/seed {"trashed": N}` adds N more goods to the recycle bin
// (for a long bin and its paging), each modelled on one of the seed's ordinary goods, under new ids.
import { goodsSeeds, WITHOUT_RULES } from '../fixtures/goods.ts';
import { countOf, type SeedKinds } from '../Knob.ts';
import { nextId } from '../MallState.ts';
import { tilePicture } from '../pictures.ts';
import { goodsFromSeed } from '../store/goods.ts';

const models = goodsSeeds.filter((seed) => !seed.trashed && !seed.virtual && !seed.specs);

export const seedKinds: SeedKinds = {
  trashed: {
    seed(value, { state }) {
      const count = countOf(value, 'trashed');
      const ids: number[] = [];
      for (let index = 0; index < count; index++) {
        const id = nextId(state, 'goods');
        const model = models[id % models.length]!;
        const goods = goodsFromSeed(
          {
            ...model,
            id,
            name: `${model.name} ${id}`,
            trashed: true,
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
