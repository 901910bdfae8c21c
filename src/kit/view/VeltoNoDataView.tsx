import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoText } from './VeltoText.tsx';
import './rows.css';

export interface VeltoNoDataViewProps {
  /** By default the view text "暂无历史记录". */
  message?: string;
  /** By default the no-data picture. */
  imagePath?: string;
  /** A button under the message; with it, only the button runs `onTap`. */
  buttonTitle?: string;
  /** The reload action: the button's, or the whole view's when there is no button. */
  onTap?: () => void;
  /** Width and height of the picture. */
  imageSize?: number;
}

/** The empty state of a list or a page: a picture, a message and, when given, a reload button. */
export function VeltoNoDataView({
  message,
  imagePath,
  buttonTitle,
  onTap,
  imageSize = 180,
}: VeltoNoDataViewProps) {
  const config = VeltoViewConfig._sharedInstance;
  const picture = imagePath ?? config.assetRoutes.noData;
  const size = Number.isFinite(imageSize) && imageSize > 0 ? imageSize : 180;
  const hasButton = buttonTitle !== undefined;
  const content = (
    <>
      {picture !== undefined && (
        <img
          className="velto-no-data-picture"
          src={picture}
          width={size}
          height={size}
          alt=""
          draggable={false}
        />
      )}
      <span className="velto-no-data-message">
        <VeltoText text={message ?? config.texts.noHistory} fontSize={14} />
      </span>
      {hasButton && (
        <span className="velto-no-data-actions">
          <button
            type="button"
            className="velto-no-data-button"
            style={{ borderColor: config.colors.theme?.css }}
            onClick={() => onTap?.()}
          >
            <VeltoText text={buttonTitle} fontSize={14} textColor={config.colors.theme} />
          </button>
        </span>
      )}
    </>
  );
  if (onTap && !hasButton) {
    return (
      <button type="button" className="velto-no-data velto-no-data-tap" onClick={() => onTap()}>
        {content}
      </button>
    );
  }
  return <div className="velto-no-data">{content}</div>;
}
