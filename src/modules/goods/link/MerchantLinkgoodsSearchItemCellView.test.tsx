// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { GoodsChoiceSelection } from './GoodsChoiceSelection.ts';
import {
  MerchantLinkgoodsSearchItemCellView,
  useFollowedMarks,
} from './MerchantLinkgoodsSearchItemCellView.tsx';

const EDITED = 102;
const listed = [101, 102, 103].map((id) => new AdminGoodsListModel({ goods_id: id, name: `goods ${id}` }));

afterEach(cleanup);

/** The rows of a list of the page, over one selection that they follow. */
function Rows({ selection }: { selection: GoodsChoiceSelection }) {
  const box = useRef<HTMLDivElement>(null);
  useFollowedMarks(selection, box);
  return (
    <div ref={box}>
      {listed.map((goods, index) => (
        <MerchantLinkgoodsSearchItemCellView
          key={String(goods.goods_id)}
          goods={goods}
          selection={selection}
          isEdited={selection.isEdited(goods)}
          isLast={index === listed.length - 1}
          onTap={(id) => selection.toggle(id)}
        />
      ))}
    </div>
  );
}

/** One row element, as a recycled slot of the list is: the same element for each goods drawn. */
function Slot({ selection, goods }: { selection: GoodsChoiceSelection; goods: AdminGoodsListModel }) {
  const box = useRef<HTMLDivElement>(null);
  useFollowedMarks(selection, box);
  return (
    <div ref={box}>
      <MerchantLinkgoodsSearchItemCellView
        goods={goods}
        selection={selection}
        isEdited={selection.isEdited(goods)}
        isLast={false}
        onTap={(id) => selection.toggle(id)}
      />
    </div>
  );
}

/** The rows over one selection, as the page draws them; gives what each row shows. */
function rows() {
  const selection = new GoodsChoiceSelection(EDITED);
  const view = render(<Rows selection={selection} />);
  const row = (id: number) => view.container.querySelector(`[data-goods-id="${id}"]`) as HTMLButtonElement;
  const shown = () =>
    listed.map(({ goods_id }) => [goods_id, row(Number(goods_id)).getAttribute('data-selected')]);
  return { selection, row, shown, view };
}

describe('a goods row of the goods choice', () => {
  it('follows the marks: its own tap, "全选" and a clear, while the edited goods stays unmarked', () => {
    const { selection, row, shown } = rows();
    fireEvent.click(row(103));
    expect(shown()).toEqual([
      [101, '0'],
      [102, '0'],
      [103, '1'],
    ]);
    expect(row(103).getAttribute('aria-pressed')).toBe('true');
    act(() => selection.setAll(true, listed));
    expect(shown()).toEqual([
      [101, '1'],
      [102, '0'],
      [103, '1'],
    ]);
    // The edited goods takes no tap and says why.
    expect(row(EDITED).disabled).toBe(true);
    expect(row(EDITED).textContent).toContain('当前商品');
    fireEvent.click(row(EDITED));
    expect(selection.count).toBe(2);
    act(() => selection.clear());
    expect(shown().every(([, mark]) => mark === '0')).toBe(true);
  });

  it('shows the marks as they are when a row is drawn anew, and keeps them after a change while drawn', () => {
    const { selection, view, shown } = rows();
    act(() => selection.toggle(101));
    // A row scrolled out and in again is drawn from the marks as they stand.
    view.rerender(<div />);
    view.rerender(<Rows selection={selection} />);
    expect(shown()).toEqual([
      [101, '1'],
      [102, '0'],
      [103, '0'],
    ]);
    act(() => selection.toggle(101));
    view.rerender(<Rows selection={selection} />);
    expect(shown().every(([, mark]) => mark === '0')).toBe(true);
  });

  it("drawn over with another goods (a recycled row), shows that goods' mark", () => {
    const selection = new GoodsChoiceSelection(EDITED);
    const [first, edited, third] = listed as [AdminGoodsListModel, AdminGoodsListModel, AdminGoodsListModel];
    const view = render(<Slot selection={selection} goods={first} />);
    const row = () => view.container.querySelector('button') as HTMLButtonElement;
    const element = row();
    const shows = () => [row().dataset.goodsId, row().dataset.selected, row().getAttribute('aria-pressed')];
    // Marked by a change of the marks while drawn, then drawn over with an unmarked goods.
    act(() => selection.toggle(101));
    expect(shows()).toEqual(['101', '1', 'true']);
    view.rerender(<Slot selection={selection} goods={third} />);
    expect(shows()).toEqual(['103', '0', 'false']);
    // The edited goods takes no mark, and the next goods shows its own again.
    act(() => selection.setAll(true, listed));
    view.rerender(<Slot selection={selection} goods={edited} />);
    expect([...shows(), row().disabled]).toEqual(['102', '0', null, true]);
    view.rerender(<Slot selection={selection} goods={third} />);
    expect(shows()).toEqual(['103', '1', 'true']);
    expect(row()).toBe(element);
  });

  it('draws the line under every row but the last', () => {
    const { row } = rows();
    expect([101, 102, 103].map((id) => row(id).hasAttribute('data-last'))).toEqual([false, false, true]);
  });
});
