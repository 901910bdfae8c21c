/*
 * Checks the page stack without drawing anything: what a push resolves with, where the back action
 * goes, and which pages a removal takes. Each test builds its own store with a mocked
 * `closeModule`, so reaching the bottom of the stack shows up as a call count. The dialogs are
 * different: they sit in the one shared `ModalStack`, so a test that opens some must also leave
 * them closed, or the next test's back would go to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModalStack } from './ModalStack.ts';
import { NavigatorStore } from './NavigatorStore.ts';

function stack() {
  const store = new NavigatorStore();
  // Replaces the default, which would pop through the host's system navigator.
  store.closeModule = vi.fn(async () => {});
  store.setFirstPage('main', () => 'main');
  return store;
}

const names = (store: NavigatorStore) => store.routeNames();

describe('navigator', () => {
  it('resolves a pushed page with the result it is popped with', async () => {
    const store = stack();
    // The promise stays pending until the page is popped, so it is kept and awaited only after
    // `pop`.
    const opened = store.push(() => 'edit');
    expect(store.canPop()).toBe(true);
    store.pop('ok');
    expect(await opened).toBe('ok');
    // The popped page is still in the store, marked as leaving until its slide ends, but `canPop`
    // counts only live pages.
    expect(store.canPop()).toBe(false);
  });

  it('never pops the first page: the host is asked to close the module', async () => {
    const store = stack();
    await store.handleBack();
    expect(store.closeModule).toHaveBeenCalledTimes(1);
    void store.push(() => 'page');
    await store.handleBack();
    // Still one call: this back had a pushed page to pop and never got as far as the host.
    expect(store.closeModule).toHaveBeenCalledTimes(1);
    expect(store.canPop()).toBe(false);
  });

  it("runs the top page's back handler, which may refuse the pop", async () => {
    const store = stack();
    void store.push(() => 'form');
    const key = store.getSnapshot()[1]!.key;
    let allow = false;
    // The handler reads `allow` when back is pressed, so changing the variable changes the next
    // answer without setting a new handler.
    store.setBackHandler(key, () => allow);
    await store.handleBack();
    expect(store.canPop()).toBe(true);
    allow = true;
    await store.handleBack();
    expect(store.canPop()).toBe(false);
  });

  it("closes the module when the first page's back handler lets it go, and not while it keeps it", async () => {
    const store = stack();
    let allow = false;
    // Index 0 is the first page. Once its handler agrees, `pop` still returns false for it, and
    // that is what leads to `closeModule`.
    store.setBackHandler(store.getSnapshot()[0]!.key, () => allow);
    await store.handleBack();
    expect(store.closeModule).not.toHaveBeenCalled();
    allow = true;
    await store.handleBack();
    expect(store.closeModule).toHaveBeenCalledTimes(1);
  });

  it('removes the pages of a name directly below the top one, stopping at another name', async () => {
    const store = stack();
    const removed = store.push(() => 'a', { name: 'AddGoodsPage' });
    void store.push(() => 'list', { name: 'OnSaleGoodsListPage' });
    void store.push(() => 'b', { name: 'AddGoodsPage' });
    void store.push(() => 'c', { name: 'AddGoodsPage' });
    void store.push(() => 'edit', { name: 'EditGoodsPage' });
    // The live pages are main, a, list, b, c, edit at indexes 0 to 5. The walk starts at 4, takes
    // c and b, and stops at list, so page a of the same name survives.
    store.removeBelowTop('AddGoodsPage');
    expect(names(store)).toEqual([undefined, 'AddGoodsPage', 'OnSaleGoodsListPage', 'EditGoodsPage']);
    store.removeBelowTop('OnSaleGoodsListPage');
    expect(names(store)).toEqual([undefined, 'AddGoodsPage', 'EditGoodsPage']);
    // Now a is directly below the top and goes. The walk ends at index 1, so the first page is out
    // of reach whatever name is asked for.
    store.removeBelowTop('AddGoodsPage');
    expect(names(store)).toEqual([undefined, 'EditGoodsPage']);
    // A removed page resolves its opener with undefined; otherwise whoever awaits the push would
    // wait for good.
    expect(await removed).toBeUndefined();
  });

  it('replaces the first page for another route and keeps the pages above it', () => {
    const store = stack();
    void store.push(() => 'pushed', { name: 'Pushed' });
    store.setFirstPage('login', () => 'login');
    const [first, second] = store.getSnapshot();
    // The store puts `first:` before the route key, which keeps it apart from the `page:` keys of
    // pushed pages.
    expect(first?.key).toBe('first:login');
    expect(first?.build()).toBe('login');
    expect(second?.name).toBe('Pushed');
  });
});

describe('back with dialogs open', () => {
  it('closes the newest dialog only, then the next, before touching the pages', async () => {
    const store = stack();
    void store.push(() => 'page');
    const closed: string[] = [];
    // The remove functions are not needed here, since closing through back takes the entry off the
    // stack before calling `close`.
    ModalStack.shared.open(() => closed.push('sheet'));
    ModalStack.shared.open(() => closed.push('alert'));
    await store.handleBack();
    expect(closed).toEqual(['alert']);
    await store.handleBack();
    expect(closed).toEqual(['alert', 'sheet']);
    expect(store.canPop()).toBe(true);
    await store.handleBack();
    expect(store.canPop()).toBe(false);
    expect(store.closeModule).not.toHaveBeenCalled();
  });

  it('forgets a dialog that closed by itself', async () => {
    const store = stack();
    const close = vi.fn();
    const remove = ModalStack.shared.open(close);
    // Stands for a dialog dismissed by its own button. Back then finds no dialog and goes on to
    // the first page, which closes the module.
    remove();
    await store.handleBack();
    expect(close).not.toHaveBeenCalled();
    expect(store.closeModule).toHaveBeenCalledTimes(1);
  });
});
