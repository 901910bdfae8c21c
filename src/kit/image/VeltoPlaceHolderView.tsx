import { VeltoImageConfig } from '../../shell/viewConfig/VeltoImageConfig.ts';
import { type BoxFit, boxSize } from './BoxFit.ts';
import './image.css';
import { themedIcon } from './themedIcon.ts';

export interface VeltoPlaceHolderViewProps {
  /** Kept for callers; the placeholder always covers its box. */
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Width over height when only one side (or none) is given. */
  ratio?: number;
}

/** The kit's placeholder picture: the first placeholder of the image configuration. */
export function _getPlaceHolderUrl(): string {
  const routes = VeltoImageConfig._sharedInstance.assetRoutes;
  return routes.squarePlaceholder ?? routes.placeholder ?? themedIcon('icon_default_image');
}

/** The placeholder picture of network images, drawn to cover its box. */
export function VeltoPlaceHolderView({ width, height, ratio = 1 }: VeltoPlaceHolderViewProps) {
  return (
    <img
      className="velto-placeholder"
      data-placeholder=""
      src={_getPlaceHolderUrl()}
      alt=""
      style={{ ...boxSize(width, height, ratio), objectFit: 'cover' }}
    />
  );
}
