import {
  type KeyboardEvent,
  memo,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AdminMerchantGoodsBrandModel } from '../../../../api/models/AdminMerchantGoodsBrandModel.ts';
import { VeltoPrint } from '../../../../api/util/VeltoPrint.ts';
import { TextEditingController } from '../../../../kit/form/TextEditingController.ts';
import { themedIcon } from '../../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import {
  CardRoundedCorner,
  VeltoCardShapedContainer,
} from '../../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoSystemNavigator } from '../../../../platform/bridge/VeltoSystemNavigator.ts';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import type { GoodsSearchFilterBrandSortModel } from '../GoodsSearchFilterBrandSortModel.ts';
import type { GoodsSearchFilterManager } from '../GoodsSearchFilterManager.ts';
import { SortListView } from '../sort/SortListView.tsx';
import { useFrameSteps } from '../useFrameSteps.ts';
import './brandPicker.css';

const noManager = { subscribe: () => () => {}, getVersion: () => 0 };

function BrandSearchCard({
  controller,
  hasRows,
  onSearch,
  onClear,
}: {
  controller: TextEditingController;
  hasRows: boolean;
  onSearch: () => void;
  onClear: () => void;
}) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const c = VeltoColor.normal;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSearch();
  };
  return (
    <VeltoCardShapedContainer
      height={70}
      autoShowBottomSeparatedLine
      cardRoundedCorner={hasRows ? CardRoundedCorner.top : CardRoundedCorner.all}
      alignment="center"
    >
      <div className="brand-search-field" style={{ background: c.CommonBGColor.css }}>
        <input
          className="brand-search-input"
          data-testid="brand-search-input"
          style={{ color: c.TextBlackColor.css }}
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={gettext('搜索商品品牌名称关键字查找')}
          onInput={(event) => {
            controller.text = event.currentTarget.value;
          }}
          onKeyDown={onKeyDown}
        />
        <button type="button" className="brand-search-clear" aria-label={gettext('清除')} onClick={onClear}>
          <img src={themedIcon('login_back')} width={20} height={20} alt="" />
        </button>
      </div>
    </VeltoCardShapedContainer>
  );
}

/**
 * One brand row: a card row of the brand list, 50 high, with the blue bar and blue name of the
 * selected brand. Drawn with plain elements and the picker's own styles (a button holding its
 * name, laid out as one line; the bar only on the selected row; no inline styles), as a letter
 * jump writes a screenful of them in one frame.
 */
const BrandRow = memo(function BrandRow({
  row,
  corner,
  isSelected,
  onTap,
}: {
  row: GoodsSearchFilterBrandSortModel;
  /** The row's corners, apart from the row: a new search moves the bottom corner. */
  corner: CardRoundedCorner;
  isSelected: boolean;
  onTap: (row: GoodsSearchFilterBrandSortModel) => void;
}) {
  return (
    <button
      type="button"
      className={isSelected ? 'brand-row brand-row-selected' : 'brand-row'}
      data-brand-id={String(row.brandModel.brand_id)}
      data-corner={corner}
      onClick={() => onTap(row)}
    >
      {isSelected && <span className="brand-row-bar" data-selected />}
      {row.brandModel.brand_name ?? ''}
    </button>
  );
});

export interface GoodsSearchFilterBrandSelectPageProps {
  /** The opener's filter: its brand rows, its brand search text and its chosen brand. */
  readonly filterManager?: GoodsSearchFilterManager;
}

/**
 * "商品品牌": one brand of the store's list, grouped by initial letter, narrowed by name. The list
 * and its search text live in the opener's filter manager; the page shows the rows it has when it
 * draws (a search key press, an emptied field or the brands arriving). "保存" closes with the
 * selected brand, or null when none is selected; the back arrow closes with no result.
 */
export function GoodsSearchFilterBrandSelectPage({ filterManager }: GoodsSearchFilterBrandSelectPageProps) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const source = filterManager ?? noManager;
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  const [selected, setSelected] = useState<AdminMerchantGoodsBrandModel | undefined>(
    () => filterManager?.brandModel,
  );
  const [keyword] = useState(() => new TextEditingController(filterManager?.brandKeywords ?? ''));
  // The push draws the app bar alone; the search card, the list and its letter bar come in the
  // frame after it (and the list's rows after them), so that opening the picker is split over frames.
  const drawn = useFrameSteps(1);

  useEffect(
    () =>
      keyword.subscribe(() => {
        if (filterManager) filterManager.brandKeywords = keyword.text;
        // The narrowed rows show on the search key; all rows show at once when the text is gone.
        if (keyword.text === '') rebuild();
      }),
    [keyword, filterManager],
  );

  const rows = filterManager?.brandSortMatchedList ?? [];
  const save = () => {
    if (navigator.canPop()) navigator.pop(selected ?? null);
    else void VeltoSystemNavigator.pop();
  };
  const clear = () => {
    if (keyword.text === '') return;
    keyword.clear();
    if (filterManager) filterManager.brandKeywords = undefined;
    rebuild();
  };
  const tapRef = useRef((_row: GoodsSearchFilterBrandSortModel) => {});
  const [tapRow] = useState(() => (row: GoodsSearchFilterBrandSortModel) => tapRef.current(row));
  tapRef.current = (row: GoodsSearchFilterBrandSortModel) => {
    const next = selected && selected.brand_id === row.brandModel.brand_id ? undefined : row.brandModel;
    setSelected(next);
    VeltoPrint.log(
      `GoodsSearchFilterBrandSelectPage: ${next ? `${next.brand_id} ${next.brand_name}` : 'none'}`,
    );
  };

  // A new builder only for new rows or a new selection, so that the list's own redraws (the hint
  // letter, a scroll, a jump) draw only the rows that come into sight.
  const itemBuilder = useMemo(
    () => (index: number) => {
      const row = rows[index];
      if (!row) return null;
      const isSelected = selected !== undefined && selected.brand_id === row.brandModel.brand_id;
      return <BrandRow row={row} corner={row.cardRoundedCorner} isSelected={isSelected} onTap={tapRow} />;
    },
    [rows, selected, tapRow],
  );

  const c = VeltoColor.normal;
  const saveAction = (
    <button
      key="save"
      type="button"
      className="velto-appbar-action"
      data-testid="brand-picker-save"
      onClick={save}
    >
      <VeltoText text={gettext('保存')} fontSize={17} textColor={c.ThemeColor} />
    </button>
  );
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={
        <VeltoAppBar
          brightness="light"
          elevation={0}
          titleString={gettext('商品品牌')}
          actions={[saveAction]}
        />
      }
      body={
        <div className="brand-picker" data-testid="brand-picker">
          {drawn >= 1 && (
            <SortListView
              data={rows}
              padding={{ top: 0, right: 0, bottom: 10, left: 0 }}
              header={
                <BrandSearchCard
                  controller={keyword}
                  hasRows={rows.length > 0}
                  onSearch={rebuild}
                  onClear={clear}
                />
              }
              itemBuilder={itemBuilder}
            />
          )}
        </div>
      }
    />
  );
}
