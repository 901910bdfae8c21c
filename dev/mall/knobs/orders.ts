// Seed kind "virtualOrders": `POST /__sandbox/seed {"virtualOrders": N}` adds N more virtual
// orders (for long lists, paging and the list benchmark), in every status in turn, placed before
// the seed's own.
import { countOf, type SeedKinds } from '../Knob.ts';
import { addVirtualOrders } from '../store/virtualOrderBulk.ts';

export const seedKinds: SeedKinds = {
  virtualOrders: {
    seed: (value, { state }) => addVirtualOrders(state, countOf(value, 'virtualOrders')),
  },
};
