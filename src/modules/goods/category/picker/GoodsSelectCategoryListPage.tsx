import { type CSSProperties, useCallback, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { useGrowingCount } from '../../../../kit/view/useGrowingCount.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoNoDataView } from '../../../../kit/view/VeltoNoDataView.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { GoodsSelectCategoryItemCellView } from './GoodsSelectCategoryItemCellView.tsx';
import { GoodsSelectCategoryListState } from './GoodsSelectCategoryListState.ts';
import { LeftGoodsSelectCategoryItemCellView } from './LeftGoodsSelectCategoryItemCellView.tsx';
import './picker.css';

/** One group more a frame: a group is a dozen names laid out and painted anew. */
const GROUPS_PER_FRAME = 1;
/** The frame of a tap on the left draws one group: the tap's own work is done in it too. */
const GROUPS_AT_FIRST = 1;

/**
 * The right column: the second-level rows under the highlighted top. It is made anew for each
 * top and draws its rows over a few frames, so that a tap on the left stays quick.
 */
function RightColumn({ state, onChanged }: { state: GoodsSelectCategoryListState; onChanged: () => void }) {
  const shown = useGrowingCount(state.rightList.length, true, GROUPS_PER_FRAME, GROUPS_AT_FIRST);
  // The rows are drawn again only when their own highlight changes: not as more rows come in.
  const onLevel1 = useCallback(
    (tapped: AdminGoodsCategoryModel) => {
      state.tapLevel1(tapped);
      onChanged();
    },
    [state, onChanged],
  );
  const onLevel2 = useCallback(
    (tapped: AdminGoodsCategoryModel) => {
      state.tapLevel2(tapped);
      onChanged();
    },
    [state, onChanged],
  );
  const rows = useMemo(
    () => state.rightList.map((category) => ({ category, children: state.childrenOfLevel1(category) })),
    [state, state.rightList],
  );
  const highlighted1 = state.manager.getHighLightId(1);
  const highlighted2 = state.manager.getHighLightId(2);
  return (
    <div className="category-picker-right" data-testid="category-picker-right">
      {rows.slice(0, shown).map(({ category, children }) => (
        <GoodsSelectCategoryItemCellView
          key={String(category.cat_id)}
          model={category}
          childCategories={children}
          isHighlighted={category.cat_id === highlighted1}
          highlightedChildId={
            children.some((child) => child.cat_id === highlighted2) ? highlighted2 : undefined
          }
          onLevel1={onLevel1}
          onLevel2={onLevel2}
        />
      ))}
    </div>
  );
}

/**
 * The picker's colours, named once for all its rows and chips: each then takes them from the
 * picker's style by its highlight, rather than writing its own.
 */
function pickerStyle(colors: typeof VeltoColor.normal): CSSProperties {
  return {
    background: colors.CommonBGColor.css,
    '--category-picker-white': colors.WhiteColor.css,
    '--category-picker-grid': colors.CommonBGColor.css,
    '--category-picker-text': colors.TextBlackColor.css,
    '--category-picker-theme': colors.ThemeColor.css,
    '--category-picker-line': colors.LineColor.css,
    '--category-picker-chosen': colors.ThemeColorGradientStartTransparent.css,
  } as CSSProperties;
}

export interface GoodsSelectCategoryListPageProps {
  /** True: the platform tree; false: the store's own tree. */
  readonly isPlatform: boolean;
  /** The category the opener holds for this tree. */
  readonly selectedModel?: AdminGoodsCategoryModel;
}

/**
 * The category picker: the tree's tops on the left, the second level under the highlighted top
 * on the right, each with its third level as chips. "保存" closes it with the chosen category.
 */
export function GoodsSelectCategoryListPage({ isPlatform, selectedModel }: GoodsSelectCategoryListPageProps) {
  const navigator = useNavigator();
  const manager = VeltoCategoryManager._sharedInstance;
  const [state] = useState(() => new GoodsSelectCategoryListState(isPlatform, selectedModel, manager));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useSyncExternalStore(manager.subscribe, manager.getVersion, manager.getVersion);
  usePageOpen(async (isOpen) => {
    await state.open(isOpen);
    if (isOpen()) rebuild();
  });

  const tapLeft = useCallback(
    (tapped: AdminGoodsCategoryModel) => {
      state.tapLeft(tapped);
      rebuild();
    },
    [state],
  );
  const save = () => {
    const chosen = state.save();
    if (chosen) navigator.pop(chosen);
  };
  const colors = VeltoColor.normal;
  const saveAction = (
    <button
      key="save"
      type="button"
      className="velto-appbar-action"
      data-testid="category-picker-save"
      onClick={save}
    >
      <VeltoText text={gettext('保存')} fontSize={17} textColor={colors.ThemeColor} />
    </button>
  );

  const body =
    state.leftList.length === 0 ? (
      <VeltoNoDataView message={gettext('暂无分类')} />
    ) : (
      <div className="category-picker" style={pickerStyle(colors)}>
        <div className="category-picker-left" data-testid="category-picker-left">
          {state.leftList.map((category) => (
            <LeftGoodsSelectCategoryItemCellView
              key={String(category.cat_id)}
              model={category}
              isHighlighted={state.isHighlighted(category, 0)}
              onTap={tapLeft}
            />
          ))}
        </div>
        <RightColumn key={String(manager.getHighLightId(0))} state={state} onChanged={rebuild} />
      </div>
    );

  return (
    <VeltoScaffold
      appBar={
        <VeltoAppBar
          brightness="light"
          titleString={isPlatform ? gettext('商品分类') : gettext('店铺商品分类')}
          actions={[saveAction]}
        />
      }
      body={body}
    />
  );
}
