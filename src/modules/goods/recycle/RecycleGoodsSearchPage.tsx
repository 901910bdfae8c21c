/*
 * Searches the recycle bin by the typed keyword and restores goods from the results. The text
 * controller is the one source of the keyword: the list hook reads it, and a subscription watches
 * it for being emptied. A ref remembers whether a restore succeeded, and the back action hands it
 * to the page below as the result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextEditingController } from '../../../kit/form/TextEditingController.ts';
import { VeltoSearchInputView } from '../../../kit/form/VeltoSearchInputView.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoSystemNavigator } from '../../../platform/bridge/VeltoSystemNavigator.ts';
import { useBackHandler, useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { RecycleGoodsList } from './RecycleGoodsList.tsx';
import { useRecycleGoods } from './useRecycleGoods.ts';
import './recycle.css';

/**
 * The recycle bin searched by a keyword. It loads nothing until a search (or a tap on the empty
 * state); the back action tells the list page whether goods were restored here, "取消" on an
 * empty field leaves without a result.
 */
export function RecycleGoodsSearchPage() {
  const navigator = useNavigator();
  const [keyword] = useState(() => new TextEditingController());
  // A ref, because nothing drawn depends on it, and `topBack` reads the current value without
  // having to be rebuilt.
  const restored = useRef(false);
  // The keyword is passed as a function, so the hook can read the text as it stands at the time
  // instead of the one from an earlier drawing.
  const goods = useRecycleGoods({ keywords: () => keyword.text, loadOnOpen: false });
  const { getData } = goods;

  // Emptying the field loads again without a submit. Comparing with the previous text limits this
  // to the step from some text to none; a notification that leaves an empty field empty loads
  // nothing.
  useEffect(() => {
    let previous = keyword.text;
    return keyword.subscribe(() => {
      const now = keyword.text;
      if (now === '' && previous !== '') void getData();
      previous = now;
    });
  }, [keyword, getData]);

  const topBack = useCallback(() => {
    // With no page below to return to, the system navigator is asked to leave instead.
    if (navigator.canPop()) navigator.pop(restored.current);
    else void VeltoSystemNavigator.pop();
  }, [navigator]);
  // The system back leaves the same way, with the flag as the result.
  useBackHandler(
    useCallback(() => {
      topBack();
      return false;
    }, [topBack]),
  );

  const cancel = () => {
    // The first tap only empties the field, and the subscription above then loads the list; a tap
    // on the empty field leaves the page.
    if (keyword.text !== '') {
      keyword.clear();
      return;
    }
    if (navigator.canPop()) navigator.pop();
    else void VeltoSystemNavigator.pop();
  };

  return (
    <VeltoScaffold
      backgroundColor={VeltoColor.normal.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          onLeadingTap={topBack}
          title={
            <div className="recycle-search-bar">
              <VeltoSearchInputView
                controller={keyword}
                hint={gettext('搜索商品名称')}
                onSubmitted={() => void getData()}
              />
              <button
                type="button"
                className="recycle-search-cancel"
                style={{ color: VeltoColor.normal.TextBlackColor.css }}
                onClick={cancel}
              >
                {gettext('取消')}
              </button>
            </div>
          }
        />
      }
      body={
        <div className="recycle-page-body">
          <RecycleGoodsList
            goods={goods}
            onReduction={async (item) => {
              if (!(await goods.getReduction(item.goods_id))) return;
              // Set before the message is awaited, so going back while it shows already reports
              // the restore.
              restored.current = true;
              // Awaited here, so the results load again only after this call has finished.
              await VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('还原成功'));
              void getData();
            }}
          />
        </div>
      }
    />
  );
}
