// Knobs of the live room. Seed kind "streamGoods": `POST /__sandbox/seed {"streamGoods": N}` adds
// N generated goods on sale (as the "goods" kind does) and puts them into the current stream, in
// that order, each at its shop price; it answers their ids. Switch "streamGoodsNumber": false
// answers the stream without its "goods_number" (as an older mall does); true restores it.
import { KnobError, type SandboxSwitches, type SeedKinds, storedSwitch } from '../Knob.ts';
import { seedKinds as goodsKinds } from './goods.ts';

export const seedKinds: SeedKinds = {
  streamGoods: {
    seed(value, context) {
      const { state } = context;
      if (!state.live.stream)
        throw new KnobError('streamGoods: the store has no stream (its room was deleted)');
      const ids = goodsKinds.goods!.seed(value, context) as number[];
      for (const id of ids) {
        const goods = state.goods.find((candidate) => candidate.goods_id === id)!;
        state.live.goods.push({
          goods_id: id,
          live_price: goods.shop_price,
          speeched: false,
          live_sales_volume: 0,
        });
      }
      return ids;
    },
  },
};

export const switches: SandboxSwitches = {
  streamGoodsNumber: storedSwitch(
    'streamGoodsNumber',
    (value) => typeof value === 'boolean',
    'true or false',
  ),
};
