import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { VeltoText } from './VeltoText.tsx';
import './kit.css';

export interface VeltoNoDataViewProps {
  /** By default the view text "暂无历史记录". */
  message?: string;
  /** By default the no-data picture. */
  imagePath?: string;
  buttonTitle?: string;
  onTap?: () => void;
  imageSize?: number;
}

/** The empty state of a list or a page. */
export function VeltoNoDataView({
  message,
  imagePath,
  buttonTitle,
  onTap,
  imageSize = 180,
}: VeltoNoDataViewProps) {
  const config = VeltoViewConfig._sharedInstance;
  const picture = imagePath ?? config.assetRoutes.noData;
  const content = (
    <>
      {picture !== undefined && <img src={picture} width={imageSize} height={imageSize} alt="" />}
      <VeltoText text={message ?? config.texts.noHistory} fontSize={14} />
      {buttonTitle !== undefined && (
        <button
          type="button"
          className="velto-nodata-button"
          style={{ borderColor: config.colors.theme?.css }}
          onClick={() => onTap?.()}
        >
          <VeltoText text={buttonTitle} fontSize={14} textColor={config.colors.theme} />
        </button>
      )}
    </>
  );
  if (onTap && buttonTitle === undefined) {
    return (
      <button type="button" className="velto-nodata velto-nodata-tap" onClick={onTap}>
        {content}
      </button>
    );
  }
  return <div className="velto-nodata">{content}</div>;
}
