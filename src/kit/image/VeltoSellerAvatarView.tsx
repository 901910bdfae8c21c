import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { VeltoCacheNetImageView } from './VeltoCacheNetImageView.tsx';
import './image.css';
import { themedIcon } from './themedIcon.ts';

export interface VeltoSellerAvatarViewProps {
  /** The shop's logo; absent or empty shows the no-data picture. */
  url?: string | null;
  size?: number;
}

/** The inner picture: the logo from the network (placeholder meanwhile), or the no-data picture. */
export function showOrHideAvatar(url: string, size: number) {
  if (url === '') {
    return (
      <img
        src={themedIcon('icon_no_data')}
        alt=""
        width={size}
        height={size}
        style={{ objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return <VeltoCacheNetImageView url={url} fit="cover" width={size} height={size} />;
}

/** The shop's logo on the home page: a white circle. */
export function VeltoSellerAvatarView({ url, size = 50 }: VeltoSellerAvatarViewProps) {
  return (
    <div
      className="velto-avatar"
      data-avatar="seller"
      style={{ width: size, height: size, background: VeltoColor.normal.WhiteColor.css }}
    >
      {showOrHideAvatar((url ?? '').trim(), size)}
    </div>
  );
}
