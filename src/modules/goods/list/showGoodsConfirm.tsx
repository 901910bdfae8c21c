import { showVeltoDialog, type VeltoDialogHandle } from '../../../kit/dialog/VeltoDialogRoute.tsx';
import { VeltoGenerateAlertDialog } from '../../../kit/dialog/VeltoGenerateAlertDialog.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';

/**
 * The menu's confirmation: a title, a message, "取消" (closes it, nothing else) and "确认", which
 * runs `onConfirm` with the dialog's handle; the action closes the dialog itself, when it chooses.
 */
export function showGoodsConfirm(
  title: string,
  message: string,
  onConfirm: (dialog: VeltoDialogHandle) => void,
): VeltoDialogHandle {
  return showVeltoDialog((dialog) => (
    <VeltoGenerateAlertDialog
      title={title}
      content={message}
      cancelText={gettext('取消')}
      confirmText={gettext('确认')}
      onConfirm={() => onConfirm(dialog)}
    />
  ));
}
