import { VeltoColor } from '../../shell/theme/VeltoColor.ts';
import { FadeInImage } from './FadeInImage.tsx';
import './image.css';
import { themedIcon } from './themedIcon.ts';

export interface VeltoLoginAvatarViewProps {
  /** The user's avatar; absent or empty shows the app's logo. */
  url?: string | null;
  size?: number;
}

/** The inner picture: the avatar fading in over the logo, or the logo alone. */
export function showOrHideAvatar(url: string, size: number) {
  const logo = (
    <img
      src={themedIcon('tarsile_logo')}
      alt=""
      width={size}
      height={size}
      style={{ objectFit: 'cover', display: 'block' }}
    />
  );
  if (url === '') return logo;
  return <FadeInImage url={url} fit="cover" width={size} height={size} placeholder={logo} />;
}

/** The user's avatar on the login page: a white circle. */
export function VeltoLoginAvatarView({ url, size = 55 }: VeltoLoginAvatarViewProps) {
  return (
    <div
      className="velto-avatar"
      data-avatar="login"
      style={{ width: size, height: size, background: VeltoColor.normal.WhiteColor.css }}
    >
      {showOrHideAvatar((url ?? '').trim(), size)}
    </div>
  );
}
