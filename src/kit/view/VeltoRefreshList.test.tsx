// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoRefreshList } from './VeltoRefreshList.tsx';
import { VeltoRefreshManager } from './VeltoRefreshManager.ts';

beforeEach(() => {
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});
afterEach(cleanup);

/**
 * Tells the footer by its class; "none" means that neither was drawn, as in the empty state.
 */
const footer = (container: HTMLElement) =>
  container.querySelector('.velto-list-more')
    ? 'more'
    : container.querySelector('.velto-refresh-list-blank')
      ? 'blank'
      : 'none';

describe('VeltoRefreshList', () => {
  // Both flags are needed for the loading footer. With more pages but a request that is not for a
  // further one, as in the second row, the list ends with the blank.
  it.each([
    // more pages, the request under way asks for a further page, footer
    [true, true, 'more'],
    [true, false, 'blank'],
    [false, true, 'blank'],
    [false, false, 'blank'],
  ])('more %s, loading more %s: ends with the %s footer', (hasMore, isLoadMore, shown) => {
    const manager = new VeltoRefreshManager();
    manager.hasMore = hasMore;
    manager.isLoadMore = isLoadMore;
    const { container } = render(
      <VeltoRefreshList manager={manager}>
        <p>row</p>
      </VeltoRefreshList>,
    );
    expect(footer(container)).toBe(shown);
  });

  it('follows the flags that the manager changes around a request, and gives it the list element', async () => {
    const manager = new VeltoRefreshManager();
    manager.hasMore = true;
    const { container } = render(
      <VeltoRefreshList manager={manager} onLoadMore={() => {}}>
        <p>row</p>
      </VeltoRefreshList>,
    );
    // The list attaches its element in a layout effect, so the controller already has it when
    // `render` returns.
    expect(manager.scrollController.hasClients).toBe(true);
    // The promise's resolver is kept out here so that the request stays open until the test
    // answers it; the initial values only satisfy the compiler.
    let answer: () => void = () => {};
    let loading: Promise<void> = Promise.resolve();
    // The load is started but not awaited: this `act` flushes the redraw caused by the flags while
    // the request is still pending.
    act(() => {
      loading = manager.load(true, () => new Promise<void>((resolve) => (answer = resolve)));
    });
    expect(footer(container)).toBe('more');
    // Awaiting the load inside `act` lets the flag changes that follow the answer reach the list
    // before the footer is read again.
    await act(async () => {
      answer();
      await loading;
    });
    expect(footer(container)).toBe('blank');
  });

  it('shows the empty state in place of the rows and the footer', () => {
    const manager = new VeltoRefreshManager();
    const { container, queryByText } = render(
      <VeltoRefreshList manager={manager} isEmpty emptyView={<p>空</p>}>
        <p>row</p>
      </VeltoRefreshList>,
    );
    // `queryByText` returns null where `getByText` would throw, so the absent row can be compared
    // along with the rest.
    expect([queryByText('空') !== null, queryByText('row'), footer(container)]).toEqual([true, null, 'none']);
  });
});
