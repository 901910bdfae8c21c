import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { showVeltoDialog, useVeltoDialogRoute, type VeltoDialogHandle } from './VeltoDialogRoute.tsx';

/** One choice of an action sheet. */
export interface VeltoSheetAction {
  readonly key: string | number;
  readonly text: string;
  readonly description?: string;
  /** Drawn in the warning colour (deleting and the like). */
  readonly danger?: boolean;
  /** Shown but not choosable. */
  readonly disabled?: boolean;
  /** Drawn in place of `text` (an icon beside the words); `text` still names the choice. */
  readonly content?: ReactNode;
  /** Choosing it leaves the sheet open: what it opens lies above the sheet, which its chooser closes by the handle. */
  readonly keepsOpen?: boolean;
}

export interface VeltoActionSheetOptions {
  /** A line above the choices. */
  readonly title?: ReactNode;
  /** The label of the cancel row; the kit's configured "取消" when absent. */
  readonly cancelText?: string;
}

function VeltoActionSheetView<A extends VeltoSheetAction>({
  actions,
  options,
  onChoose,
}: {
  actions: readonly A[];
  options: VeltoActionSheetOptions;
  onChoose: (action: A) => void;
}) {
  const route = useVeltoDialogRoute();
  return (
    <ActionSheet
      visible={route.visible}
      afterClose={route.afterClose}
      getContainer={route.inline ? null : undefined}
      actions={actions.map(({ key, text, content, description, danger, disabled }) => ({
        key,
        text: content ?? text,
        description,
        danger,
        disabled,
      }))}
      extra={options.title}
      cancelText={options.cancelText ?? VeltoViewConfig._sharedInstance.texts.cancel}
      closeOnAction={false}
      onAction={(_action, index) => {
        const chosen = actions[index];
        if (!chosen || chosen.disabled) return;
        onChoose(chosen);
        if (!chosen.keepsOpen) route.close();
      }}
      onClose={route.close}
    />
  );
}

/**
 * Shows a modal action sheet and returns its handle at once; `onChoose` runs at the tap on a
 * choice, before the sheet slides away (or while it stays, for a choice that `keepsOpen`).
 */
export function openVeltoActionSheet<A extends VeltoSheetAction>(
  actions: readonly A[],
  onChoose: (action: A, sheet: VeltoDialogHandle) => void,
  options: VeltoActionSheetOptions = {},
): VeltoDialogHandle {
  return showVeltoDialog((handle) => (
    <VeltoActionSheetView
      actions={actions}
      options={options}
      onChoose={(action) => onChoose(action, handle)}
    />
  ));
}

/**
 * Shows a modal action sheet from the bottom of the screen and resolves, once it has slid away,
 * with the action chosen, or undefined when it was dismissed (cancel row, a tap above it or the
 * system back). For example:
 *
 *   const picked = await showVeltoActionSheet([
 *     { key: 'camera', text: gettext('拍照') },
 *     { key: 'album', text: gettext('从相册选择') },
 *   ]);
 *   if (picked?.key === 'camera') ...
 */
export async function showVeltoActionSheet<A extends VeltoSheetAction>(
  actions: readonly A[],
  options: VeltoActionSheetOptions = {},
): Promise<A | undefined> {
  let chosen: A | undefined;
  await showVeltoDialog(() => (
    <VeltoActionSheetView
      actions={actions}
      options={options}
      onChoose={(action) => {
        chosen ??= action;
      }}
    />
  )).closed;
  return chosen;
}
