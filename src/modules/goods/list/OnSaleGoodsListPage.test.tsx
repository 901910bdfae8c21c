// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApi, withSandbox } from '../../../../tests/support/sandbox.ts';
import { GoodsListType } from '../../../api/requests/GoodsListType.ts';
import { NavigatorStore } from '../../../platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { VeltoBaseConfig } from '../../../shell/config/VeltoBaseConfig.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { type PageProps, PageRegistry } from '../../../shell/routes/PageRegistry.ts';
import { GlobalParams } from '../../../shell/state/GlobalParams.ts';
import { resetShell } from '../../../shell/testing/resetShell.ts';
import { SetVeltoViewConfig } from '../../../shell/viewConfig/SetVeltoConfig.ts';
import { OnSaleGoodsListPage } from './OnSaleGoodsListPage.tsx';

const sandbox = withSandbox();

/**
 * Replaced before each case, so a case compares only the searches it opened itself.
 */
let searches: PageProps['GoodsSearchEntrancePage'][];
/** Stands in for the search page: records what it was opened with. */
const searchStandIn = (props: PageProps['GoodsSearchEntrancePage']) => {
  // The whole props object is kept, so a missing or additional prop fails the later comparison as
  // well as a wrong one.
  searches.push(props);
  return <p>search</p>;
};
beforeEach(() => {
  resetShell();
  SetVeltoViewConfig.setConfig();
  installApi(sandbox.server.baseUrl);
  VeltoBaseConfig.shared.globalParams = new GlobalParams('sandbox-token');
  // Toasts resolve at once here, so code that awaits one goes straight on.
  vi.spyOn(VeltoBaseApp, 'showAndDismiss').mockResolvedValue();
  searches = [];
  PageRegistry.register({ GoodsSearchEntrancePage: searchStandIn });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OnSaleGoodsListPage', () => {
  // Each row gives the tab's title, its list kind, the list_type the server should receive and the
  // virtual flag. The second row covers a tab other than the first together with the virtual-card
  // path.
  it.each([
    ['在售', GoodsListType.onSale, 'selling', false],
    ['下架', GoodsListType.offSale, 'offsale', true],
  ])(
    'searches the %s tab’s kind, and reloads that tab when the search closes',
    async (tab, kind, sent, virtual) => {
      const store = new NavigatorStore();
      store.setFirstPage('list', () => <OnSaleGoodsListPage isVirtualCardGoods={virtual} />);
      render(<VeltoNavigator store={store} />);
      const path = virtual ? 'v2/store/virtual/goods/list' : 'admin/merchant/goods/list';
      // Filters the recorded requests afresh at each call, so waitFor can poll it while requests
      // are still arriving.
      const kinds = () =>
        sandbox.server.requests
          .filter((request) => request.path === path)
          .map((r) => r.form.fields.list_type);
      await waitFor(() => expect(kinds()).toEqual(['selling']), { timeout: 3000 });
      // The first tab is already chosen when the page opens, so only the other row has to click
      // and wait for a second load.
      if (tab !== '在售') {
        fireEvent.click(screen.getByRole('tab', { name: tab }));
        await waitFor(() => expect(kinds()).toEqual(['selling', sent]), { timeout: 3000 });
      }
      fireEvent.click(document.querySelector('.velto-appbar-action') as HTMLElement);
      await waitFor(() => expect(searches).toEqual([{ goodsListType: kind, isVirtualCardGoods: virtual }]));
      // Popping the search page settles the push that the list page awaits, and only then does it
      // refresh its list.
      await act(async () => {
        store.pop();
      });
      // The reload adds one more request of the chosen kind: "selling, selling" for the first row,
      // "selling, offsale, offsale" for the second. A reload of the first tab would end in
      // "selling" and fail there.
      const before = tab === '在售' ? ['selling'] : ['selling', sent];
      await waitFor(() => expect(kinds()).toEqual([...before, sent]), { timeout: 3000 });
    },
  );
});
