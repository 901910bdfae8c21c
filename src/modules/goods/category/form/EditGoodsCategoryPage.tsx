/*
 * Fills a form model from a category's detail and sends the edited values back through the shared
 * manager. The save hook calls the loader when the page opens; the loader fills the model and
 * draws the page again. A submit then takes one of three ways: load again, show what is wrong with
 * the name, or run the update.
 */
import { useReducer, useState } from 'react';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { CategoryFormModel } from './CategoryFormModel.ts';
import { CategoryFormView } from './CategoryFormView.tsx';
import { updateProblem } from './categoryFormRules.ts';
import { useCategorySave } from './useCategorySave.ts';

export interface EditGoodsCategoryPageProps {
  readonly categoryId: Int64;
  readonly isPlatform: boolean;
}

/**
 * Changes one category. The form fills from the category's detail; until that has loaded, "确定"
 * asks for the detail again rather than saving the blank form over the category.
 */
export function EditGoodsCategoryPage({ categoryId, isPlatform }: EditGoodsCategoryPageProps) {
  const [model] = useState(() => new CategoryFormModel());
  // The model is one object changed in place, which React does not notice: the count itself is
  // never read, only its change draws the form again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const manager = VeltoCategoryManager._sharedInstance;

  const loadDetail = async (isOpen: () => boolean) => {
    // Checked after the await, since the user may leave while the detail is loading; a failed load
    // also stops here, before the model is touched.
    if (!(await manager.detail(categoryId, isPlatform)) || !isOpen()) return;
    model.takeDetail(manager.categoryDetailModel, categoryId);
    rebuild();
  };
  const saving = useCategorySave(loadDetail);

  const submit = () => {
    if (!model.hasDetail) {
      void loadDetail(saving.isOpen);
      return;
    }
    const problem = updateProblem(model.name);
    if (problem) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, problem);
      return;
    }
    // When the update gives false, the run ends with the form still open and no success toast.
    void saving.run(
      () =>
        manager.update(
          categoryId,
          model.name ?? '',
          model.file,
          isPlatform,
          model.isShow ? 1 : 0,
          model.keywords,
          model.parameterId,
          model.parentId,
          model.specificationId,
        ),
      gettext('编辑成功'),
    );
  };

  return (
    <CategoryFormView
      title={gettext('编辑商品分类')}
      isPlatform={isPlatform}
      categoryId={categoryId}
      model={model}
      onChanged={rebuild}
      onSubmit={submit}
    />
  );
}
