import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { gettext } from '../../shell/locale/LocaleManager.ts';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { type Insets, insetsCss } from '../view/insets.ts';
import { VeltoText } from '../view/VeltoText.tsx';
import { showVeltoDialog, useDialogBackHandler, useVeltoDialogRoute } from './VeltoDialogRoute.tsx';

export interface VeltoCardTypeContainerDailogProps {
  title?: string;
  /** The content of the card. */
  insertView?: ReactNode;
  /** Space around the content. */
  insertMargin?: Insets;
  /**
   * The close action of the cross, of a tap around the card and of the system back. Without it they
   * close the dialog; a caller that gives its own closes the dialog itself.
   */
  onClose?: () => void;
}

const popupStyle = { '--min-width': '100%', '--max-width': '100%', '--border-radius': '0' } as CSSProperties;

/** The close cross: two strokes, 24 square. */
function CloseCross({ color }: { color: string | undefined }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6 18 18M18 6 6 18" stroke={color ?? 'currentColor'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A card-shaped dialog that frames any content under a title with a close cross. A tap anywhere
 * around the card closes it; a tap inside the card, also on its empty parts, does not.
 */
export function VeltoCardTypeContainerDailog({
  title,
  insertView,
  insertMargin,
  onClose,
}: VeltoCardTypeContainerDailogProps) {
  const route = useVeltoDialogRoute();
  const close = onClose ?? route.close;
  useDialogBackHandler(close);
  const colors = VeltoViewConfig._sharedInstance.colors;
  return (
    <CenterPopup
      visible={route.visible}
      afterClose={route.afterClose}
      getContainer={route.inline ? null : undefined}
      onMaskClick={close}
      style={popupStyle}
      bodyClassName="velto-card-dialog-body"
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the cross and the system back close it too. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap around the card closes the dialog. */}
      <div className="velto-card-dialog-frame" data-testid="velto-card-dialog-frame" onClick={close}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps taps inside the card from closing it. */}
        <div
          className="velto-card-dialog-card"
          role="dialog"
          aria-label={title || undefined}
          style={{ background: colors.dialogBackground?.css }}
          onClick={(event) => event.stopPropagation()}
        >
          <div className="velto-card-dialog-title">
            <VeltoText text={title ?? ''} fontSize={19} textAlign="center" />
            <button
              type="button"
              className="velto-card-dialog-close"
              aria-label={gettext('关闭')}
              data-testid="velto-card-dialog-close"
              onClick={close}
            >
              <CloseCross color={colors.text?.css} />
            </button>
          </div>
          <div style={{ margin: insetsCss(insertMargin) }}>{insertView}</div>
          <div className="velto-card-dialog-buttons" />
        </div>
      </div>
    </CenterPopup>
  );
}

/** Shows the card dialog; resolves once it has closed. */
export function showVeltoCardDialog(props: VeltoCardTypeContainerDailogProps): Promise<void> {
  return showVeltoDialog(() => <VeltoCardTypeContainerDailog {...props} />).closed;
}
