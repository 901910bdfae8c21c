/*
 * Seeds a thousand virtual cards directly on the server object, reads them back through the
 * store's API and compares the goods' stock in the server's state with the number listed.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { data } from '../testCall.ts';

const sandbox = withSandbox();

describe('the seed kind "virtualCards"', () => {
  it('adds a thousand cards on sale to goods 156, the last expired, and its stock follows', async () => {
    const added = await sandbox.server.seed({ virtualCards: 1000 });
    const ids = (added.virtualCards as { cards: number[] }).cards;
    expect(ids).toHaveLength(1000);
    const cards = await data<{ card_id: number; formatted_expire_date: string }[]>(
      sandbox.server,
      'v2/store/virtual/goods/virtualCard',
      { goods_id: 156, status: 'onsale', 'pagination[count]': 0 },
    );
    expect(cards.length).toBeGreaterThanOrEqual(1000);
    // The seed dates only its last card in the past, three days back, so the last id returned is
    // the one to check.
    const last = cards.find((card) => card.card_id === ids.at(-1));
    expect(new Date(`${last?.formatted_expire_date}T00:00`).getTime()).toBeLessThan(Date.now());
    const goods = sandbox.server.state.goods.find((entry) => entry.goods_id === 156);
    expect(goods?.stock).toBe(cards.length);
  });
});
