import type { VeltoFile } from '../../../../api/http/VeltoFile.ts';
import type { AdminGoodsCategoryDetailModel } from '../../../../api/models/AdminGoodsCategoryDetailModel.ts';
import type { AdminGoodsCategoryModel } from '../../../../api/models/AdminGoodsCategoryModel.ts';
import type { Int64 } from '../../../../api/util/VeltoModelDataParseUtil.ts';
import { crossesTopLevel, parentFromDetail } from './categoryFormRules.ts';

/** What a category form holds: the values entered and, for an edit, what the detail gave. */
export class CategoryFormModel {
  name: string | undefined;
  file: VeltoFile | null = null;
  /** The chosen parent; none: the top level. */
  parent: AdminGoodsCategoryModel | undefined;
  parentId: Int64 = 0;
  /** The parent id before the last choice. */
  previousParentId: Int64 = 0;
  isShow = true;
  keywords = '';
  /** The category's picture on the server (edit). */
  pictureUrl: string | undefined;
  /** Sent back unchanged with an update. */
  specificationId: Int64 | undefined;
  parameterId: Int64 | undefined;
  /** The edit form's detail has loaded. */
  hasDetail = false;

  /** The parent row's text: the parent's name, or undefined for the top level. */
  get parentName(): string | undefined {
    return this.parent?.cat_name;
  }

  /**
   * Takes a parent returned by the chooser; true when the move to or from the top level makes the
   * picked picture unfit, so that the form clears it.
   */
  chooseParent(record: AdminGoodsCategoryModel): boolean {
    this.parent = record;
    this.parentId = record.cat_id;
    const clears = crossesTopLevel(this.previousParentId, record.cat_id);
    this.previousParentId = record.cat_id;
    return clears;
  }

  /** Fills the form from the category's detail. */
  takeDetail(detail: AdminGoodsCategoryDetailModel, categoryId: Int64): void {
    const parent = parentFromDetail(detail, categoryId);
    this.parent = parent;
    this.parentId = parent?.cat_id ?? 0;
    this.previousParentId = this.parentId;
    this.name = detail.category_name;
    this.keywords = detail.keywords;
    this.isShow = detail.is_show;
    this.pictureUrl = detail.category_image === '' ? undefined : detail.category_image;
    this.specificationId = detail.specification_id;
    this.parameterId = detail.parameter_id;
    this.hasDetail = true;
  }
}
