// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { AdminGoodsListModel } from '../../../api/models/index.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { AdminGoodsToggleSaleRequest } from '../../../api/requests/goodsListRequests.ts';
import { ModalStack } from '../../../platform/navigation/ModalStack.ts';
import type { NavigatorHandle } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { SetVeltoViewConfig } from '../../../shell/viewConfig/SetVeltoConfig.ts';
import { GoodsItemCellView } from './GoodsItemCellView.tsx';
import { type GoodsMenuContext, GoodsMenuKept } from './GoodsMenuContext.ts';
import { GoodsMenuStates, GoodsMenuStatesContext } from './GoodsMenuStates.ts';
import { type GoodsMenuActionName, runGoodsMenuAction } from './goodsMenuActions.ts';

const sandbox = withSandbox();
/**
 * The form fields of the requests sent to one path, in order of arrival. Cases compare them whole,
 * so an extra field or a repeated request fails too.
 */
const received = (path: string) =>
  sandbox.server.requests.filter((request) => request.path === path).map((request) => request.form.fields);

let toasts: string[];
/**
 * Resolves the promise of the newest toast. Calling it plays the moment the toast has gone, so it
 * may only be called after a toast was shown.
 */
let toastDone: () => void;
beforeEach(() => {
  resetShell();
  SetVeltoViewConfig.setConfig();
  installApi(sandbox.server.baseUrl);
  VeltoBaseConfig.shared.globalParams = new GlobalParams('sandbox-token');
  toasts = [];
  // Records the text and returns a promise that stays pending, which lets a case look at the state
  // while the toast is still up.
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation((_type, text) => {
    toasts.push(text);
    return new Promise<void>((resolve) => {
      toastDone = resolve;
    });
  });
});
afterEach(async () => {
  cleanup();
  // Closes what a case left open, one by one from the top, until closeTop reports nothing more to
  // close.
  act(() => {
    while (ModalStack.shared.closeTop()) {}
  });
  // Dialog hosts may leave the document a little later. The cases count alerts and sheets in the
  // whole document, so a leftover host would spoil the next case's counts.
  await waitFor(() => expect(document.querySelector('.velto-dialog-host')).toBeNull(), { timeout: 2000 });
  vi.restoreAllMocks();
});

/** A menu of the goods as a cell gives it, with spies for its reports and the page's navigator. */
function menuOf(values: Record<string, unknown>, options: { virtual?: boolean; pushed?: unknown } = {}) {
  // One store per menu: keep and request below both go to it, so successive actions on the same
  // menu share what was kept.
  const kept = new GoodsMenuKept();
  // push resolves at once with options.pushed, as if the opened page had closed with that value;
  // without the option it resolves with undefined.
  const navigator = {
    push: vi.fn(async () => options.pushed),
    pop: vi.fn(() => true),
  } as unknown as NavigatorHandle;
  const menu: GoodsMenuContext = {
    goods: new AdminGoodsListModel(values),
    goodsListType: GoodsListType.onSale,
    streamId: undefined,
    isVirtualCardGoods: options.virtual ?? false,
    navigator,
    onSaleToggled: vi.fn(),
    onChanged: vi.fn(),
    onSuggestToggled: vi.fn(),
    keep: (key, make) => kept.keep(key, make),
    request: (type) => kept.request(type),
  };
  return menu;
}

/**
 * runGoodsMenuAction returns nothing to await, hence the 20 ms pause inside act for dialogs to
 * appear. It also logs failures instead of throwing, so a broken action shows up only through the
 * missing effects a case checks.
 */
async function run(name: GoodsMenuActionName, menu: GoodsMenuContext) {
  await act(async () => {
    runGoodsMenuAction(name, menu);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Taps the last button (or sheet entry) with the text: the newest dialog's. */
async function tap(text: string) {
  // The same words can stand on the page several times, for instance on a sheet entry and in the
  // alert above it; the last match in document order is taken. The text may sit in an inner
  // element, so closest climbs to the part that takes the click.
  const target = screen
    .getAllByText(text)
    .at(-1)
    ?.closest('button, .adm-action-sheet-button-item') as HTMLElement;
  await act(async () => {
    fireEvent.click(target);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const alerts = () => document.querySelectorAll('.velto-alert').length;
const sheets = () => document.querySelectorAll('.adm-action-sheet').length;
/**
 * Waits until every dialog host has left the document, which is stricter than counting alerts or
 * sheets.
 */
const settled = () => waitFor(() => expect(document.querySelectorAll('.velto-dialog-host')).toHaveLength(0));

describe('goods menu actions', () => {
  it('"下架": sends "offline", shows "下架成功" and reports the change only once that toast has gone', async () => {
    const menu = menuOf({ goods_id: 101, is_on_sale: 1 });
    await run('offSale', menu);
    expect(screen.getByText('您确定要将该商品下架吗？')).toBeTruthy();
    await tap('确认');
    await waitFor(() => expect(toasts).toEqual(['下架成功']));
    expect(received('admin/goods/toggle/sale')).toEqual([
      { token: 'sandbox-token', type: 'offline', id: '101' },
    ]);
    // The toast's promise is still pending at this point, so a report made too early would be
    // caught here. Resolving it must then bring the report with true.
    expect(menu.onSaleToggled).not.toHaveBeenCalled();
    await act(async () => toastDone());
    expect(menu.onSaleToggled).toHaveBeenCalledWith(true);
    // Reads the sandbox's own goods record, showing that the request took effect and was not
    // merely sent.
    expect(sandbox.server.state.goods.find((goods) => goods.goods_id === 101)?.is_on_sale).toBe(false);
  });

  // The refusal arrives as a toast as well. Resolving that toast first makes sure the report is
  // absent for good, not just still waiting.
  it('"上架" of goods awaiting review: the server’s refusal, and no report', async () => {
    const menu = menuOf({ goods_id: 144 });
    await run('onSale', menu);
    await tap('确认');
    await waitFor(() => expect(toasts).toEqual(['商品未通过审核，不能上架']));
    await act(async () => toastDone());
    expect(menu.onSaleToggled).not.toHaveBeenCalled();
  });

  // Each row gives the virtual flag, the goods id and the path expected. The flag alone picks the
  // endpoint, and the path not chosen would leave received empty.
  it.each([
    [false, 101, 'admin/goods/trash'],
    [true, 156, 'v2/store/virtual/goods/trash'],
  ])(
    '"删除" (virtual %s) sends %s to %s, reports the change and shows no toast',
    async (virtual, id, path) => {
      const menu = menuOf({ goods_id: id }, { virtual });
      await run('recycle', menu);
      await tap('确认');
      await waitFor(() => expect(menu.onChanged).toHaveBeenCalledWith(true));
      // The id is compared as text because it travels as a form field: goods 101 is sent as "101".
      expect([received(path), toasts]).toEqual([[{ token: 'sandbox-token', id: String(id) }], []]);
      await settled();
    },
  );

  it('"移至回收站" from the more sheet: "取消" leaves the sheet, "确认" closes both by their handles, no page', async () => {
    const menu = menuOf({ goods_id: 101 });
    await run('more', menu);
    await tap('移至回收站');
    // The alert lies over the sheet without replacing it, so one of each is open.
    expect([alerts(), sheets()]).toEqual([1, 1]);
    await tap('取消');
    await waitFor(() => expect(alerts()).toBe(0));
    expect(sheets()).toBe(1);
    await tap('移至回收站');
    await tap('确认');
    await settled();
    // The page's navigator must stay untouched: a pop there would act on the page beneath instead
    // of the two dialogs.
    expect(menu.navigator?.pop).not.toHaveBeenCalled();
    await waitFor(() => expect(menu.onChanged).toHaveBeenCalledWith(true));
  });

  // The entry offers the opposite of the current flag. With is_hot 1 it reads "取消热销" and sends
  // is_suggest "0"; with is_new 0, or with no flag given at all, it offers to set the flag and
  // sends "1".
  it.each([
    [{ is_hot: 1 }, '取消热销', 'hot', '0'],
    [{ is_new: 0 }, '设置新品', 'new', '1'],
    [{}, '设置精品', 'best', '1'],
  ])(
    'goods %j: the sheet entry %s asks and sends type %s, is_suggest %s',
    async (flags, entry, type, flag) => {
      const menu = menuOf({ goods_id: 103, ...flags });
      await run('more', menu);
      await tap(entry);
      expect(screen.getByText(`您确定要把选中的商品${entry}吗？`)).toBeTruthy();
      await tap('确认');
      await waitFor(() => expect(menu.onSuggestToggled).toHaveBeenCalledWith(true));
      expect(received('admin/goods/toggle/suggest')).toEqual([
        { token: 'sandbox-token', is_suggest: flag, id: '103', type },
      ]);
      // Success is silent here, unlike the sale toggle, which shows a toast before it reports.
      expect(toasts).toEqual([]);
      await settled();
    },
  );

  it('draws a set flag’s icon before its entry, and none for a clear one', async () => {
    await run('more', menuOf({ goods_id: 103, is_hot: 1 }));
    const icons = [...document.querySelectorAll('.goods-suggest-entry')].map((entry) => [
      entry.textContent,
      entry.querySelector('img')?.getAttribute('src') ?? null,
    ]);
    // Only is_hot is set, so the hot entry alone has an icon, between two without; the order new,
    // hot, best is that of goodsMoreSheetEntries.
    expect(icons).toEqual([
      ['设置新品', null],
      ['取消热销', 'assets/images/icon/icon_goods_hot.png'],
      ['设置精品', null],
    ]);
  });

  // Only a page that closes with true counts as a change; false and undefined, the latter being a
  // close without a result, report nothing.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('a card page closing with %s reports %s change', async (pushed, reports) => {
    const menu = menuOf({ goods_id: 156, name: '视频会员' }, { virtual: true, pushed });
    await run('virtual_card', menu);
    await run('virtual_card_add', menu);
    expect(menu.navigator?.push).toHaveBeenCalledTimes(2);
    // Both card actions get the same closing value, so the expected count doubles: 2 reports for
    // true, 0 otherwise.
    expect(menu.onChanged).toHaveBeenCalledTimes(reports * 2);
  });

  it('"还原" restores goods of the recycle bin under the indicator, says "还原成功" and reports it', async () => {
    const menu = menuOf({ goods_id: 151 });
    await run('reduction', menu);
    expect(screen.getByText('还原提示')).toBeTruthy();
    await tap('确认');
    await waitFor(() => expect(menu.onChanged).toHaveBeenCalledWith(true));
    // This toast is never resolved in the case, so the report above is expected without waiting
    // for the toast to go.
    expect([toasts, sandbox.server.state.goods.find((goods) => goods.goods_id === 151)?.trashed]).toEqual([
      ['还原成功'],
      false,
    ]);
  });

  // Relies on no file in menuActions giving fastAdjustPrice. Once one does, this case needs
  // another name that has no action.
  it('only writes a button whose action is not built yet to the debug log', async () => {
    const menu = menuOf({ goods_id: 101 });
    await run('fastAdjustPrice', menu);
    expect([alerts(), sheets(), sandbox.server.requests]).toEqual([0, 0, []]);
  });

  it('a cell drawn again for another goods item (a row handed on) acts on that item, with its own state', async () => {
    const states = new GoodsMenuStates();
    const onChanged = vi.fn();
    const cellOf = (values: Record<string, unknown>) => (
      <GoodsMenuStatesContext.Provider value={states}>
        <GoodsItemCellView
          goods={new AdminGoodsListModel({ review_status: 3, stock: 5, is_on_sale: 1, ...values })}
          goodsListType={GoodsListType.onSale}
          onChanged={onChanged}
        />
      </GoodsMenuStatesContext.Provider>
    );
    const view = render(cellOf({ goods_id: 101 }));
    const pill = screen.getByText('下架');
    view.rerender(cellOf({ goods_id: 103 }));
    // The very same DOM node shows that React reused the row for goods 103; with a fresh row the
    // rest of the case would prove nothing about handing on.
    expect(screen.getByText('下架')).toBe(pill);
    await tap('下架');
    await tap('确认');
    await waitFor(() => expect(toasts).toEqual(['下架成功']));
    expect(received('admin/goods/toggle/sale')).toEqual([
      { token: 'sandbox-token', type: 'offline', id: '103' },
    ]);
    // The request object is kept with goods 103, not with the row's first goods item.
    const kept = (id: number) => states.of(id).keep<unknown>(AdminGoodsToggleSaleRequest, () => 'none');
    // The maker returns "none" only where nothing was kept before. Goods 103 therefore gives back
    // its real request object, while "none" for goods 101 shows that no request was kept under it.
    expect([kept(103) instanceof AdminGoodsToggleSaleRequest, kept(101)]).toEqual([true, 'none']);
    await act(async () => toastDone());
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});
