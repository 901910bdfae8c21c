import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import { GoodsSelectCategoryItemChildCellView } from './GoodsSelectCategoryItemChildCellView.tsx';
import type { GoodsSelectCategoryListState } from './GoodsSelectCategoryListState.ts';

export interface GoodsSelectCategoryItemCellViewProps {
  readonly isPlatform: boolean;
  /** A second-level category. */
  readonly model: AdminGoodsCategoryModel;
  /** Where the row reads its children and highlights. */
  readonly state: GoodsSelectCategoryListState;
  readonly onLevel1: (model: AdminGoodsCategoryModel) => void;
  readonly onLevel2: (model: AdminGoodsCategoryModel) => void;
}

/**
 * A second-level category in the picker's right column: its name, then its children as chips, or
 * a single chip for itself when it has none.
 */
export function GoodsSelectCategoryItemCellView({
  model,
  state,
  onLevel1,
  onLevel2,
}: GoodsSelectCategoryItemCellViewProps) {
  const colors = VeltoColor.normal;
  const children = state.childrenOfLevel1(model);
  return (
    <section className="category-picker-group">
      <button type="button" className="category-picker-group-name" onClick={() => onLevel1(model)}>
        <VeltoText
          text={model.cat_name}
          fontSize={14}
          textColor={state.isHighlighted(model, 1) ? colors.ThemeColor : colors.TextBlackColor}
        />
      </button>
      <div className="category-picker-grid" style={{ background: colors.CommonBGColor.css }}>
        {children.length === 0 ? (
          <GoodsSelectCategoryItemChildCellView
            model={model}
            level={1}
            isHighlighted={state.isHighlighted(model, 1)}
            onTap={onLevel1}
          />
        ) : (
          children.map((child) => (
            <GoodsSelectCategoryItemChildCellView
              key={String(child.cat_id)}
              model={child}
              isHighlighted={state.isHighlighted(child, 2)}
              onTap={onLevel2}
            />
          ))
        )}
      </div>
    </section>
  );
}
