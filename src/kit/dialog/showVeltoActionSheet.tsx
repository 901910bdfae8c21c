import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { showVeltoDialog, useVeltoDialogRoute } from './VeltoDialogRoute.tsx';

/** One choice of an action sheet. */
export interface VeltoSheetAction {
  readonly key: string | number;
  readonly text: string;
  readonly description?: string;
  /** Drawn in the warning colour (deleting and the like). */
  readonly danger?: boolean;
  /** Shown but not choosable. */
  readonly disabled?: boolean;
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
      actions={actions.map(({ key, text, description, danger, disabled }) => ({
        key,
        text,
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
        route.close();
      }}
      onClose={route.close}
    />
  );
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
