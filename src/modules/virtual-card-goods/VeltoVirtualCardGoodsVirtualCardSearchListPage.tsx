/*
 * Connects a search field to the shared card list in its search mode. Typing changes local state
 * alone; the keywords reach the list on submit, and clearing the field empties it at once. The
 * list does the loading, and the page passes a boolean to its opener when it closes.
 */
import { useRef, useState } from 'react';
import { themedIcon } from '../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { closePage } from '../store/closePage.ts';
import {
  VeltoVirtualCardListView,
  type VeltoVirtualCardListViewHandle,
} from './VeltoVirtualCardListView.tsx';
import './virtualCards.css';

/** A search among the unsold cards of a goods item, by card number or password. Nothing is sent for an empty field. */
export function VeltoVirtualCardGoodsVirtualCardSearchListPage({ goodsId }: { goodsId: number }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<VeltoVirtualCardListViewHandle>(null);
  const popPage = (result: boolean) => {
    input.current?.blur();
    closePage(navigator, result);
  };
  // Used on submit: the field gives up the focus, which puts away an on-screen keyboard and leaves
  // room for the results.
  const refreshData = (keywords: string) => {
    input.current?.blur();
    list.current?.refreshData(keywords);
  };
  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      onWillPop={async () => {
        // Going back returns true here and from the app bar, whether or not a card was changed;
        // the cancel action returns false.
        popPage(true);
        return false;
      }}
      appBar={
        <VeltoAppBar
          brightness="light"
          onLeadingTap={() => popPage(true)}
          title={
            <form
              className="velto-card-search"
              style={{ background: c.CommonBGColor.css }}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a new document in
                // place of the app.
                event.preventDefault();
                refreshData(text);
              }}
            >
              <img src={themedIcon('icon_searcher_new_search')} width={16} height={16} alt="" />
              <input
                ref={input}
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                aria-label={gettext('搜索卡号或卡密')}
                placeholder={gettext('搜索卡号或卡密')}
                value={text}
                onChange={(event) => {
                  // The typed value is kept in a local because the text state still holds the
                  // previous one until the next render.
                  const typed = event.currentTarget.value;
                  setText(typed);
                  // Calls the list directly rather than refreshData above, which would take the
                  // focus away while the merchant may be about to type a new search.
                  if (typed === '') list.current?.refreshData('');
                }}
              />
            </form>
          }
          actionTitle={gettext('取消')}
          onActionTap={() => popPage(false)}
        />
      }
      body={
        <div className="velto-card-page">
          <VeltoVirtualCardListView ref={list} goodsId={goodsId} isOnSale isSearchMode />
        </div>
      }
    />
  );
}
