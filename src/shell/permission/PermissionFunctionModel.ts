// biome-ignore-all lint/correctness/useHookAtTopLevel: `usePictures` builds an icon path; it is no React hook.
import { gettext } from '../locale/LocaleManager.ts';
import { VeltoThemeManager } from '../theme/VeltoThemeManager.ts';
import type { PermissionFunctionSpec, PermissionGroup } from './permissionFunctions.ts';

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

  constructor(spec: PermissionFunctionSpec) {
    this.code = spec.code;
    this.#title = spec.title;
    this.icon = VeltoThemeManager.usePictures(spec.icon);
    this.action = spec.action;
    this.group = spec.group;
    this.module = spec.module;
    this.permitted = spec.group === 'other';
  }

  /** The title in the language in force when it is read, so a change of language shows at once. */
  get title(): string {
    return gettext(this.#title);
  }
}
