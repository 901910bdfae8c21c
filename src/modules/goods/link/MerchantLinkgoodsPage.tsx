/*
 * Lets the user pick a category and type a keyword, then opens the goods search page with both and
 * waits for its result. The categories and the selection live in a plain state object that React
 * doesn't watch, so each change to it is followed by a forced redraw. The keyword lives in a
 * controller that the search box alone subscribes to. A search that comes back with true is
 * remembered, and that is what the page reports when it closes.
 */
import { useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../kit/data/usePageOpen.ts';
import { TextEditingController } from '../../../kit/form/TextEditingController.ts';
import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import type { PageProps } from '../../../shell/routes/PageRegistry.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { closePage } from '../../store/closePage.ts';
import { VeltoCategoryManager } from '../category/VeltoCategoryManager.ts';
import { LinkCategoryBrowserState } from './LinkCategoryBrowserState.ts';
import { MerchantLinkgoodsCellView } from './MerchantLinkgoodsCellView.tsx';
import { MerchantLinkgoodsLeftItemCellView } from './MerchantLinkgoodsLeftItemCellView.tsx';
import './link.css';

/** The keyword box: search icon, the input with the keyboard's search action, the clear icon. */
function LinkSearchBox({
  controller,
  onSubmitted,
}: {
  /**
   * Owned by the page, which reads the text from it when a search starts.
   */
  controller: TextEditingController;
  /**
   * Called without the text, for an Enter that isn't part of input composition.
   */
  onSubmitted: () => void;
}) {
  // The subscription sits here and not in the page, so typing redraws this box and leaves the
  // category columns alone.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const colors = VeltoColor.normal;
  return (
    <div className="link-search" style={{ background: colors.CommonBGColor.css }}>
      <img src={themedIcon('icon_searcher_new_search')} width={20} height={20} alt="" />
      <input
        className="link-search-field"
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={gettext('搜索商品名称')}
        onInput={(event) => {
          // The input shows the controller's text, so each edit must be written there or React
          // would put the old text back.
          controller.text = event.currentTarget.value;
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate word (usual when
          // typing Chinese) and must not start a search.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSubmitted();
        }}
      />
      <button
        type="button"
        className="link-search-clear"
        aria-label={gettext('清空')}
        onClick={() => controller.clear()}
      >
        <img src={themedIcon('login_back')} width={20} height={20} alt="" />
      </button>
    </div>
  );
}

/**
 * The category browser of the goods choice: the platform's top-level categories on the left, the
 * second level of the tapped one as a grid on the right, a keyword box above them and "搜索" below.
 * The goods choice opens with the keywords and the last category tapped. The keyboard's search
 * keeps the browser open when the choice was saved (back then closes it with true); "搜索" closes
 * it with true at once.
 */
export function MerchantLinkgoodsPage({ goodsId, links }: PageProps['MerchantLinkgoodsPage']) {
  const navigator = useNavigator();
  // Made once and kept for the page's life. Its methods change it in place, so there is no setter
  // to call and `redraw` has to follow.
  const [state] = useState(() => new LinkCategoryBrowserState(VeltoCategoryManager._sharedInstance));
  const [keywords] = useState(() => new TextEditingController());
  // The number is never shown; each call makes it a new one (0, 1, 2), which is enough for React
  // to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Whether a search has come back saved. Nothing drawn depends on it, so a ref does.
  const result = useRef(false);
  usePageOpen(async (isOpen) => {
    // `isOpen` is asked after the load, since the page may have been closed in the meantime. A
    // failed load skips the redraw and leaves the empty view.
    if ((await state.load()) && isOpen()) redraw();
  });

  const back = () => closePage(navigator, result.current);
  // `closeWhenSaved` is false for the keyboard's search and true for the button; it matters only
  // when the search page returns true.
  const search = async (closeWhenSaved: boolean) => {
    // The latest tap decides: left 3 and then right 31 gives 31, and tapping left 3 again goes
    // back to 3. It is undefined before the first tap.
    const categoryId: Int64 | undefined = state.selectedCategoryId;
    // Settles when the search page closes. The category is left out only when it is undefined, so
    // an id of 0 would still be passed, and an empty `links` array is passed too: an emptied
    // working list differs from having none.
    const saved = await pushPage<boolean>(navigator, 'MerchantLinkgoodsSearchPage', {
      keywords: keywords.text,
      goodsId,
      ...(categoryId !== undefined ? { categoryId } : {}),
      ...(links ? { links } : {}),
    });
    // Any other result, such as undefined, changes nothing here, so a true from an earlier search
    // stays in `result`.
    if (saved !== true) return;
    result.current = true;
    if (closeWhenSaved) closePage(navigator, true);
  };

  const colors = VeltoColor.normal;
  // With no top-level categories the empty view replaces the keyword box as well as the columns,
  // but the bar below stays, so "搜索" can still open the search page without a category.
  const body = (
    <div className="link-page">
      {state.leftList.length === 0 ? (
        <div className="link-browser">
          <VeltoNoDataView message={gettext('暂无商品')} />
        </div>
      ) : (
        <div className="link-browser">
          <div className="link-browser-card">
            <div className="link-browser-search">
              <LinkSearchBox controller={keywords} onSubmitted={() => void search(false)} />
            </div>
            <div className="link-browser-line" />
            <div className="link-browser-columns">
              <div className="link-left" data-testid="link-left">
                {state.leftList.map((category) => (
                  <MerchantLinkgoodsLeftItemCellView
                    key={String(category.cat_id)}
                    model={category}
                    isSelected={category.cat_id === state.leftSelectedId}
                    onTap={(id) => {
                      // Also fills the grid with this category's children and drops the selected
                      // tile, so no tile of the former category stays chosen.
                      state.tapLeft(id);
                      redraw();
                    }}
                  />
                ))}
              </div>
              <div className="link-right">
                <div className="link-grid" data-testid="link-grid">
                  {state.rightList.map((category) => (
                    <MerchantLinkgoodsCellView
                      key={String(category.cat_id)}
                      model={category}
                      isSelected={category.cat_id === state.rightSelectedId}
                      onTap={(id) => {
                        // Leaves the left selection and the grid as they are; only the tile and
                        // the category to search by change.
                        state.tapRight(id);
                        redraw();
                      }}
                    />
                  ))}
                </div>
              </div>
            </div>
          </div>
        </div>
      )}
      <div className="link-bar">
        <VeltoGradientButton
          text={gettext('搜索')}
          margin={{ top: 8, right: 15, bottom: 8, left: 15 }}
          onTap={() => void search(true)}
        />
      </div>
    </div>
  );
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      onWillPop={async () => {
        // `back` closes the page itself so that the saved result goes along; the handler then
        // answers false because the closing is already done.
        back();
        return false;
      }}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('关联商品')} onLeadingTap={back} />}
      body={body}
    />
  );
}
