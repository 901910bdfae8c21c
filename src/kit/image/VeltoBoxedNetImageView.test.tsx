// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetVeltoImageConfig } from '../../shell/viewConfig/SetVeltoConfig.ts';
import { VeltoBoxedNetImageView } from './VeltoBoxedNetImageView.tsx';

// Checks a boxed network picture in its states: placeholder alone, loading, loaded and failed. The
// image config is set before each render. No picture is really fetched: the tests fire the load
// and error events by hand and read the result from attributes on the image element.
beforeEach(() => SetVeltoImageConfig.setConfig());
afterEach(() => cleanup());

const box = (container: HTMLElement) => container.querySelector('.velto-boxed-image') as HTMLElement;
/**
 * Gives null when no image element is drawn, which the placeholder test relies on.
 */
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img');

describe('VeltoBoxedNetImageView', () => {
  // An address of spaces alone counts as empty. `%j` prints the values as JSON, which keeps the
  // blank ones apart in the test names.
  it.each([undefined, '', '  '])('with the address %j shows the placeholder alone, at the size', (url) => {
    const { container } = render(<VeltoBoxedNetImageView url={url} width={95} height={95} />);
    expect([box(container).style.width, box(container).style.height, picture(container)]).toEqual([
      '95px',
      '95px',
      null,
    ]);
    // The placeholder is handed to the stylesheet as a custom property on the box, so it needs no
    // image element of its own.
    expect(box(container).style.getPropertyValue('--velto-boxed-placeholder')).toBe(
      'url("assets/images/icon/icon_default_image.png")',
    );
  });

  it('decodes the picture off the page’s thread at the box’s size, and marks it loaded or failed', () => {
    const { container, rerender } = render(
      <VeltoBoxedNetImageView url=" https://mall.example/a.jpg " width={95} height={95} />,
    );
    const first = picture(container) as HTMLImageElement;
    // `getAttribute` gives the address as written, which shows that the spaces around it were
    // trimmed.
    expect([first.getAttribute('src'), first.getAttribute('decoding'), first.width, first.height]).toEqual([
      'https://mall.example/a.jpg',
      'async',
      95,
      95,
    ]);
    fireEvent.load(first);
    expect(first.hasAttribute('data-loaded')).toBe(true);
    // Drawn again for another address (a list row handed on), the box gets a new picture element
    // that starts as loading: the last address's picture never stands for the new one.
    rerender(<VeltoBoxedNetImageView url="https://mall.example/b.jpg" width={95} height={95} />);
    // Queried again because `first` still points to the element of the old address; comparing the
    // two proves the replacement.
    const second = picture(container) as HTMLImageElement;
    expect([second === first, second.hasAttribute('data-loaded')]).toEqual([false, false]);
    fireEvent.error(second);
    expect(second.hasAttribute('data-failed')).toBe(true);
  });
});
