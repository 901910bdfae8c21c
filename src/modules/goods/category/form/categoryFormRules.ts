import type { VeltoFile } from '../../../../api/http/VeltoFile.ts';
import type { AdminGoodsCategoryDetailModel } from '../../../../api/models/AdminGoodsCategoryDetailModel.ts';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';

/** The picture slot of a category: a wide banner at the top level, a square icon below it. */
export interface CategoryPictureSlot {
  readonly widthRatio: number;
  readonly heightRatio: number;
  readonly tips: string;
}

export function pictureSlotFor(parentId: Int64): CategoryPictureSlot {
  return parentId === 0
    ? { widthRatio: 3, heightRatio: 1, tips: gettext('顶级分类推荐图片的尺寸为3:1（900x300px）') }
    : { widthRatio: 1, heightRatio: 1, tips: gettext('手机端专用建议上传正方形图片（100*100）') };
}

/** Whether a new parent moves the category to or from the top level (its picture no longer fits). */
export const crossesTopLevel = (before: Int64, after: Int64): boolean => (before === 0) !== (after === 0);

/** Why the add form cannot be sent, or undefined. */
export function addProblem(name: string | undefined, file: VeltoFile | null | undefined): string | undefined {
  if (!name) return gettext('请输入分类名称');
  if (!file) return gettext('请设置分类图');
  return undefined;
}

/** Why the edit form cannot be sent, or undefined (a picture is not required). */
export function updateProblem(name: string | undefined): string | undefined {
  return name ? undefined : gettext('请输入分类名称');
}

/**
 * The parent of the category `id` as its detail names it: the entry of the detail's path whose
 * id is the category's "parent_id"; undefined at the top level or when the path lacks it.
 */
export function parentFromDetail(
  detail: AdminGoodsCategoryDetailModel,
  id: Int64,
): AdminGoodsCategoryModel | undefined {
  const path = Array.isArray(detail.category) ? detail.category : [];
  const own = path.find((entry) => entry?.cat_id === id);
  const parentId = own?.parent_id ?? 0;
  if (parentId === 0) return undefined;
  return path.find((entry) => entry?.cat_id === parentId) ?? undefined;
}
