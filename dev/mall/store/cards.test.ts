/*
 * Follows one special card of the seed data, sold but without an order number, from the card
 * endpoints to the client's model and buttons. `tab` fetches the goods item's cards by status, and
 * the tests pick the special card as the last sold one. That works because the list is sorted by
 * descending `card_id` and this card has the lowest id.
 */
import { describe, expect, it } from 'vitest';
import { VirtualCardModel } from '../../../src/api/models/index.ts';
import { virtualCardButtons } from '../../../src/modules/virtual-card-goods/virtualCardButtons.ts';
import { withSandbox } from '../../../tests/support/sandbox.ts';
import { data } from '../testCall.ts';
import { SOLD_WITHOUT_ORDER_GOODS } from './cards.ts';

const sandbox = withSandbox();

const tab = (status: 'onsale' | 'sold') =>
  data<Record<string, unknown>[]>(sandbox.server, 'v2/store/virtual/goods/virtualCard', {
    goods_id: SOLD_WITHOUT_ORDER_GOODS,
    status,
    'pagination[count]': 0,
  });

describe('a sold card without an order number', () => {
  it('is listed sold, last, with no "order_sn" at all, and read as a sold card with nothing to copy for the order', async () => {
    const sold = await tab('sold');
    const last = sold.at(-1) ?? {};
    expect(last).toMatchObject({ is_saled: 1 });
    // An undefined value would not be enough: the key itself must be absent.
    expect(Object.hasOwn(last, 'order_sn')).toBe(false);
    expect(sold.slice(0, -1).every((card) => typeof card.order_sn === 'string' && card.order_sn !== '')).toBe(
      true,
    );
    expect((await tab('onsale')).some((card) => card.card_id === last.card_id)).toBe(false);
    const model = new VirtualCardModel(last);
    expect([model.order_sn, virtualCardButtons(model)]).toEqual(['', ['copyCard']]);
  });

  it('counts out of the stock and may be neither edited nor deleted', async () => {
    const onSale = await tab('onsale');
    const goods = sandbox.server.state.goods.find((entry) => entry.goods_id === SOLD_WITHOUT_ORDER_GOODS);
    // Stock counts unsold cards only, so it must equal the length of the on-sale list.
    expect(goods?.stock).toBe(onSale.length);
    const card = (await tab('sold')).at(-1);
    for (const path of [
      'v2/store/virtual/goods/virtualCard/delete',
      'v2/store/virtual/goods/virtualCard/update',
    ]) {
      // Both handlers check for a sold card before changing anything.
      await expect(
        data(sandbox.server, path, {
          goods_id: SOLD_WITHOUT_ORDER_GOODS,
          card_id: Number(card?.card_id),
          card_sn: 'X1',
          card_password: 'p',
          expire_date: '2099-01-01',
        }),
      ).rejects.toThrow(/已售出/);
    }
  });
});
