/*
 * Shows VeltoSwipeActionView in three rows: one in a rounded card, one square, and one with no
 * actions. The first two come from the same builder and differ in name and radius. Their action
 * callbacks write into one shared state, which a caption below them prints, so a tap can be
 * checked on the page.
 */
import { useState } from 'react';
import { VeltoSwipeActionView } from '../../../src/kit/view/VeltoSwipeActionView.tsx';
import { VeltoText } from '../../../src/kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';
import { say } from '../say.ts';

const c = VeltoColor.normal;

function Rows() {
  // Holds only the latest action of either row. The empty string is falsy, so the caption shows a
  // dash until the first tap.
  const [last, setLast] = useState('');
  const row = (name: string, radius: number) => (
    <div
      style={{
        margin: '0 10px 10px',
        background: c.WhiteColor.css,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <VeltoSwipeActionView
        endRadius={radius}
        actions={[
          {
            key: 'goods',
            text: say('查看商品', 'Goods'),
            textColor: c.WhiteColor,
            backgroundColor: c.CashOrangeColor,
            // The row's name is captured when the row is built, which lets both rows share one
            // state and still be told apart. Tapping the same action twice stores an equal string,
            // so the caption stays as it is.
            onTap: () => setLast(`${name}: goods`),
          },
          {
            key: 'delete',
            text: say('删除', 'Delete'),
            textColor: c.WhiteColor,
            backgroundColor: c.TextRedColor,
            onTap: () => setLast(`${name}: delete`),
          },
        ]}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <VeltoText text={name} fontSize={15} />
        </div>
      </VeltoSwipeActionView>
    </div>
  );
  // `row` is called as a plain function, not used as a component. Being recreated on each render,
  // it would count as a new component type every time, and the swipe views would be remounted
  // after each `setLast`.
  return (
    <div data-case="swipe-rows" style={{ background: c.CommonBGColor.css, paddingTop: 10 }}>
      <Caption>VeltoSwipeActionView: swipe a row towards its start; a touch elsewhere closes it</Caption>
      {row(say('圆角卡片的行', 'A row of a rounded card'), 8)}
      {row(say('直角的行', 'A square row'), 0)}
      <Caption>last action: {last || '—'}</Caption>
      <Caption>VeltoSwipeActionView without actions: the row does not swipe</Caption>
      <div style={{ margin: '0 10px 10px', background: c.WhiteColor.css }}>
        <VeltoSwipeActionView actions={[]}>
          <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
            <VeltoText text={say('只读的行', 'A read-only row')} fontSize={15} />
          </div>
        </VeltoSwipeActionView>
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'swipe', title: 'Swipe actions', render: () => <Rows /> };
