import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { insets } from '../../../../kit/view/insets.ts';
import { useVeltoRefreshManager, VeltoRefreshList } from '../../../../kit/view/VeltoRefreshList.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoUserInfoManager } from '../../../../shell/managers/VeltoUserInfoManager.ts';
import { pushPage } from '../../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import {
  CATEGORY_CARD_GAP,
  CATEGORY_LIST_ROW_HEIGHT,
  GoodsCategoryItemCellView,
} from './GoodsCategoryItemCellView.tsx';
import { childrenByParent, treeRows } from './treeRows.ts';

interface Shown {
  /** Grows with each load, so that every card is made anew (and collapsed) after a reload. */
  readonly generation: number;
  readonly level0List: readonly AdminGoodsCategoryModel[];
  readonly allList: readonly AdminGoodsCategoryModel[];
}

const BAR_BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

const EMPTY: Shown = { generation: 0, level0List: [], allList: [] };

/**
 * One tree as a list of expandable cards over the "添加分类" bar. It loads the tree afresh from
 * the server when it opens and after every change reported by a card or the add form.
 */
export function CategoryTreeListView({ isPlatform }: { isPlatform: boolean }) {
  const navigator = useNavigator();
  const manager = VeltoCategoryManager._sharedInstance;
  const version = useSyncExternalStore(manager.subscribe, manager.getVersion, manager.getVersion);
  const [shown, setShown] = useState<Shown>(EMPTY);
  // The expanded categories; a load starts with every card collapsed.
  const [expanded, setExpanded] = useState<{ generation: number; ids: ReadonlySet<Int64> }>({
    generation: 0,
    ids: new Set(),
  });
  const refreshManager = useVeltoRefreshManager();
  const isOpen = useRef<() => boolean>(() => true);

  const load = async () => {
    setShown((previous) => ({ ...EMPTY, generation: previous.generation + 1 }));
    const options = { showToast: true, cleanCache: true };
    const loaded = isPlatform
      ? await manager.getCategoryList(options)
      : await manager.getMerchantCategoryList(options);
    if (!loaded || !isOpen.current()) return;
    const allList = isPlatform ? manager.categoryAllList : manager.merchantCategoryAllList;
    setShown((previous) => ({
      generation: previous.generation + 1,
      level0List: allList.filter((category) => category.level === 0),
      allList,
    }));
  };
  usePageOpen((pageIsOpen) => {
    isOpen.current = pageIsOpen;
    return load();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the all-list is refilled in place; each load moves the version on.
  const childrenOf = useMemo(() => childrenByParent(shown.allList), [shown, version]);
  const expandedIds = expanded.generation === shown.generation ? expanded.ids : undefined;
  const rows = useMemo(
    () => treeRows(shown.level0List, childrenOf, expandedIds ?? new Set(), shown.generation),
    [shown, childrenOf, expandedIds],
  );
  const toggle = useCallback(
    (model: AdminGoodsCategoryModel) =>
      setExpanded((previous) => {
        const ids = new Set(previous.generation === shown.generation ? previous.ids : []);
        if (!ids.delete(model.cat_id)) ids.add(model.cat_id);
        return { generation: shown.generation, ids };
      }),
    [shown.generation],
  );
  // One function for the list's life, so that the rows' cards are not drawn again for it.
  const loadRef = useRef(load);
  loadRef.current = load;
  const onChanged = useCallback((value: string | undefined) => {
    if (value !== undefined) void loadRef.current();
  }, []);
  const hasAddBar = !isPlatform || !VeltoUserInfoManager.shared.isMerchant;
  const add = async () => {
    const result = await pushPage(navigator, 'AddGoodsCategoryPage', { isPlatform });
    if (result === 'ok') void load();
  };
  const colors = VeltoColor.normal;

  return (
    <div className="category-list" style={{ background: colors.CommonBGColor.css }}>
      <div
        className="category-list-cards"
        data-testid={isPlatform ? 'platform-category-list' : 'store-category-list'}
      >
        <VeltoRefreshList
          manager={refreshManager}
          bottomBlankHeight={rows.length > 0 ? CATEGORY_CARD_GAP : 0}
          rows={{
            items: rows,
            key: (row) => row.key,
            itemHeight: CATEGORY_LIST_ROW_HEIGHT,
            render: (row) => (
              <div className="category-list-row">
                <GoodsCategoryItemCellView
                  model={row.model}
                  depth={row.depth}
                  hasChildren={row.hasChildren}
                  isExpanded={row.isExpanded}
                  closesCard={row.closesCard}
                  onToggle={toggle}
                  isPlatform={isPlatform}
                  onChanged={onChanged}
                />
              </div>
            ),
          }}
        />
      </div>
      {hasAddBar && (
        <div
          className="category-list-bar"
          style={{ background: colors.WhiteColor.css, borderTopColor: colors.LineColor.css }}
        >
          <VeltoGradientButton
            text={gettext('添加分类')}
            fontSize={16}
            margin={BAR_BUTTON_MARGIN}
            testId={isPlatform ? 'platform-category-add' : 'store-category-add'}
            onTap={() => void add()}
          />
        </div>
      )}
    </div>
  );
}

/** The store's own categories. */
export function GoodsCategoryListChildPage() {
  return <CategoryTreeListView isPlatform={false} />;
}

/** The platform's categories. */
export function PlatformCategoryListChildPage() {
  return <CategoryTreeListView isPlatform />;
}
