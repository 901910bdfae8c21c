// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore } from '../../platform/navigation/NavigatorStore.ts';
import { VeltoNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { SetVeltoViewConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { preferredSize, VeltoAppBar, VeltoAppBarIconType, type VeltoAppBarProps } from './VeltoAppBar.tsx';

/**
 * Expected colours are read from this palette instead of being written as literals, so the colour
 * table below names palette entries and compares their `css` strings.
 */
const c = VeltoColor.normal;

beforeEach(() => {
  // Both calls act on the class, not on a rendered bar, so they run ahead of each test; the reset
  // comes first, before the configuration is set.
  VeltoViewConfig.reset();
  SetVeltoViewConfig.setConfig();
});

// `screen` searches the whole document body, so a bar left mounted by one test would add its
// button to the exact label lists and break the single-match queries of the next.
afterEach(cleanup);

describe('navigation bar height', () => {
  // The bar alone gives 56, and a bottom of 44 is added to it: 56 + 44 = 100.
  // `isPreferredSizeZero` wins over the bottom, so the last case expects 0, not 44.
  it.each([
    ['a plain bar', {}, 56],
    ['a bar with a tab bar', { bottom: { node: null, height: 44 } }, 100],
    ['a bar of no height', { isPreferredSizeZero: true }, 0],
    [
      'a bar of no height with a tab bar',
      { isPreferredSizeZero: true, bottom: { node: null, height: 44 } },
      0,
    ],
  ])('%s is %i high', (_case, props, height) => {
    expect(preferredSize(props)).toEqual({ width: Number.POSITIVE_INFINITY, height });
  });

  it('draws the tab bar in the height it declares', () => {
    const { container } = render(
      <VeltoAppBar brightness="light" bottom={{ node: <div>tabs</div>, height: 44 }} />,
    );
    // The declared inline style is read because happy-dom does no layout, so a measured height
    // would say nothing here.
    expect((container.querySelector('.velto-appbar-bottom') as HTMLElement).style.height).toBe('44px');
  });
});

describe('navigation bar', () => {
  // The last column is the accessible label of the one button expected, or null where the bar must
  // have no button at all.
  it.each<[string, Partial<VeltoAppBarProps>, string | null]>([
    ['no icon type: the back chevron', {}, '返回'],
    ['back', { iconType: VeltoAppBarIconType.back }, '返回'],
    ['close: the cross', { iconType: VeltoAppBarIconType.close }, '关闭'],
    ['none: no button', { iconType: VeltoAppBarIconType.none }, null],
    ['no height: no icon', { isPreferredSizeZero: true }, null],
  ])('leading icon, %s', (_case, props, label) => {
    render(<VeltoAppBar brightness="light" {...props} />);
    const buttons = screen.queryAllByRole('button');
    // Comparing the whole list checks the number of buttons along with the label: null becomes an
    // empty list, so an unexpected button fails too.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(label ? [label] : []);
  });

  it('shows a leading view of its own also on a bar of no height', () => {
    render(<VeltoAppBar brightness="light" isPreferredSizeZero leading={<span>mine</span>} />);
    expect(screen.getByText('mine')).toBeTruthy();
  });

  // `as const` keeps `brightness` a literal 'light' or 'dark', where a plain array would widen it
  // to string. The title and action columns name different colours for the light bar and the same
  // one for the dark bar.
  it.each([
    ['light', c.WhiteColor, c.TextBlackColor, c.TextColor],
    ['dark', c.NavigationColor, c.TextWhiteColor, c.TextWhiteColor],
  ] as const)('a %s bar: background, title and action colours', (brightness, background, title, action) => {
    const { container } = render(
      <VeltoAppBar brightness={brightness} titleString="订单" actionTitle="保存" />,
    );
    expect((container.querySelector('.velto-appbar') as HTMLElement).style.background).toBe(background.css);
    expect(screen.getByText('订单').style.color).toBe(title.css);
    expect(screen.getByText('订单').style.fontSize).toBe('17px');
    expect(screen.getByText('保存').style.color).toBe(action.css);
    expect(screen.getByText('保存').style.fontSize).toBe('15px');
    // The leading icon's stroke follows the action colour, not the title colour.
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe(action.css);
  });

  it('falls back from an empty action list to the icon, then to the title', () => {
    const onActionTap = vi.fn();
    const { container, rerender } = render(
      <VeltoAppBar
        brightness="light"
        actions={[]}
        actionIconName="a.png"
        actionTitle="完成"
        onActionTap={onActionTap}
      />,
    );
    const icon = container.querySelector('.velto-appbar-actions img') as HTMLImageElement;
    expect([icon.getAttribute('src'), icon.width, icon.height]).toEqual(['a.png', 25, 25]);
    expect(screen.queryByText('完成')).toBeNull();
    // A rerender replaces the whole set of props: with `actionIconName` left out, the empty list
    // now falls through to the title.
    rerender(<VeltoAppBar brightness="light" actions={[]} actionTitle="完成" onActionTap={onActionTap} />);
    fireEvent.click(screen.getByText('完成'));
    expect(onActionTap).toHaveBeenCalledOnce();
    rerender(<VeltoAppBar brightness="light" actions={[<b key="x">x</b>]} actionTitle="完成" />);
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
  });

  it('shows an action without a handler that does nothing on a tap', () => {
    render(<VeltoAppBar brightness="light" actionTitle="完成" />);
    expect(() => fireEvent.click(screen.getByText('完成'))).not.toThrow();
  });
});

describe('default back of the bar', () => {
  // `closeModule` is replaced on the store before the navigator renders, so a back tap that
  // reaches it is recorded by the spy.
  function mount() {
    const store = new NavigatorStore();
    const closeModule = vi.fn(async () => {});
    store.closeModule = closeModule;
    store.setFirstPage('first', () => <VeltoAppBar brightness="light" titleString="first" />);
    render(<VeltoNavigator store={store} />);
    return { store, closeModule };
  }

  it('pops a page above another', async () => {
    const { store, closeModule } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = store.push(() => <VeltoAppBar brightness="light" titleString="second" />);
    });
    // Both pages' bars may be in the document, and role queries skip inaccessible elements unless
    // `hidden` is set. The last match in document order is taken as the upper page's button.
    const backs = screen.getAllByRole('button', { name: '返回', hidden: true });
    await act(async () => fireEvent.click(backs[backs.length - 1]!));
    // The promise from `push` settles once its page is popped, and the default back passes no
    // result, hence undefined.
    await expect(result).resolves.toBeUndefined();
    expect(store.canPop()).toBe(false);
    expect(closeModule).not.toHaveBeenCalled();
  });

  it('asks the host to close the module on the only page', async () => {
    const { closeModule } = mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(closeModule).toHaveBeenCalledOnce();
  });

  it('runs the page handler in place of the default', async () => {
    const { closeModule } = mount();
    const onLeadingTap = vi.fn();
    // The navigator's first page has a back button of its own; unmounting it leaves one match for
    // `getByRole`, which throws on several.
    cleanup();
    render(<VeltoAppBar brightness="light" onLeadingTap={onLeadingTap} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onLeadingTap).toHaveBeenCalledOnce();
    expect(closeModule).not.toHaveBeenCalled();
  });
});
