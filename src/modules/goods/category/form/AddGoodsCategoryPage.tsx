/*
 * Collects the fields of a new category in one mutable model and, once addProblem finds nothing
 * wrong, has the manager send them through the save hook. The form view writes into that model, so
 * submit reads whatever it holds at the tap.
 */
import { useReducer, useState } from 'react';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoCategoryManager } from '../VeltoCategoryManager.ts';
import { CategoryFormModel } from './CategoryFormModel.ts';
import { CategoryFormView } from './CategoryFormView.tsx';
import { addProblem } from './categoryFormRules.ts';
import { useCategorySave } from './useCategorySave.ts';

/** Adds a category (with its picture) to the platform tree or to the store's. */
export function AddGoodsCategoryPage({ isPlatform }: { isPlatform: boolean }) {
  const [model] = useState(() => new CategoryFormModel());
  // The model is changed in place, which React can't notice; bumping this counter is what redraws
  // the form.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saving = useCategorySave();

  const submit = () => {
    const problem = addProblem(model.name, model.file);
    // A problem text ends the submit here, before any request is built.
    if (problem) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, problem);
      return;
    }
    void saving.run(
      () =>
        VeltoCategoryManager._sharedInstance.add(model.name ?? '', model.file, {
          parentId: model.parentId,
          isPlatform,
          isShow: model.isShow ? 1 : 0,
          keywords: model.keywords,
        }),
      gettext('添加成功'),
    );
  };

  return (
    <CategoryFormView
      title={gettext('添加商品分类')}
      isPlatform={isPlatform}
      model={model}
      onChanged={rebuild}
      onSubmit={submit}
    />
  );
}
