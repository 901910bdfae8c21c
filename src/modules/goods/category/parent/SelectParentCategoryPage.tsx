import { useState } from 'react';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { usePageOpen } from '../../../../kit/data/usePageOpen.ts';
import { VeltoAppBar } from '../../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../../kit/view/VeltoScaffold.tsx';
import { useNavigator } from '../../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { markedParentId, parentChoices } from './parentChoices.ts';
import { SwitchGoodsCategoryItemCellView } from './SwitchGoodsCategoryItemCellView.tsx';
import './parent.css';

export interface SelectParentCategoryPageProps {
  /** The parent chosen so far; none: the top level. */
  readonly parent?: AdminGoodsCategoryModel;
  readonly isPlatform: boolean;
  /** The category being edited, never offered as its own parent. */
  readonly categoryId?: Int64;
}

/** Chooses a category's parent: the top level or a top of the tree. A tap closes it with that row. */
export function SelectParentCategoryPage({ parent, isPlatform, categoryId }: SelectParentCategoryPageProps) {
  const navigator = useNavigator();
  const [rows, setRows] = useState<AdminGoodsCategoryModel[]>([]);
  // The mark is the page's own, so no other page that lists the manager's records sees it.
  const [marked, setMarked] = useState<Int64>(() => markedParentId(parent));

  usePageOpen(async (isOpen) => {
    const manager = VeltoCategoryManager._sharedInstance;
    const loaded = isPlatform
      ? await manager.getCategoryList({ showToast: true })
      : await manager.getMerchantCategoryList({ showToast: true });
    if (!loaded || !isOpen()) return;
    setRows(
      parentChoices(isPlatform ? manager.categoryAllList : manager.merchantCategoryAllList, categoryId),
    );
  });

  const tap = (row: AdminGoodsCategoryModel) => {
    setMarked(row.cat_id);
    navigator.pop(row);
  };
  const colors = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('上级分类')} />}
      body={
        <div className="parent-category-scroll">
          {rows.length > 0 && (
            <div
              className="parent-category-card"
              style={{ background: colors.WhiteColor.css, height: rows.length * 56 + 10 }}
            >
              {rows.map((row, index) => (
                <SwitchGoodsCategoryItemCellView
                  key={String(row.cat_id)}
                  model={row}
                  isSelected={row.cat_id === marked}
                  isLast={index === rows.length - 1}
                  onTap={tap}
                />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
