// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoScreenSizeManager } from '../../shell/viewConfig/VeltoScreenSizeManager.ts';
import { VeltoScaffold } from './VeltoScaffold.tsx';

// The screen size lives in a shared instance and is recorded only while none is set, so a size
// left by an earlier test would keep the scaffold from recording.
beforeEach(() => VeltoScreenSizeManager.reset());
afterEach(cleanup);

function mount(first: () => unknown) {
  const store = new NavigatorStore();
  // A mock takes the place of closing the module, so a test can count how often the system back
  // reaches it.
  const closeModule = vi.fn(async () => {});
  store.closeModule = closeModule;
  store.setFirstPage('first', first);
  render(<VeltoNavigator store={store} />);
  return { store, closeModule };
}

describe('system back', () => {
  // The columns are the handler's verdict, whether a second page is open, and the expected numbers
  // of module closes and pops. An undefined verdict stands for a page without a handler.
  it.each([
    ['no handler, one page: the module closes', undefined, false, 1, 0],
    ['no handler, two pages: the top page pops', undefined, true, 0, 1],
    ['a handler that lets the only page go: the module closes', true, false, 1, 0],
    ['a handler that lets a page above another go: it pops', true, true, 0, 1],
    ['a handler that keeps the page: nothing happens', false, true, 0, 0],
  ])('%s', async (_case, verdict, twoPages, closes, pops) => {
    const onWillPop = verdict === undefined ? undefined : vi.fn(async () => verdict);
    const page = () => <VeltoScaffold onWillPop={onWillPop} body="page" />;
    // With two pages the first one has no handler, so the page under test is on top when back is
    // handled.
    const { store, closeModule } = mount(twoPages ? () => <VeltoScaffold body="below" /> : page);
    let popped = false;
    // The promise of `push` resolves when that page is popped, which is how the test notices the
    // pop. `void` keeps `act` from waiting for it.
    if (twoPages) act(() => void store.push(page).then(() => (popped = true)));
    // The handler answers asynchronously, so the whole back step is awaited before anything is
    // checked.
    await act(() => store.handleBack());
    expect(closeModule).toHaveBeenCalledTimes(closes);
    expect(popped).toBe(pops === 1);
    if (onWillPop) expect(onWillPop).toHaveBeenCalledOnce();
  });
});

describe('taps on the page', () => {
  it('moves the focus away from a field on a tap on an empty part of the page', () => {
    mount(() => <VeltoScaffold body={<input aria-label="name" />} />);
    const field = screen.getByRole('textbox');
    field.focus();
    // The event's target is an input, which the scaffold counts as a control, so it leaves the
    // focus alone.
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The click bubbles from the body to the scaffold's root and meets no control on the way, so
    // the focused field is blurred.
    fireEvent.click(document.querySelector('.velto-scaffold-body')!);
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the focus when the page handles the tap itself', () => {
    const onTap = vi.fn();
    mount(() => <VeltoScaffold onTap={onTap} body={<input aria-label="name" />} />);
    const field = screen.getByRole('textbox');
    field.focus();
    fireEvent.click(document.querySelector('.velto-scaffold-body')!);
    // `onTap` replaces the default blur rather than adding to it, so a page that passes it must
    // move the focus itself.
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(field);
  });
});

describe('screen size', () => {
  it('records the screen when the host gave none, and leaves a size the host gave', () => {
    const screenSize = VeltoScreenSizeManager._sharedInstance;
    // Both start at 0, so the values checked below can only come from the scaffold.
    screenSize.width = 0;
    screenSize.height = 0;
    // The size is recorded in a layout effect, so it can be read as soon as `render` returns.
    const first = render(<VeltoScaffold body="a" />);
    expect(screenSize.size).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect([screenSize.width, screenSize.height]).toEqual([window.innerWidth, window.innerHeight]);
    // The effect runs only on mounting, so the second half needs a newly mounted scaffold rather
    // than a redraw.
    first.unmount();
    screenSize.size = { width: 390, height: 844 };
    screenSize.width = 390;
    screenSize.height = 844;
    render(<VeltoScaffold body="b" />);
    expect(screenSize.size).toEqual({ width: 390, height: 844 });
    expect(screenSize.width).toBe(390);
  });
});
