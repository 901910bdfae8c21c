// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore } from './NavigatorStore.ts';
import { VeltoNavigator } from './VeltoNavigator.tsx';

afterEach(cleanup);

/** A page that counts how often it is drawn. */
function Counted({ name, draws }: { name: string; draws: Record<string, number> }) {
  // Counts during drawing itself, so a page that React skips keeps its number.
  draws[name] = (draws[name] ?? 0) + 1;
  return <p>{name}</p>;
}

describe('VeltoNavigator', () => {
  it('shows a lazily imported page’s loading state, then the page, never the error fallback', async () => {
    // Replaced by the real resolver only when React first draws the lazy page and calls its
    // loader, so it must be called after `render`.
    let arrive: (module: { default: () => ReactElement }) => void = () => {};
    const LazyPage = lazy(
      () => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)),
    );
    const store = new NavigatorStore();
    store.setFirstPage('first', () => <LazyPage />);
    const fallback = vi.fn(() => <p>未知路由</p>);
    render(<VeltoNavigator store={store} fallback={fallback} pending={<p>loading</p>} />);
    expect(screen.getByText('loading')).toBeTruthy();
    // `act` waits until React has drawn the page again with the code that has arrived.
    await act(async () => arrive({ default: () => <p>the page</p> }));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('does not draw covered pages again when the stack changes, but every page on a draw from above', async () => {
    const draws: Record<string, number> = {};
    const store = new NavigatorStore();
    store.setFirstPage('first', () => <Counted name="first" draws={draws} />);
    const view = render(<VeltoNavigator store={store} />);
    // The push promise is discarded with `void`: it resolves only when the page is popped, so
    // returning it to `act` would hang the test.
    await act(async () => void store.push(() => <Counted name="second" draws={draws} />));
    await act(async () => void store.push(() => <Counted name="third" draws={draws} />));
    expect(draws).toEqual({ first: 1, second: 1, third: 1 });
    await act(async () => void store.pop());
    // Pushed pages are numbered from 1, so `page:2` is the third page on screen. Calling this
    // directly drops it without waiting for the store's timer of 350 ms.
    await act(async () => store.finishLeaving('page:2'));
    expect(draws).toEqual({ first: 1, second: 1, third: 1 });
    view.rerender(<VeltoNavigator store={store} />);
    // Drawing from above makes a new `draw` object, which gets past the memo on the pages still
    // mounted. The third page is gone by then and stays at 1.
    expect(draws).toEqual({ first: 2, second: 2, third: 1 });
  });
});
