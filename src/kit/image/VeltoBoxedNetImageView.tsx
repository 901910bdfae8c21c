import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';
import { type BoxFit, objectFit } from './BoxFit.ts';
import './image.css';
import { _getPlaceHolderUrl } from './VeltoPlaceHolderView.tsx';

export interface VeltoBoxedNetImageViewProps {
  /** The picture's address; absent or empty shows the placeholder. */
  url?: string | null;
  width: number;
  height: number;
  /** `cover` unless given. */
  fit?: BoxFit;
  className?: string;
  /** Drawn over the picture (a label in a corner). */
  children?: ReactNode;
}

/** The box styles by size and placeholder, kept: a row drawn again writes no style. */
const boxStyles = new Map<string, CSSProperties>();
const fitStyles = new Map<BoxFit, CSSProperties>();

function boxStyle(width: number, height: number): CSSProperties {
  const placeholder = _getPlaceHolderUrl();
  const key = `${width}|${height}|${placeholder}`;
  let style = boxStyles.get(key);
  if (!style) {
    style = {
      width,
      height,
      '--velto-boxed-placeholder': `url(${JSON.stringify(placeholder)})`,
    } as CSSProperties;
    boxStyles.set(key, style);
  }
  return style;
}

function fitStyle(fit: BoxFit): CSSProperties {
  let style = fitStyles.get(fit);
  if (!style) {
    style = { objectFit: objectFit(fit) };
    fitStyles.set(fit, style);
  }
  return style;
}

// The picture marks its own state: its element belongs to its address alone, so a box drawn
// again for another address starts over with a new one.
const loaded = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.setAttribute('data-loaded', '');
const failed = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.setAttribute('data-failed', '');

/**
 * A network picture in a box of a fixed size, for rows of long lists: the kit's placeholder is the
 * box's background until the picture is in (and for good when it cannot be loaded), and the picture
 * is decoded off the page's thread. It keeps no state, so a row can be drawn again for another
 * picture over the same box; a new address gets a picture element of its own, which never shows
 * the last address's picture while it loads. The web view's image cache keeps the pictures.
 */
export function VeltoBoxedNetImageView({
  url,
  width,
  height,
  fit = 'cover',
  className,
  children,
}: VeltoBoxedNetImageViewProps) {
  const address = url?.trim() ?? '';
  return (
    <span
      className={className ? `velto-boxed-image ${className}` : 'velto-boxed-image'}
      style={boxStyle(width, height)}
    >
      {address !== '' && (
        <img
          key={address}
          className="velto-boxed-image-picture"
          src={address}
          width={width}
          height={height}
          alt=""
          decoding="async"
          style={fitStyle(fit)}
          onLoad={loaded}
          onError={failed}
        />
      )}
      {children}
    </span>
  );
}
