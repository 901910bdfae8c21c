/*
 * Shows the network image, placeholder and avatar views side by side for addresses that load, fail
 * or are empty. The good pictures are SVG tiles drawn in code and passed as data URLs, so those
 * samples need no server. The failing samples use one address that yields no picture and one that
 * cannot be reached. Samples are mostly wrapped in a captioned figure whose data attribute
 * identifies it. The goods picture and the non-picture address are exported for use elsewhere in
 * the gallery.
 */
import type { ReactNode } from 'react';
import { VeltoCacheNetImageView } from '../../../src/kit/image/VeltoCacheNetImageView.tsx';
import { VeltoLoginAvatarView } from '../../../src/kit/image/VeltoLoginAvatarView.tsx';
import { VeltoPlaceHolderView } from '../../../src/kit/image/VeltoPlaceHolderView.tsx';
import { VeltoSellerAvatarView } from '../../../src/kit/image/VeltoSellerAvatarView.tsx';
import type { GallerySection } from '../GallerySection.ts';

/** A picture that always loads: a drawn tile, as the mall's goods pictures look. */
function drawnPicture(label: string, from: string, to: string): string {
  // The label and colours go into the markup unescaped, so they must not contain characters such
  // as & or <, which would make the SVG invalid. The gradient id can be the same in all tiles
  // because an SVG loaded as an image is a document of its own.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/><text x="100" y="118" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  // Encoding is required: the colours and url(#g) contain #, which in a raw data URL would start
  // the fragment and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Exported because the picture picker section uses the same tile as its server picture.
 */
export const GOODS_PICTURE = drawnPicture('Goods', '#ff7257', '#ffa064');
const LOGO_PICTURE = drawnPicture('Shop', '#4a88ff', '#50b8f6');
/** An address that answers with a page, not a picture. */
export const NOT_A_PICTURE = 'assets/images/no-such-picture.png';
/** An address nothing listens on. */
const UNREACHABLE = 'http://127.0.0.1:9/goods.png';

/**
 * Wraps one sample with its caption. The id ends up in data-case, so it has to be unique within
 * the section for a lookup to hit a single sample.
 */
function Case({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <figure data-case={id} style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div>{children}</div>
      <figcaption style={{ font: '11px sans-serif', color: '#888' }}>{label}</figcaption>
    </figure>
  );
}

/**
 * Items are aligned at the bottom, so captions line up although the pictures above them are 100,
 * 80 and 50 px high. The const assertion keeps the literal types that the style prop expects.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-end' } as const;

export const section: GallerySection = {
  id: 'images',
  title: 'Network images, placeholders and avatars',
  // The rows run from pictures that load, through failing and empty addresses, to the avatars. The
  // last row repeats three avatars on a dark ground, where light edges or backgrounds stand out.
  // They have no figure around them, so no data-case id leads to them. Spreading the shared row
  // style last is harmless there, since it sets neither background nor padding.
  render: () => (
    <div style={{ background: '#fff', padding: 12, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={row}>
        <Case id="net-loaded-100" label="loaded 100">
          <VeltoCacheNetImageView url={GOODS_PICTURE} fit="cover" width={100} height={100} />
        </Case>
        <Case id="net-loaded-80" label="loaded 80">
          <VeltoCacheNetImageView url={GOODS_PICTURE} fit="cover" width={80} height={80} />
        </Case>
        <Case id="net-loaded-50" label="loaded 50">
          <VeltoCacheNetImageView url={GOODS_PICTURE} fit="fill" width={50} height={50} />
        </Case>
      </div>
      <div style={row}>
        <Case id="net-not-a-picture" label="not a picture 100">
          <VeltoCacheNetImageView url={NOT_A_PICTURE} fit="cover" width={100} height={100} />
        </Case>
        <Case id="net-unreachable" label="unreachable 80">
          <VeltoCacheNetImageView url={UNREACHABLE} fit="cover" width={80} height={80} />
        </Case>
        <Case id="net-empty" label="empty 50">
          <VeltoCacheNetImageView url="" fit="cover" width={50} height={50} />
        </Case>
        <Case id="placeholder-wide" label="placeholder 120 × 60">
          <VeltoPlaceHolderView width={120} height={60} />
        </Case>
      </div>
      <div style={row}>
        <Case id="login-avatar" label="login avatar">
          <VeltoLoginAvatarView url={LOGO_PICTURE} />
        </Case>
        <Case id="login-avatar-empty" label="login, empty">
          <VeltoLoginAvatarView url="" />
        </Case>
        <Case id="login-avatar-broken" label="login, broken">
          <VeltoLoginAvatarView url={NOT_A_PICTURE} />
        </Case>
        <Case id="seller-avatar" label="shop logo">
          <VeltoSellerAvatarView url={LOGO_PICTURE} />
        </Case>
        <Case id="seller-avatar-empty" label="shop, empty">
          <VeltoSellerAvatarView url="" />
        </Case>
        <Case id="seller-avatar-broken" label="shop, broken">
          <VeltoSellerAvatarView url={NOT_A_PICTURE} />
        </Case>
      </div>
      <div style={{ background: '#333', padding: 12, ...row }}>
        <VeltoLoginAvatarView url="" />
        <VeltoSellerAvatarView url="" />
        <VeltoSellerAvatarView url={LOGO_PICTURE} />
      </div>
    </div>
  ),
};
