// biome-ignore-all lint/correctness/useHookAtTopLevel: `usePictures` builds an icon path; it is no React hook.
import { gettext } from '../locale/LocaleManager.ts';
import { VeltoThemeManager } from '../theme/VeltoThemeManager.ts';
import type { PermissionFunctionRow, PermissionGroup } from './permissionFunctions.ts';

/** One home function: its code, title, icon and action, and whether it is supported and shown. */
export class PermissionFunctionModel {
  readonly code: string;
  readonly icon: string;
  readonly action: string;
  readonly group: PermissionGroup;
  readonly module: string;
  readonly #title: string;
  /** The function is shown. */
  permitted: boolean;
  /** The host's module list covers the function. */
  supported = false;

  constructor(row: PermissionFunctionRow) {
    this.code = row.code;
    this.#title = row.title;
    this.icon = VeltoThemeManager.usePictures(row.icon);
    this.action = row.action;
    this.group = row.group;
    this.module = row.module;
    this.permitted = row.group === 'other';
  }

  /** The title in the language in force when it is read, so a change of language shows at once. */
  get title(): string {
    return gettext(this.#title);
  }
}
