// Seed kind "virtualCards": `POST /__sandbox/seed {"virtualCards": N}` adds N more cards on sale
// to the virtual-card goods 156 (for long card lists and the card list benchmark); the last of
// them has already expired.
import { countOf, type SeedKinds } from '../Knob.ts';
import { nextId } from '../MallState.ts';
import { syncCardStock } from '../store/cards.ts';

const GOODS = 156;
const DAY = 24 * 60 * 60 * 1000;

export const seedKinds: SeedKinds = {
  virtualCards: {
    seed(value, { state }) {
      const count = countOf(value, 'virtualCards');
      const now = state.now().getTime();
      const ids: number[] = [];
      for (let n = 0; n < count; n += 1) {
        const card_id = nextId(state, 'card');
        const expired = n === count - 1;
        state.cards.push({
          card_id,
          goods_id: GOODS,
          card_sn: `VB${GOODS}${String(card_id).padStart(7, '0')}`,
          card_password: `bulk-${String(card_id * 7919).padStart(10, '0')}`,
          expires: new Date(now + (expired ? -3 : 30 + (n % 300)) * DAY),
          order_sn: '',
        });
        ids.push(card_id);
      }
      syncCardStock(state);
      return { cards: ids, goods: GOODS };
    },
  },
};
