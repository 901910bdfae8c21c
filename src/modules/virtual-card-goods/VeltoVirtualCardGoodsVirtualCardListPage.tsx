/*
 * Puts two tabs, a search action and an add button around one card list, and remembers whether the
 * opener has to reload. The list is driven through its ref handle after another page returns,
 * while edits and deletes made in its rows are reported back through a callback. These paths all
 * set the same flag, which is handed over when the page closes.
 */
import { useRef, useState } from 'react';
import { VeltoGradientButton } from '../../kit/button/VeltoGradientButton.tsx';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from '../store/closePage.ts';
import {
  VeltoVirtualCardListView,
  type VeltoVirtualCardListViewHandle,
} from './VeltoVirtualCardListView.tsx';
import './virtualCards.css';

/**
 * The position in this array is the tab's index, and the titles are catalogue keys, translated
 * when they are drawn.
 */
const TABS = [
  { title: '在售', isOnSale: true },
  { title: '已售', isOnSale: false },
] as const;

/**
 * The cards of one virtual-card goods item, unsold and sold, with search and "添加补卡". It closes
 * with true once any card was added, edited or deleted, or the search page was visited, so that the
 * goods list reloads its stock.
 */
export function VeltoVirtualCardGoodsVirtualCardListPage({
  goodsId,
  goodsName,
}: {
  goodsId: number;
  goodsName: string;
}) {
  const navigator = useNavigator();
  // The index also serves as the list's key, so switching tabs mounts a fresh list. Going from 0
  // to 1 thus requests sold cards from the start, with no rows, paging or revealed passwords
  // carried over.
  const [tab, setTab] = useState(0);
  // A ref, since nothing drawn depends on it and closing must read its latest value. It goes from
  // false to true and is not reset during the page's life.
  const shouldRefresh = useRef(false);
  const list = useRef<VeltoVirtualCardListViewHandle>(null);
  const popPage = () => closePage(navigator, shouldRefresh.current);

  const addCard = async () => {
    const saved = await pushPage<boolean>(navigator, 'VeltoVirtualCardGoodsAddVirtualCardPage', {
      goodsId,
      goodsName,
    });
    // The form was left without saving, so neither the list nor the opener needs a reload.
    if (saved !== true) return;
    shouldRefresh.current = true;
    // The handle is read after the wait, so it belongs to the list mounted now. Without an
    // argument, the reload carries no keywords.
    list.current?.refreshData();
  };
  const search = async () => {
    await pushPage(navigator, 'VeltoVirtualCardGoodsVirtualCardSearchListPage', { goodsId });
    // The search page's result is not looked at: cards can be edited or deleted there, and its
    // cancel action returns false even after such a change.
    shouldRefresh.current = true;
    list.current?.refreshData();
  };
  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        popPage();
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('虚拟卡列表')}
          onLeadingTap={popPage}
          actions={[
            <button
              key="search"
              type="button"
              className="velto-card-reveal velto-card-search-action"
              aria-label={gettext('搜索')}
              onClick={() => void search()}
            >
              <img src={themedIcon('icon_searcher_new_search')} width={20} height={20} alt="" />
            </button>,
          ]}
        />
      }
      body={
        <div className="velto-card-page">
          <div className="velto-card-tabs" role="tablist" style={{ background: c.WhiteColor.css }}>
            {TABS.map((entry, index) => (
              <button
                key={entry.title}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className="velto-card-tab"
                style={{
                  color: (tab === index ? c.ThemeColor : c.TextColor).css,
                  borderBottomColor: tab === index ? c.ThemeColor.css : 'transparent',
                }}
                onClick={() => setTab(index)}
              >
                {gettext(entry.title)}
              </button>
            ))}
          </div>
          <VeltoVirtualCardListView
            key={tab}
            ref={list}
            goodsId={goodsId}
            isOnSale={TABS[tab]?.isOnSale ?? true}
            onChanged={() => {
              // Just sets the flag; the list has already started its own reload by the time it
              // calls this.
              shouldRefresh.current = true;
            }}
          />
          <div
            className="velto-card-bottom"
            style={{ background: c.WhiteColor.css, borderTopColor: c.LineColor.css }}
          >
            <VeltoGradientButton text={gettext('添加补卡')} height={44} onTap={() => void addCard()} />
          </div>
        </div>
      }
    />
  );
}
