import { Dialog } from 'antd-mobile';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { showVeltoDialog, useVeltoDialogRoute } from './VeltoDialogRoute.tsx';

export interface VeltoGenerateAlertDialogProps {
  title?: string;
  content?: string;
  /** The cancel label; the kit's configured "取消" when absent. */
  cancelText?: string;
  /** The confirm label; the kit's configured "确定" when absent. */
  confirmText?: string;
  /**
   * The confirm action. It replaces the closing: an action that should also close the dialog
   * closes it first, through the `close` it is given. Without it, confirm closes the dialog.
   */
  onConfirm?: (close: () => void) => void;
}

/**
 * The confirmation alert: a title, a message, and cancel and confirm side by side. Cancel always
 * closes it. Shown with `showVeltoAlert` (or inside `showVeltoDialog`).
 */
export function VeltoGenerateAlertDialog({
  title,
  content,
  cancelText,
  confirmText,
  onConfirm,
}: VeltoGenerateAlertDialogProps) {
  const route = useVeltoDialogRoute();
  const { colors, texts } = VeltoViewConfig._sharedInstance;
  const black = colors.textBlack;
  const label = (text: string | undefined) => <VeltoText text={text ?? ''} fontSize={15} textColor={black} />;
  return (
    <Dialog
      visible={route.visible}
      afterClose={route.afterClose}
      getContainer={route.inline ? null : undefined}
      closeOnAction={false}
      closeOnMaskClick={false}
      bodyClassName="velto-alert"
      title={title ? <VeltoText text={title} maxLines={10} fontSize={15} textColor={black} /> : undefined}
      content={content ? <VeltoText text={content} maxLines={15} fontSize={13} /> : undefined}
      actions={[
        [
          { key: 'cancel', text: label(cancelText ?? texts.cancel), onClick: route.close },
          {
            key: 'confirm',
            text: label(confirmText ?? texts.confirm),
            onClick: onConfirm ? () => onConfirm(route.close) : route.close,
          },
        ],
      ]}
    />
  );
}

/** Shows the confirmation alert; resolves once it has closed. */
export function showVeltoAlert(props: VeltoGenerateAlertDialogProps): Promise<void> {
  return showVeltoDialog(() => <VeltoGenerateAlertDialog {...props} />).closed;
}
