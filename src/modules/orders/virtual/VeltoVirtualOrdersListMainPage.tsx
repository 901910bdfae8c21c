/*
 * Shows the virtual orders as a tab bar over a set of lists, one for each tab opened so far. A tap
 * and a horizontal swipe both end in `select`, which changes the tab shown and adds its list to
 * the built ones. The lists load by themselves; this page uses a list's ref only to reload the
 * selected one after the search page's push has completed.
 */
import { type TouchEvent, useRef, useState } from 'react';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import {
  VeltoVirtualOrdersListPage,
  type VeltoVirtualOrdersListPageState,
} from './VeltoVirtualOrdersListPage.tsx';
import { VIRTUAL_ORDER_TABS } from './virtualOrderTabs.ts';
import '../orders.css';

const TAB_BAR_HEIGHT = 44;
/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 60;

/** The virtual orders under five status tabs, with a search over all of them. */
export function VeltoVirtualOrdersListMainPage() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  // A tab's list is built when the tab is first shown and kept while other tabs show.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The handles of the lists by tab index: a tab not yet built has no entry, and an unmounted list
  // leaves null.
  const lists = useRef<(VeltoVirtualOrdersListPageState | null)[]>([]);
  // Lets code that outlives its render read the current tab. `search` waits for another page, and
  // the `selected` it captured could be out of date by then.
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const select = (index: number) => {
    // A swipe beyond either end arrives as -1 or 5 and changes nothing.
    if (index < 0 || index >= VIRTUAL_ORDER_TABS.length) return;
    setSelected(index);
    // Returning the same set for a tab already built leaves this state unchanged; a new set is
    // made only when a list is added.
    setBuilt((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };
  const search = async () => {
    await pushPage(navigator, 'VeltoVirtualOrdersSearchPage', {});
    lists.current[selectedNow.current]?.getData({ isNeedShow: true });
  };
  const touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const touchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    // Cleared before the checks, so that one start point serves a single gesture.
    swipe.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    // The finger must travel at least 60 px sideways and at least twice as far as it moves
    // vertically, so that scrolling a list does not change the tab. With dx = -80, a dy of 30
    // passes (80 ≥ 60), but a dy of 50 does not (80 < 100).
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left has a negative dx and brings in the next tab.
    select(selectedNow.current + (dx < 0 ? 1 : -1));
  };

  const c = VeltoColor.normal;
  const tabBar = (
    <div className="velto-virtual-orders-tabs" role="tablist" style={{ background: c.WhiteColor.css }}>
      {VIRTUAL_ORDER_TABS.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="velto-virtual-orders-tab"
          onClick={() => select(index)}
        >
          <VeltoText
            text={gettext(tab.label)}
            fontSize={14}
            textColor={index === selected ? c.ThemeColor : c.TextColor}
            softWrap={false}
          />
          <span
            className="velto-virtual-orders-tab-indicator"
            style={{ background: index === selected ? c.ThemeColor.css : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={gettext('虚拟订单列表')}
          elevation={0}
          actionIconName={themedIcon('icon_searcher_new_search')}
          onActionTap={() => void search()}
          bottom={{ node: tabBar, height: TAB_BAR_HEIGHT }}
        />
      }
      body={
        <div className="velto-virtual-orders-body" onTouchStart={touchStart} onTouchEnd={touchEnd}>
          {VIRTUAL_ORDER_TABS.map((tab, index) =>
            built.has(index) ? (
              <div
                key={tab.label}
                className="velto-virtual-orders-pane"
                data-testid={`virtual-orders-tab-${index}`}
                data-selected={index === selected ? '1' : '0'}
                aria-hidden={index !== selected}
              >
                <VeltoVirtualOrdersListPage
                  ref={(state) => {
                    lists.current[index] = state;
                  }}
                  type={tab.type}
                  isSearch={false}
                />
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
