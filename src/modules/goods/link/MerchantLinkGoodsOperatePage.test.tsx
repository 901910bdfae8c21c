// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { AdminGoodsListModel } from '../../../api/models/AdminGoodsListModel.ts';
import { LinkGoodsModel } from '../../../api/models/LinkGoodsModel.ts';
import { NavigatorStore } from '../../../platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { type PageProps, PageRegistry } from '../../../shell/routes/PageRegistry.ts';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { SetVeltoViewConfig } from '../../../shell/viewConfig/SetVeltoConfig.ts';
import { MerchantLinkGoodsOperatePage } from './MerchantLinkGoodsOperatePage.tsx';

/**
 * The page under test talks to this server; the tests read its request log and script its
 * refusals.
 */
const sandbox = withSandbox();
const LINKS = 'admin/merchant/goods/linkgoods';
const SAVE = 'admin/merchant/goods/linkgoods/add';

let browserOpened: PageProps['MerchantLinkgoodsPage'][];
let toasts: string[];
/** Stands in for the category browser: records what it was opened with. */
const browserStandIn = (props: PageProps['MerchantLinkgoodsPage']) => {
  browserOpened.push(props);
  return <p>browser</p>;
};
beforeEach(() => {
  // The shell is reset first, so that the view config, the API address and the token set below go
  // onto a fresh shell in each test.
  resetShell();
  SetVeltoViewConfig.setConfig();
  installApi(sandbox.server.baseUrl);
  VeltoBaseConfig.shared.globalParams = new GlobalParams('sandbox-token');
  toasts = [];
  // The page awaits this call before it closes after a save. The mock resolves at once, so closing
  // doesn't wait on a shown toast, and it keeps the text but not the type.
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockImplementation(async (_type, text) => {
    toasts.push(text);
  });
  browserOpened = [];
  PageRegistry.register({ MerchantLinkgoodsPage: browserStandIn });
});
afterEach(() => {
  // Unmounts first, while the spies are still in place, and only then gives back the real
  // functions.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Compares the whole path: the save path starts with the load path, so a prefix match would count
 * saves as loads.
 */
const sent = (path: string) => sandbox.server.requests.filter((request) => request.path === path);

/** Opens the links page over a first page; gives its result promise. */
async function open(props: PageProps['MerchantLinkGoodsOperatePage']) {
  // The links page is pushed over a first page, so it has something to return to when it closes
  // itself.
  const store = new NavigatorStore();
  store.setFirstPage('below', () => <p>below</p>);
  render(<VeltoNavigator store={store} />);
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise is kept, not awaited: it settles when the page closes, so waiting for it here
    // would hang.
    result = store.push(() => <MerchantLinkGoodsOperatePage {...props} />);
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and so for the page to close.
  return { store, result };
}

/**
 * Looks the row up anew at each call, since rows are redrawn and removed between steps.
 */
const rowOf = (id: number) => document.querySelector(`[data-goods-id="${id}"]`) as HTMLElement;
/**
 * Ids in document order, so comparing with a list checks the order of the rows as well as their
 * presence.
 */
const shownIds = () =>
  [...document.querySelectorAll('.link-row')].map((row) => Number(row.getAttribute('data-goods-id')));
/** A finger on the row (which makes its actions), then a tap on one of them. */
function swipeAction(id: number, action: 'toggle' | 'delete') {
  fireEvent.pointerDown(rowOf(id).querySelector('.velto-swipe') as HTMLElement, { pointerId: 1 });
  // The release goes to the window, not the row, with the same pointer id as the press.
  window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
  fireEvent.click(rowOf(id).querySelector(`[data-action="${action}"]`) as HTMLElement);
}

describe('MerchantLinkGoodsOperatePage', () => {
  // Each case gives its name, the goods id, the swipes to make and the exact text to be sent.
  // Goods 101 starts with 102 two-way and 104 and 105 one-way, so deleting 105 leaves 102 true and
  // 104 false.
  it.each<[string, number, [number, 'toggle' | 'delete'][], string]>([
    ['no links', 103, [], '[]'],
    ['one two-way link', 102, [], '[{"goods_id": 101, "is_double": true}]'],
    [
      'one of each, after a deletion',
      101,
      [[105, 'delete']],
      '[{"goods_id": 102, "is_double": true}, {"goods_id": 104, "is_double": false}]',
    ],
    ['a one-way row toggled', 102, [[101, 'toggle']], '[{"goods_id": 101, "is_double": false}]'],
    [
      'a row toggled twice',
      101,
      [
        [104, 'toggle'],
        [104, 'toggle'],
      ],
      '[{"goods_id": 102, "is_double": true}, {"goods_id": 104, "is_double": false}, {"goods_id": 105, "is_double": false}]',
    ],
    [
      'every row deleted',
      101,
      [
        [102, 'delete'],
        [104, 'delete'],
        [105, 'delete'],
      ],
      '[]',
    ],
  ])(
    'saves %s as the exact "linked_goods" text and closes with true',
    async (_case, goodsId, steps, text) => {
      // Set without an implementation, so the real check still runs; it must be in place before
      // the page opens to see the first answer.
      const checked = vi.spyOn(VeltoBaseApp, 'checkDataSucceed');
      const { result } = await open({ goodsId, isAdd: true });
      // The links are in once their answer has passed the reply check (goods 103 shows none).
      await waitFor(() => expect(checked).toHaveReturnedWith(true), { timeout: 3000 });
      // The check returns before the page stores the links, so this empty turn lets that state
      // reach the rows before they are swiped.
      await act(async () => {});
      for (const [id, action] of steps) swipeAction(id, action);
      // Swipes change only the page's own list; nothing is sent until "保存".
      expect(sent(SAVE)).toHaveLength(0);
      fireEvent.click(screen.getByText('保存'));
      await expect(result).resolves.toBe(true);
      // Exactly one request, with the text compared to the letter: the order of the links and the
      // spaces after colons and commas count.
      expect(sent(SAVE).map((request) => request.form.fields)).toEqual([
        expect.objectContaining({ goods_id: String(goodsId), linked_goods: text }),
      ]);
      expect(toasts).toEqual(['编辑成功']);
    },
  );

  it('merges the chosen goods once, after the links, and not the goods itself', async () => {
    // 104 is linked already, 101 is the edited goods and 110 comes twice, so only one 110 is added
    // to 102, 104, 105.
    const chosen = [104, 110, 101, 110].map(
      (id) => new AdminGoodsListModel({ goods_id: id, name: `g${id}` }),
    );
    await open({ goodsId: 101, chosenGoods: chosen });
    await waitFor(() => expect(shownIds()).toEqual([102, 104, 105, 110]), { timeout: 3000 });
    // 104 keeps the direction of its existing link, and 110 joins as a one-way link.
    expect(rowOf(104).dataset.double).toBe('0');
    expect(rowOf(110).dataset.double).toBe('0');
    // Without the add action the bar offers nothing.
    expect(screen.queryByText('添加商品')).toBeNull();
  });

  it('a handed-down working list is shown without loading, chosen goods after it', async () => {
    // The server has 102 as two-way; here it is one-way, so the saved text shows which of the two
    // lists was used.
    const links = [new LinkGoodsModel({ goods_id: 102, goods_name: 'kept', is_double: false })];
    const chosen = [new AdminGoodsListModel({ goods_id: 110, name: 'new' })];
    await open({ goodsId: 101, chosenGoods: chosen, links });
    // Checked without waiting, as a handed-down list is merged into the page's first state and
    // needs no answer.
    expect(shownIds()).toEqual([102, 110]);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1), { timeout: 3000 });
    expect(sent(LINKS)).toHaveLength(0);
    expect(sent(SAVE)[0]?.form.fields.linked_goods).toBe(
      '[{"goods_id": 102, "is_double": false}, {"goods_id": 110, "is_double": false}]',
    );
  });

  it('"添加商品" hands the working list to the browser and closes with true when it does', async () => {
    const { store, result } = await open({ goodsId: 101, isAdd: true });
    await waitFor(() => expect(shownIds()).toEqual([102, 104, 105]), { timeout: 3000 });
    swipeAction(104, 'delete');
    fireEvent.click(screen.getByText('添加商品'));
    await waitFor(() => expect(browserOpened).toHaveLength(1), { timeout: 3000 });
    // 104 was deleted just before, so its absence shows that the edited list was handed on, not
    // the one loaded.
    expect(browserOpened[0]?.links?.map((link) => link.goods_id)).toEqual([102, 105]);
    await act(async () => {
      store.pop(true);
    });
    await expect(result).resolves.toBe(true);
  });

  it('a refused save keeps the page and its list', async () => {
    // One refusal for the save request; loading the links is left to answer as usual.
    sandbox.server.script(SAVE, [
      { status: { succeed: 0, error_code: '5', error_desc: '关联商品不能重复' } },
    ]);
    await open({ goodsId: 101, isAdd: true });
    await waitFor(() => expect(shownIds()).toEqual([102, 104, 105]), { timeout: 3000 });
    swipeAction(105, 'delete');
    fireEvent.click(screen.getByText('保存'));
    // The refusal's own text is the only toast, so the success message was not shown.
    await waitFor(() => expect(toasts).toEqual(['关联商品不能重复']), { timeout: 3000 });
    // The deletion of 105 is still there, so the list was neither restored nor loaded again.
    expect(shownIds()).toEqual([102, 104]);
    expect(screen.getByText('关联商品')).toBeTruthy();
  });

  it('after a failed load "保存" asks for the links again instead of sending an empty list', async () => {
    // A single failure is scripted, so the second request for the links gets the usual answer.
    sandbox.server.script(LINKS, [{ status: { succeed: 0, error_code: '5', error_desc: '服务繁忙' } }]);
    const chosen = [new AdminGoodsListModel({ goods_id: 110, name: 'new' })];
    await open({ goodsId: 101, chosenGoods: chosen });
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']), { timeout: 3000 });
    // Nothing chosen is merged before the links are in.
    expect(shownIds()).toEqual([]);
    // This tap loads instead of saving. The failed load left the page still waiting for its first
    // list, so 110 is merged now, after the three loaded links.
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(shownIds()).toEqual([102, 104, 105, 110]), { timeout: 3000 });
    // The tap that loaded the links sent no save; saving them takes another tap.
    expect(sent(SAVE)).toHaveLength(0);
  });
});
