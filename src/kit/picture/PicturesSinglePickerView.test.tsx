// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VeltoFile } from '../../api/http/VeltoFile.ts';
import { VeltoPrint } from '../../api/util/VeltoPrint.ts';
import { ModalStack } from '../../platform/navigation/ModalStack.ts';
import type { FakeHost } from '../../platform/testing/fakeHost.ts';
import { OverlayState } from '../../shell/overlay/OverlayState.ts';
import { VeltoBaseApp } from '../../shell/overlay/VeltoBaseApp.tsx';
import { resetShell } from '../../shell/testing/resetShell.ts';
import { PicturesSinglePickerView, type PicturesSinglePickerViewProps } from './PicturesSinglePickerView.tsx';
import type { PicturesSinglePickerViewState } from './PicturesSinglePickerViewState.ts';

/**
 * Twelve bytes that the pick test compares in full after they have gone through the host's base64
 * answer and `VeltoFile.read()`.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * A usable host answer. The bytes travel as base64 under `$bytes`, and `fileName` comes back as
 * the name of the `VeltoFile` and in the log line.
 */
const PICKED = { result: { bytes: { $bytes: Buffer.from(PNG).toString('base64') }, fileName: 'IMG_7.png' } };
const SERVER_PICTURE = 'https://mall.example/goods/1.jpg';

let host: FakeHost;
let lines: string[];
beforeEach(() => {
  host = resetShell();
  lines = [];
  VeltoPrint.isDebug = true;
  VeltoPrint.sink = (line) => lines.push(line);
  // `??=` fills these in only where the environment lacks them. The slot makes an object address
  // once a picked file is read and gives it up when the file changes or the slot unmounts.
  globalThis.URL.createObjectURL ??= () => 'blob:test';
  globalThis.URL.revokeObjectURL ??= () => {};
});
// Unmounts the tree, since `getByText` throws when the same text is left over from an earlier
// test.
afterEach(() => cleanup());

/** Draws the view inside the app overlay; `rerender` rebuilds it as a page would. */
function draw(props: Partial<PicturesSinglePickerViewProps> = {}) {
  const onChange = vi.fn<(file: VeltoFile | null) => void>();
  const ref = createRef<PicturesSinglePickerViewState>();
  // `more` comes last, so its keys win, even with the value undefined. It is laid over the props
  // of `draw`, not over those of the previous rebuild: after `rebuild({ url })`, `rebuild({ tips
  // })` passes the original `url` again.
  const tree = (more: Partial<PicturesSinglePickerViewProps>) => (
    <VeltoBaseApp>
      <PicturesSinglePickerView isMain={true} onChange={onChange} ref={ref} {...props} {...more} />
    </VeltoBaseApp>
  );
  const view = render(tree({}));
  return {
    ...view,
    onChange,
    ref,
    // The component stays mounted and keeps its state object; the new props object is what makes
    // it run `didUpdateWidget`.
    rebuild: (more: Partial<PicturesSinglePickerViewProps>) => view.rerender(tree(more)),
    tile: () => view.container.querySelector('[data-tile]')?.getAttribute('data-tile'),
    hasBand: () => screen.queryByText('主图') !== null,
    hasDelete: () => view.container.querySelector('.velto-picture-delete') !== null,
  };
}

/** The sheet is open: on screen, and registered for the back button. */
const sheetShown = () =>
  document.querySelector('[data-sheet="open"]') !== null &&
  screen.queryByText('我的相册') !== null &&
  ModalStack.shared.size === 1;

/**
 * Taps a sheet entry and lets the host's answer work through. The fixed 20 ms wait is needed
 * because several tests expect that nothing changes, which leaves no condition to wait for.
 */
async function choose(entry: '拍照' | '我的相册') {
  fireEvent.click(screen.getByText(entry));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Works from the add tile and from the server's picture, as both open the sheet. A slot that
 * already shows a picked file has no tap handler, so a second pick needs a removal first.
 */
async function pick(view: ReturnType<typeof draw>) {
  host.script = () => PICKED;
  fireEvent.click(view.container.querySelector('[data-tile]') as Element);
  await choose('我的相册');
  await waitFor(() => expect(view.tile()).toBe('file'));
}

describe('the slot as it starts', () => {
  // The title takes the first two columns, the case and the expected tile; the last column is the
  // expected band. The delete button is absent in all rows because it needs a picked file.
  it.each([
    ['no address', 'add', undefined, true, false],
    ['an empty address', 'add', '', true, false],
    ['an address, main', 'url', SERVER_PICTURE, true, true],
    ['an address, not main', 'url', SERVER_PICTURE, false, false],
  ])('with %s shows the %s tile', (_case, tile, url, isMain, band) => {
    const view = draw({ url, isMain });
    expect([view.tile(), view.hasBand(), view.hasDelete()]).toEqual([tile, band, false]);
  });

  it('shows the given hint, or the translated default one', () => {
    draw({ tips: '分类图片' });
    expect(screen.getByText('分类图片')).toBeTruthy();
    // Removes the first slot, so the queries below see only the second one.
    cleanup();
    const view = draw();
    expect(view.ref.current?.getTips()).toBe('精美的商品图片可以让商品脱颖而出');
    expect(screen.getByText('精美的商品图片可以让商品脱颖而出')).toBeTruthy();
  });

  // Width is 100 × 3 for the slot and 90 × 3 for the tile. The heights stay 100 and 90, because
  // `heightRatio` goes to the host and into `data-ratio` but not into the drawn size.
  it('draws a 3 : 1 slot 300 × 100 around a 270 × 90 tile', () => {
    const view = draw({ widthRatio: 3, heightRatio: 1 });
    const slot = view.container.querySelector('.velto-picture-slot') as HTMLElement;
    const body = view.container.querySelector('.velto-picture-body') as HTMLElement;
    expect([slot.style.width, slot.style.height, body.style.width, body.style.height]).toEqual([
      '300px',
      '100px',
      '270px',
      '90px',
    ]);
  });
});

describe('rebuilds by the page', () => {
  // The first address sets `model.url`, and from then on `didUpdateWidget` returns early, for
  // another address as well as for undefined.
  it('takes an address that arrives later once, and ignores later ones', () => {
    const view = draw();
    view.rebuild({ url: SERVER_PICTURE });
    expect(view.tile()).toBe('url');
    view.rebuild({ url: 'https://mall.example/other.jpg' });
    view.rebuild({ url: undefined });
    expect(view.ref.current?.model.url).toBe(SERVER_PICTURE);
    expect(view.tile()).toBe('url');
  });

  it('never drops a picked file', async () => {
    const view = draw();
    await pick(view);
    view.rebuild({ url: SERVER_PICTURE });
    view.rebuild({ tips: 'x' });
    expect(view.tile()).toBe('file');
    expect(view.ref.current?.model.file?.name).toBe('IMG_7.png');
  });
});

describe('picking through the host', () => {
  // The first row passes no picture props, so its expected arguments are the slot's defaults:
  // `goods_image` and 1 for both ratio parts.
  it.each([
    ['拍照', 'ImageCapture', {}, { imgName: 'goods_image', widthRatio: 1, heightRatio: 1 }],
    [
      '我的相册',
      'ImagePick',
      { imgName: 'category_image', widthRatio: 3, heightRatio: 1 },
      { imgName: 'category_image', widthRatio: 3, heightRatio: 1 },
    ],
  ] as const)('"%s" asks the host for %s and hands the page the file', async (entry, method, props, args) => {
    const onTap = vi.fn();
    const view = draw({ ...props, onTap });
    host.script = () => PICKED;
    fireEvent.click(view.container.querySelector('[data-tile="add"]') as Element);
    expect([onTap.mock.calls.length, sheetShown()]).toEqual([1, true]);
    await choose(entry);
    await waitFor(() => expect(view.tile()).toBe('file'));
    // Comparing the whole list also proves that the pick made exactly one call.
    expect(host.calls).toEqual([{ channel: 'com.velto.shopkeeper/image', method, args }]);
    const file = view.onChange.mock.calls[0]?.[0] as VeltoFile;
    expect(new Uint8Array(await (await file.read()).arrayBuffer())).toEqual(PNG);
    expect(lines).toContain('===_image===IMG_7.png');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(view.hasDelete()).toBe(true);
  });

  // The band needs `isFromUrl`, which is set when an address is taken over and not by a pick.
  it('never shows the main band on a slot that started without an address', async () => {
    const view = draw({ isMain: true });
    await pick(view);
    expect(view.hasBand()).toBe(false);
  });

  // Only a picked answer closes the sheet, so after these the user can choose again or cancel.
  it.each([
    ['no picture (null)', { result: null }],
    ['an error', { error: 'user left the camera' }],
    ['no handler', { notImplemented: true as const }],
  ])('leaves the slot and the open sheet as they were when the host answers %s', async (_case, answer) => {
    const view = draw({ url: SERVER_PICTURE });
    host.script = () => answer;
    fireEvent.click(view.container.querySelector('[data-tile="url"]') as Element);
    await choose('我的相册');
    expect([view.tile(), view.onChange.mock.calls.length, sheetShown()]).toEqual(['url', 0, true]);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(ModalStack.shared.size).toBe(0));
  });

  it('tells the user when the host hands over a bare path, and keeps the slot', async () => {
    const view = draw();
    // Spying on the prototype catches the call whichever overlay instance receives it.
    const toasts = vi.spyOn(OverlayState.prototype, 'showAndDismiss');
    host.script = () => ({ result: '/storage/emulated/0/DCIM/IMG_1.jpg' });
    fireEvent.click(view.container.querySelector('[data-tile="add"]') as Element);
    await choose('拍照');
    // The slot passes only the type and the text; `center` is added on the way to the overlay.
    expect(toasts).toHaveBeenCalledWith('normal', '无法读取所选图片', 'center');
    expect(lines.some((line) => /ImageCapture: .*file by its path/.test(line))).toBe(true);
    expect([view.tile(), view.onChange.mock.calls.length, sheetShown()]).toEqual(['add', 0, true]);
  });

  it('asks the host once while a call waits, and the back button closes only the sheet', async () => {
    const view = draw();
    // The call stays unanswered, so `asking` remains true and the second choice returns before it
    // reaches the host.
    host.script = () => ({ silent: true });
    fireEvent.click(view.container.querySelector('[data-tile="add"]') as Element);
    await choose('我的相册');
    await choose('拍照');
    expect(host.calls.map((call) => call.method)).toEqual(['ImagePick']);
    // Closing from the stack runs the slot's `closeSheet`, a state change outside a React event,
    // hence `act`.
    act(() => {
      ModalStack.shared.closeTop();
    });
    expect([sheetShown(), ModalStack.shared.size, view.tile()]).toEqual([false, 0, 'add']);
  });
});

describe('removing the picked file', () => {
  it.each(['the delete button', 'resetFile'] as const)(
    'by %s tells the page and shows the start address again',
    async (how) => {
      const view = draw();
      // The address arrives after the first draw and is kept in the model beside the picked file,
      // so it can show again once the file is gone.
      view.rebuild({ url: SERVER_PICTURE });
      await pick(view);
      if (how === 'resetFile') act(() => view.ref.current?.resetFile());
      else fireEvent.click(view.container.querySelector('.velto-picture-delete') as Element);
      expect(view.onChange.mock.calls.map(([file]) => file?.name ?? null)).toEqual(['IMG_7.png', null]);
      expect([view.tile(), view.hasDelete()]).toEqual(['url', false]);
    },
  );

  // `resetFile` goes through `onDelete`, which reports null without checking whether a file was
  // there.
  it('resetFile without a file still tells the page there is none', () => {
    const view = draw();
    act(() => view.ref.current?.resetFile());
    expect(view.onChange.mock.calls).toEqual([[null]]);
    expect(view.tile()).toBe('add');
  });
});
