/*
 * Draws the start of a goods search, where one text controller feeds two ways on: the keyword
 * results and the advanced form. Either way the page pushes the next one with the list type and
 * stream ids, empties the field and then waits for the pushed page's result. A result of true
 * closes this page as well; any other result leaves it in place with the field already cleared.
 */
import { useEffect, useState } from 'react';
import type { GoodsListType } from '../../../../api/requests/GoodsListType.ts';
import { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { whenIdle } from '../../../../shell/utils/whenIdle.ts';
import { SearchTitleBar } from '../SearchTitleBar.tsx';
import { filterPageChunk } from '../searchPageChunks.tsx';
import { useSearchLeave } from '../useSearchLeave.ts';
import '../goodsSearch.css';

export interface GoodsSearchEntrancePageProps {
  readonly goodsListType: GoodsListType;
  readonly isVirtualCardGoods: boolean;
  readonly streamId?: number;
  readonly streamIdString?: string;
}

/**
 * Where a goods search starts: a goods-name field (submitting opens the keyword results) and
 * "高级搜索". Back closes it with true, "取消" with no result; a search page below that closes with
 * true closes it too.
 */
export function GoodsSearchEntrancePage(props: GoodsSearchEntrancePageProps) {
  const { goodsListType, isVirtualCardGoods, streamId, streamIdString } = props;
  const navigator = useNavigator();
  const leave = useSearchLeave();
  // The initialiser function runs for the first render only, so the typed text survives redraws; a
  // controller made in the render body would be replaced each time.
  const [field] = useState(() => new TextEditingController());
  // The form's code comes once the entrance is idle, so that "高级搜索" opens it at once.
  useEffect(() => whenIdle(() => void filterPageChunk.preload().catch(() => {}), 1000), []);

  const closeOnTrue = (result: unknown) => {
    // The comparison is strict: false from "取消" on the keyword results, or undefined from the
    // form, keeps the entrance open.
    if (result === true) leave();
  };
  const goGoodsSearchListPage = (text: string) => {
    // Only the empty string stops here; a text of blanks alone passes this check.
    if (text === '') return;
    const shown = pushPage(navigator, 'GoodsSearhListPage', {
      goodsListType,
      keywords: text,
      streamId,
      streamIdString,
      isVirtualCardGoods,
    });
    // The pushed props hold the text as a plain string, so clearing the controller does not alter
    // the search just opened.
    field.clear();
    void shown.then(closeOnTrue);
  };
  // Unlike the keyword search, this goes ahead with an empty field, since the form has other
  // conditions to search by.
  const goGoodsSearchFilterPage = () => {
    const shown = pushPage(navigator, 'GoodsSearchFilterPage', {
      keywords: field.text,
      goodsListType,
      streamId,
      streamIdString,
    });
    // Has to stay after the push: the props read field.text, and clearing first would hand the
    // form an empty keyword.
    field.clear();
    void shown.then(closeOnTrue);
  };

  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.WhiteColor}
      onWillPop={() => {
        leave(true);
        return false;
      }}
      appBar={
        <SearchTitleBar
          controller={field}
          onSubmitted={goGoodsSearchListPage}
          onBack={() => leave(true)}
          onCancel={() => leave()}
        />
      }
      body={
        <div className="goods-search-entrance">
          <div className="goods-search-entrance-above" />
          <VeltoText text={gettext('您也可以：')} fontSize={14} textColor={c.TextColor} />
          <button type="button" className="goods-search-advanced" onClick={goGoodsSearchFilterPage}>
            {gettext('高级搜索')}
          </button>
          <div className="goods-search-entrance-below" />
        </div>
      }
    />
  );
}
