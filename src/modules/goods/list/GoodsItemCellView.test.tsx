// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { SetVeltoViewConfig } from '../../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../../shell/viewConfig/VeltoViewConfig.ts';
import { GoodsItemCellView, type GoodsItemCellViewProps } from './GoodsItemCellView.tsx';

// The view config is shared between tests, so it is reset first and then filled again before each
// one.
beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

/**
 * `values` is spread last, so a case names only the fields it changes.
 */
const goods = (values: Record<string, unknown> = {}) =>
  new AdminGoodsListModel({
    goods_id: 40,
    name: 'Tea',
    stock: 7,
    sales_volume: 3,
    shop_price: '¥9.90',
    market_price: '¥12.00',
    review_status: 3,
    is_on_sale: 1,
    ...values,
  });

/**
 * Everything but `container` and `card` is read once, right after the render; a case that acts on
 * the cell afterwards must query `container` again.
 */
function cell(props: Partial<GoodsItemCellViewProps> = {}) {
  const { container } = render(<GoodsItemCellView goods={goods()} {...props} />);
  return {
    card: container.querySelector<HTMLElement>('.goods-cell') as HTMLElement,
    text: container.textContent ?? '',
    mark: container.querySelector('[data-goods-mark]')?.getAttribute('data-goods-mark') ?? null,
    badges: [...container.querySelectorAll('[data-badge]')].map((badge) => badge.getAttribute('data-badge')),
    pills: [...container.querySelectorAll('.goods-menu-pill')].map((pill) => pill.textContent),
    container,
  };
}

describe('GoodsItemCellView', () => {
  it.each([
    [true, '165px', ['改价', '下架', '智能权重', '更多']],
    [false, '125px', []],
  ])('with the menu %s is %s high and shows %j', (needBottom, height, pills) => {
    const shown = cell({ needBottom, goodsListType: GoodsListType.onSale });
    expect([shown.card.style.height, shown.pills]).toEqual([height, pills]);
  });

  // `needBottom` is left out too, and the menu still shows. The buttons are compared as an ordered
  // list.
  it('reads the goods state for the buttons when the list gives no kind (the goods tab)', () => {
    const { container } = render(<GoodsItemCellView goods={goods({ stock: 0, review_status: 1 })} />);
    expect([...container.querySelectorAll('.goods-menu-pill')].map((pill) => pill.textContent)).toEqual([
      '改库存',
      '智能权重',
      '删除',
    ]);
  });

  // The stream text wraps each id in bars. Goods 4 guards against a plain substring match: "4"
  // occurs inside "|40|", but "|4|" does not occur in the text, so the goods still counts as not
  // added.
  it.each([
    [40, '|12||40|', 'added'],
    [4, '|12||40|', 'add'],
    [4, undefined, 'add'],
  ])('goods %s with the stream text %j shows the add mark %s', (id, streamIdString, mark) => {
    const add = vi.fn();
    const shown = cell({
      goods: goods({ goods_id: id }),
      goodsListType: GoodsListType.liveStreamAdd,
      streamIdString,
      liveGoodsAdd: add,
      needBottom: false,
    });
    expect(shown.mark).toBe(mark);
    expect(shown.text.includes('已添加')).toBe(mark === 'added');
    // An added goods has no such element, so nothing is clicked and the callback count must stay
    // 0.
    const plus = shown.container.querySelector<HTMLElement>('[data-goods-mark="add"]');
    if (plus) fireEvent.click(plus);
    expect(add).toHaveBeenCalledTimes(mark === 'add' ? 1 : 0);
  });

  // Running over the enum's own values means a list kind added later is checked as well.
  it.each(Object.values(GoodsListType))(
    'a %s cell shows the live price label only in a live stream list',
    (type) => {
      expect(cell({ goodsListType: type }).text.includes('直播价：')).toBe(type === GoodsListType.liveStream);
    },
  );

  // The flags are given as best, hot, promote, yet the badges come out hot, best, promote, so the
  // order is the cell's own. Each badge takes one ideographic space plus a plain space before the
  // name: three flags give three such pairs, and the unset new flag leaves no gap.
  it('draws a badge over each blank of the name, in the order hot, new, best, promotion', () => {
    const shown = cell({ goods: goods({ is_best: 1, is_hot: 1, is_promote: 1 }) });
    expect(shown.badges).toEqual(['is_hot', 'is_best', 'is_promote']);
    expect(shown.container.querySelector('.goods-name')?.textContent).toBe('\u3000 \u3000 \u3000 Tea');
    expect(cell({}).badges).toEqual([]);
  });

  it('shows stock, sales, both prices and the products mark', () => {
    const shown = cell({ goods: goods({ has_product: 1 }) });
    for (const text of ['库存：7', '销量：3', '¥9.90', '¥12.00', '多货品'])
      expect(shown.text).toContain(text);
    // This draws a second cell while the first is still mounted; the text is read from each
    // render's own container, so the first cell's mark cannot leak in.
    expect(cell({}).text).not.toContain('多货品');
  });
});
