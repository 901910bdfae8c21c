import { useEffect, useState } from 'react';
import { VeltoPrint } from '../../../api/util/VeltoPrint.ts';
import { VeltoGraphicTextCombinatioView } from '../../../kit/form/VeltoGraphicTextCombinatioView.tsx';
import { VeltoMainGraphicTextCombinatioDelegate } from '../../../kit/form/VeltoMainGraphicTextCombinatioDelegate.ts';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoPermissionManager } from '../../../shell/permission/VeltoPermissionManager.ts';
import type { VeltoMainNotifier } from './VeltoMainNotifier.ts';
import { TAB_KEYS, type TabKey, tabTitleKey, VeltoTabModel } from './VeltoTabModel.ts';

/** The bar's place among the notifier's listeners: after the five tabs. */
export const TAB_BAR_RANK = TAB_KEYS.length;

export interface VeltoMainBottomTabViewProps {
  /** A tab other than the current one was tapped, with its key. */
  onChanged: (key: TabKey) => void;
  currentTab: TabKey;
  notifier: VeltoMainNotifier;
}

/** The keys the bar lists once the permissions are known: home and service always. */
export function permittedTabKeys(manager: VeltoPermissionManager = VeltoPermissionManager.shared): TabKey[] {
  return TAB_KEYS.filter(
    (key) =>
      (key !== 'activity' || manager.hasActivity()) &&
      (key !== 'orders' || manager.hasOrders()) &&
      (key !== 'goods' || manager.hasGoods()),
  );
}

const entries = (keys: readonly TabKey[]) =>
  keys.map((key) => VeltoTabModel.of(key)).filter((tab) => tab !== undefined);

/**
 * The main frame's tab bar: every tab until the host's permissions arrive, then the permitted
 * ones. A tap on the current tab does nothing; another tab becomes current and the frame is told.
 */
export function VeltoMainBottomTabView({ onChanged, currentTab, notifier }: VeltoMainBottomTabViewProps) {
  const [tabs, setTabs] = useState<readonly VeltoTabModel[]>(() => entries(TAB_KEYS));
  const [current, setCurrent] = useState<TabKey>(currentTab);
  // At every redraw the current key is the one the frame gave.
  const [given, setGiven] = useState(currentTab);
  if (given !== currentTab) {
    setGiven(currentTab);
    setCurrent(currentTab);
  }

  useEffect(
    () =>
      notifier.addListener(() => {
        if (notifier.value.type !== 'PERMISSION_INIT') return;
        VeltoPrint.log('===_handleValueChanged===');
        setTabs(entries(permittedTabKeys()));
        notifier.value = { type: 'DEFAULT' };
      }, TAB_BAR_RANK),
    [notifier],
  );

  const delegate = (color: VeltoTabModel['normalColor']) => new VeltoMainGraphicTextCombinatioDelegate(color);
  return (
    <nav className="main-tab-bar" data-testid="main-tab-bar">
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <div
            key={tab.key}
            className="main-tab-bar-item"
            data-tab={tab.key}
            aria-current={selected || undefined}
          >
            <VeltoGraphicTextCombinatioView
              delegate={delegate(selected ? tab.selectedColor : tab.normalColor)}
              iconPath={selected ? tab.selectedIconPath : tab.iconPath}
              // The title follows the language in force at each redraw.
              title={gettext(tabTitleKey(tab.key))}
              onTap={() => {
                if (tab.key === current) return;
                setCurrent(tab.key);
                onChanged(tab.key);
              }}
            />
          </div>
        );
      })}
    </nav>
  );
}
