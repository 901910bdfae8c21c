// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetVeltoImageConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoCacheNetImageView } from './VeltoCacheNetImageView.tsx';
import { VeltoLoginAvatarView } from './VeltoLoginAvatarView.tsx';
import { VeltoSellerAvatarView } from './VeltoSellerAvatarView.tsx';

// The placeholder's address comes from shared image configuration, so it is set afresh before each
// test. The expected addresses below rely on no placeholder route being configured.
beforeEach(() => SetVeltoImageConfig.setConfig());
afterEach(() => cleanup());

/**
 * The path `_getPlaceHolderUrl` ends at when neither `squarePlaceholder` nor `placeholder` is set
 * in the asset routes.
 */
const PLACEHOLDER = 'assets/images/icon/icon_default_image.png';

/**
 * The box is looked up once, but the state and both images are read through functions: a load or
 * error event redraws the box, so every check has to query again. This relies on the box element
 * itself staying the same across those redraws.
 */
function netImage(url: string | undefined, width?: number, height?: number) {
  const view = render(<VeltoCacheNetImageView url={url} fit="cover" width={width} height={height} />);
  const box = view.container.querySelector('.velto-fade-image') as HTMLElement;
  return {
    box,
    state: () => box.dataset.state,
    picture: () => box.querySelector<HTMLImageElement>('.velto-fade-image-picture'),
    placeholder: () => box.querySelector<HTMLImageElement>('[data-placeholder]'),
  };
}

describe('VeltoCacheNetImageView', () => {
  it('keeps the placeholder at the requested size, covering, when the picture fails', () => {
    const image = netImage('https://mall.example/broken.jpg', 80, 80);
    expect(image.state()).toBe('loading');
    fireEvent.error(image.picture() as HTMLImageElement);
    const placeholder = image.placeholder() as HTMLImageElement;
    // After a failure the picture element is gone altogether, so only the placeholder is left in
    // the box.
    expect([image.state(), image.picture()]).toEqual(['failed', null]);
    expect(placeholder.getAttribute('src')).toBe(PLACEHOLDER);
    expect([placeholder.style.width, placeholder.style.height, placeholder.style.objectFit]).toEqual([
      '80px',
      '80px',
      'cover',
    ]);
  });

  it('puts the loaded picture in the placeholder’s place', () => {
    const image = netImage('https://mall.example/goods-1.jpg', 100, 100);
    fireEvent.load(image.picture() as HTMLImageElement);
    const picture = image.picture() as HTMLImageElement;
    expect([image.state(), image.placeholder()]).toEqual(['loaded', null]);
    expect([picture.style.width, picture.style.height, picture.style.objectFit]).toEqual([
      '100px',
      '100px',
      'cover',
    ]);
  });

  // That an address has loaded must be remembered outside the component, since the first view is
  // unmounted by `cleanup` before the second is drawn. For the same reason the address here is one
  // no other test uses: a picture already loaded elsewhere would start as `loaded`.
  it('shows a picture loaded before at once, without the placeholder', () => {
    fireEvent.load(netImage('https://mall.example/goods-2.jpg', 50, 50).picture() as HTMLImageElement);
    cleanup();
    const again = netImage('https://mall.example/goods-2.jpg', 50, 50);
    expect([again.state(), again.placeholder()]).toEqual(['loaded', null]);
  });

  // An absent address becomes '' on its way to `FadeInImage`, while the blank one is passed on
  // untrimmed, so the check for blanks lies beyond `VeltoCacheNetImageView`. The state is `failed`
  // from the first drawing, with no error event fired.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('with an %s address shows the placeholder and loads nothing', (_case, url) => {
    const image = netImage(url, 50, 50);
    expect([image.state(), image.picture(), image.placeholder()?.getAttribute('src')]).toEqual([
      'failed',
      null,
      PLACEHOLDER,
    ]);
  });

  // With no height given, the default `ratio` of 1 decides the shape: width 80px, height left
  // unset, aspect ratio 1 / 1.
  it('with only a width gives the placeholder a square box', () => {
    const placeholder = netImage('https://mall.example/x.jpg', 80).placeholder() as HTMLImageElement;
    expect([placeholder.style.width, placeholder.style.height, placeholder.style.aspectRatio]).toEqual([
      '80px',
      '',
      '1 / 1',
    ]);
  });
});

describe('avatars without an address', () => {
  // Empty, missing and null addresses all end as '' in `(url ?? '').trim()`, which skips the
  // network picture. The sizes 55 and 50 are the defaults of the two components, as no `size` is
  // passed.
  it.each([
    ['login', () => <VeltoLoginAvatarView url="" />, 55, 'tarsile_logo.png'],
    ['login', () => <VeltoLoginAvatarView />, 55, 'tarsile_logo.png'],
    ['shop', () => <VeltoSellerAvatarView url="" />, 50, 'icon_no_data.png'],
    ['shop', () => <VeltoSellerAvatarView url={null} />, 50, 'icon_no_data.png'],
  ])('the %s avatar shows its own picture in a white %i circle', (_case, view, size, picture) => {
    const { container } = render(view());
    const circle = container.querySelector('.velto-avatar') as HTMLElement;
    const images = [...circle.querySelectorAll('img')];
    expect([circle.style.width, circle.style.height, circle.style.background]).toEqual([
      `${size}px`,
      `${size}px`,
      '#ffffffff',
    ]);
    // Comparing the whole list also proves that no second image, such as the general placeholder,
    // is drawn in the circle.
    expect(images.map((image) => image.getAttribute('src'))).toEqual([`assets/images/icon/${picture}`]);
    expect(images[0]?.style.objectFit).toBe('cover');
  });
});

describe('avatars with an address', () => {
  // The logo is itself the placeholder handed to `FadeInImage`, so a failed avatar leaves exactly
  // the logo showing.
  it('the login avatar keeps the logo in place when the avatar fails', () => {
    const { container } = render(<VeltoLoginAvatarView url="https://mall.example/avatar.png" />);
    fireEvent.error(container.querySelector('.velto-fade-image-picture') as HTMLImageElement);
    const images = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual(['assets/images/icon/tarsile_logo.png']);
  });

  // A shop logo with an address goes through `VeltoCacheNetImageView`, which brings its own
  // placeholder. The no-data picture is chosen only when the address is empty, before anything is
  // loaded.
  it('the shop logo falls back to the placeholder, not to the no-data picture', () => {
    const { container } = render(<VeltoSellerAvatarView url="https://mall.example/logo.png" />);
    fireEvent.error(container.querySelector('.velto-fade-image-picture') as HTMLImageElement);
    const images = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(images).toEqual([PLACEHOLDER]);
  });
});
