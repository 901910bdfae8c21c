/*
 * Shows input rows far enough apart that the lower ones can end up behind a phone's keyboard, to
 * try out the scrolling that brings a focused field into view. Each row hands its input's ref to
 * the wrapper around it, and the section places a tall spacer between the first row and the last
 * two.
 */
import { useRef } from 'react';
import { EnsureVisibleWhenFocused } from '../../../src/kit/focus/EnsureVisibleWhenFocused.tsx';
import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

function FieldRow({ id, title, placeholder }: { id: string; title: string; placeholder: string }) {
  // The wrapper and the input must share this one ref: React fills it with the input element, and
  // the wrapper is given it as the node whose focus matters.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      data-row={id}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        padding: '0 15px',
        background: '#fff',
        borderBottom: '0.5px solid #ddd',
      }}
    >
      <span style={{ width: 80, flex: 'none' }}>
        <VeltoText text={title} fontSize={15} />
      </span>
      <EnsureVisibleWhenFocused
        focusNode={field}
        child={
          <input
            ref={field}
            data-field={id}
            aria-label={title}
            placeholder={placeholder}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: 15, textAlign: 'right' }}
          />
        }
      />
    </div>
  );
}

export const section: GallerySection = {
  id: 'focus',
  title: 'Focus scrolling',
  // The spacer of 560 pushes the weight and stock rows down the page; with a short one they could
  // stay above the keyboard and nothing would need to scroll.
  render: () => (
    <div>
      <FieldRow id="name" title={say('商品名称', 'Name')} placeholder={say('请输入商品名称', 'Goods name')} />
      <div style={{ height: 560, padding: 15, font: '12px sans-serif', color: '#888' }}>
        A field low on the page scrolls up above the keyboard when it takes the focus.
      </div>
      <FieldRow id="weight" title={say('重量', 'Weight')} placeholder="kg" />
      <FieldRow id="stock" title={say('库存', 'Stock')} placeholder="0" />
    </div>
  ),
};
