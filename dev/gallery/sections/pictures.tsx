/*
 * Shows the single-picture picker in several set-ups and prints what its change callback delivers.
 * A delivered file is read and decoded, and its name, size, type and dimensions go into state,
 * then into data attributes and a line of text. One sample also plays the part of an edit page,
 * whose buttons supply or remove the address and reset the chosen file through the picker's ref.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { VeltoFile } from '../../../src/api/http/VeltoFile.ts';
import {
  PicturesSinglePickerView,
  type PicturesSinglePickerViewProps,
} from '../../../src/kit/picture/PicturesSinglePickerView.tsx';
import type { PicturesSinglePickerViewState } from '../../../src/kit/picture/PicturesSinglePickerViewState.ts';
import type { GallerySection } from '../GallerySection.ts';
import { GOODS_PICTURE } from './images.tsx';

/**
 * Just the text is required. The other fields are missing before a picture has been read, and
 * React then leaves out the matching data attributes.
 */
interface Received {
  readonly text: string;
  readonly name?: string;
  readonly size?: number;
  readonly type?: string;
  readonly width?: number;
  readonly height?: number;
}

/** What the change callback received, read back as a picture. */
async function describe(file: VeltoFile | null): Promise<Received> {
  // A null file is reported as a delivery of nothing, which differs from the initial dash that
  // means no callback yet.
  if (!file) return { text: 'onChange: nothing' };
  const blob = await file.read();
  // Decoding the bytes gives the real pixel size of what was delivered and rejects if they are not
  // a readable picture.
  const bitmap = await createImageBitmap(blob);
  // The dimensions are copied before close(), because a closed bitmap reports 0 for both.
  const received = {
    name: file.name,
    size: blob.size,
    type: blob.type,
    width: bitmap.width,
    height: bitmap.height,
  };
  bitmap.close();
  return {
    ...received,
    text: `onChange: ${received.name} · ${received.size} B · ${received.type} · ${received.width}×${received.height}`,
  };
}

/** A picker with what its change callback last received, and optional page-side buttons. */
function Demo({
  id,
  label,
  picker,
  children,
}: {
  id: string;
  label: string;
  /**
   * The change callback is left out of the type because the demo supplies its own. The ref travels
   * under another name, as an ordinary entry of this object.
   */
  picker: Omit<PicturesSinglePickerViewProps, 'onChange'> & {
    pickerRef?: React.Ref<PicturesSinglePickerViewState>;
  };
  children?: ReactNode;
}) {
  const [received, setReceived] = useState<Received>({ text: 'onChange: —' });
  // Takes the ref out, so that the rest can be spread on the view as its own props.
  const { pickerRef, ...props } = picker;
  return (
    <div data-case={id} style={{ background: '#fff', marginBottom: 8 }}>
      <div style={{ font: '11px sans-serif', color: '#888', padding: '6px 10px 0' }}>{label}</div>
      <PicturesSinglePickerView
        {...props}
        ref={pickerRef}
        onChange={(file) => {
          // Reading is asynchronous, so the result is stored when it is ready. A failure replaces
          // the whole value with a text, which also removes the name, size and dimensions of an
          // earlier picture.
          void describe(file).then(setReceived, (error) => setReceived({ text: `onChange: ${error}` }));
        }}
      />
      <div
        data-received=""
        data-name={received.name}
        data-size={received.size}
        data-type={received.type}
        data-width={received.width}
        data-height={received.height}
        style={{ font: '11px monospace', color: '#555', padding: '0 10px 8px' }}
      >
        {received.text}
      </div>
      {children}
    </div>
  );
}

/** An edit page: the picture's address arrives after the page's data, and the page can reset the file. */
function LateAddressDemo() {
  // Starts undefined, like a page whose data has not arrived. The buttons switch it between the
  // goods tile and undefined, re-rendering the same mounted picker.
  const [url, setUrl] = useState<string | undefined>();
  // Gives the page a handle on the picker. It is null until the picker has mounted, hence the
  // optional call in the reset button.
  const ref = useRef<PicturesSinglePickerViewState>(null);
  const button = { font: '12px sans-serif', marginRight: 8 } as const;
  return (
    <Demo id="late" label="address arrives later; page resets" picker={{ isMain: true, url, pickerRef: ref }}>
      <div style={{ padding: '0 10px 10px' }}>
        <button type="button" data-action="address" style={button} onClick={() => setUrl(GOODS_PICTURE)}>
          address arrives
        </button>
        <button type="button" data-action="other" style={button} onClick={() => setUrl(undefined)}>
          rebuild without address
        </button>
        <button type="button" data-action="reset" style={button} onClick={() => ref.current?.resetFile()}>
          resetFile()
        </button>
      </div>
    </Demo>
  );
}

export const section: GallerySection = {
  id: 'pictures',
  title: 'PicturesSinglePickerView',
  // The samples differ in their props alone: with and without an address, main or not, and one
  // with a 3 : 1 ratio, its own image name and its own hint.
  render: () => (
    <div>
      <Demo id="empty" label="empty, default hint" picker={{ isMain: true }} />
      <Demo id="main" label="server picture, main" picker={{ isMain: true, url: GOODS_PICTURE }} />
      <Demo id="plain" label="server picture, not main" picker={{ isMain: false, url: GOODS_PICTURE }} />
      <Demo
        id="category"
        label="3 : 1 category picture"
        picker={{
          isMain: false,
          imgName: 'category_image',
          widthRatio: 3,
          heightRatio: 1,
          tips: 'Top-level category picture (3 : 1)',
        }}
      />
      <LateAddressDemo />
    </div>
  ),
};
