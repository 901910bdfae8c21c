import type { BoxFit } from './BoxFit.ts';
import { FadeInImage } from './FadeInImage.tsx';
import { VeltoPlaceHolderView } from './VeltoPlaceHolderView.tsx';

export interface VeltoCacheNetImageViewProps {
  /** The picture's address; absent or empty shows the placeholder. */
  url?: string | null;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Aspect ratio of the placeholder. */
  ratio?: number;
  className?: string;
}

/**
 * A picture from the mall server, kept in the web view's image cache. The placeholder stands in
 * its place, at the same size, while it loads and when it cannot be loaded.
 */
export function VeltoCacheNetImageView({
  url,
  fit,
  width,
  height,
  ratio = 1,
  className,
}: VeltoCacheNetImageViewProps) {
  return (
    <FadeInImage
      url={url ?? ''}
      fit={fit}
      width={width}
      height={height}
      fadeMs={0}
      className={className}
      placeholder={<VeltoPlaceHolderView fit="cover" width={width} height={height} ratio={ratio} />}
    />
  );
}
