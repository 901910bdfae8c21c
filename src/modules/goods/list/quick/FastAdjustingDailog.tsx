import type { ReactNode } from 'react';
import { VeltoGradientButton } from '../../../../kit/button/VeltoGradientButton.tsx';
import { VeltoCardTypeContainerDailog } from '../../../../kit/dialog/VeltoCardShapedContainerDailog.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import './quick.css';

export interface FastAdjustingDailogProps {
  title: string;
  /** The content, 80 high. */
  insertView: ReactNode;
  /** The confirm button's text; no button when unset or empty. */
  confirmText?: string;
  /** The extra link's text; no link when unset or empty. */
  extendText?: string;
  onClose: () => void;
  onConfirm: () => void;
  onExtend?: () => void;
}

const colors = VeltoColor.normal;

/**
 * The frame of the quick dialogs: the title with the close cross, a line, the caller's content
 * and the column of the confirm button and the extra link. Its texts keep their sizes whatever
 * the system's font scaling (the kit's texts draw at scale 1).
 */
export function FastAdjustingDailog({
  title,
  insertView,
  confirmText,
  extendText,
  onClose,
  onConfirm,
  onExtend,
}: FastAdjustingDailogProps) {
  return (
    <VeltoCardTypeContainerDailog
      title={title}
      onClose={onClose}
      insertView={
        <div className="goods-quick-dialog" data-testid="goods-quick-dialog">
          <div className="goods-quick-line" style={{ background: colors.LineColor.css }} />
          <div className="goods-quick-content">{insertView}</div>
          <div className="goods-quick-buttons">
            {confirmText ? <VeltoGradientButton text={confirmText} height={40} onTap={onConfirm} /> : null}
            {extendText ? (
              <button
                type="button"
                className="goods-quick-extend"
                style={{ color: colors.ActionSheetBlueColor.css }}
                onClick={onExtend}
              >
                {extendText}
              </button>
            ) : null}
          </div>
        </div>
      }
    />
  );
}
