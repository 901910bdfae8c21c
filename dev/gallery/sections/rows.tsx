// biome-ignore-all lint/correctness/useHookAtTopLevel: `usePictures` builds an icon path; it is no React hook.
import { useState } from 'react';
import { insets } from '../../../src/kit/view/insets.ts';
import {
  CardRoundedCorner,
  VeltoCardShapedContainer,
} from '../../../src/kit/view/VeltoCardShapedContainer.tsx';
import { VeltoDottedLineView } from '../../../src/kit/view/VeltoDottedLineView.tsx';
import { VeltoListCellView } from '../../../src/kit/view/VeltoListCellView.tsx';
import { VeltoRow } from '../../../src/kit/view/VeltoRow.tsx';
import { VeltoSelectorView } from '../../../src/kit/view/VeltoSelectorView.tsx';
import { VeltoText, VeltoTextColorType } from '../../../src/kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../src/shell/theme/VeltoColor.ts';
import { VeltoThemeManager } from '../../../src/shell/theme/VeltoThemeManager.ts';
import { Caption } from '../Caption.tsx';
import type { GallerySection } from '../GallerySection.ts';

/**
 * Shared text styles for the cells below: titles at 15 px here, and the secondary text at 14 px in
 * the next helper.
 */
const title = (text: string) => (
  <VeltoText text={text} fontSize={15} textColorType={VeltoTextColorType.title} />
);
const hint = (text: string) => (
  <VeltoText text={text} fontSize={14} textColorType={VeltoTextColorType.description} />
);
/**
 * One element built when the module loads, so the icon path is settled at that point. The empty
 * alt marks the picture as decoration, since the title beside it carries the meaning.
 */
const icon = (
  <img src={VeltoThemeManager.usePictures('icon_home_down_goods_list')} width={22} height={22} alt="" />
);

/**
 * Stacks three containers that read as one card: the first has the top corner setting, the middle
 * one none, the last the bottom one. A row added in the middle needs the setting none, or the card
 * would appear split.
 */
function CardGroup() {
  // The text is also the React key, so it has to be unique among the rows.
  const rows = [
    { corner: CardRoundedCorner.top, text: '商品名称', value: '夏季纯棉T恤' },
    { corner: CardRoundedCorner.none, text: '商品分类', value: '服装 / 男装' },
    { corner: CardRoundedCorner.bottom, text: '运费模板', value: '包邮' },
  ];
  return (
    <div data-demo="card-group">
      {rows.map((row) => (
        <VeltoCardShapedContainer
          key={row.text}
          cardRoundedCorner={row.corner}
          autoShowBottomSeparatedLine
          height={50}
        >
          <VeltoListCellView title={title(row.text)} description={hint(row.value)} isShowRightArrow />
        </VeltoCardShapedContainer>
      ))}
    </div>
  );
}

/**
 * Sets out the fixed selector states in the upper line and two live selectors in the lower one.
 * The first of these is driven by this component's state; the second is given a constant value and
 * no callback.
 */
function SelectorDemo() {
  // Passed down as the selected value and updated by the change callback, so the on/off text
  // beside the selector follows what it reports.
  const [selected, setSelected] = useState(false);
  // Its one purpose is to force a re-render. The second live selector then receives isSelected as
  // false again, which shows what a parent's redraw does to a selector whose parent was not told
  // of a tap.
  const [parentDraws, setParentDraws] = useState(0);
  // The dashed outline surrounds the borderless selector, which is off and would otherwise be hard
  // to find on the card.
  return (
    <VeltoCardShapedContainer padding={insets.symmetric({ horizontal: 15, vertical: 12 })}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'center', flexWrap: 'wrap' }} data-demo="selectors">
        <VeltoSelectorView />
        <VeltoSelectorView isSelected />
        <VeltoSelectorView isEnabled={false} />
        <VeltoSelectorView isEnabled={false} isSelected />
        <span style={{ outline: '1px dashed #ccc', display: 'inline-flex' }}>
          <VeltoSelectorView isShowBorder={false} />
        </span>
        <VeltoSelectorView size={18} isSelected />
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 12 }}>
        <VeltoSelectorView isSelected={selected} onChanged={setSelected} />
        <VeltoText text={selected ? 'on' : 'off'} fontSize={14} />
        <VeltoSelectorView isSelected={false} />
        <button type="button" onClick={() => setParentDraws((n) => n + 1)}>
          redraw ({parentDraws})
        </button>
      </div>
    </VeltoCardShapedContainer>
  );
}

/**
 * Registers the section under its id and title; drawing is left to the render function, so the
 * demo components are not created until it is called.
 */
export const section: GallerySection = {
  id: 'rows',
  title: 'Rows, cells, cards, dotted rule, selector',
  // Goes from whole cards to single parts. The cells of the single card sit in 50 px boxes because
  // that card is given no height, unlike those in the group. The plain VeltoRow uses empty spans
  // as spacers of 15 and 10 px. For the dotted rule the wrapper sets the width: the 25 dashes
  // named in the caption, at 2 px each, cover 50 of the 101 px and leave the rest as gaps, while
  // the 3 px wrapper shows the case with no room for a dash.
  render: () => (
    <div style={{ paddingBottom: 12, background: VeltoColor.normal.CommonBGColor.css }}>
      <Caption>Card group: top / none / bottom, separators, cells with description and arrow</Caption>
      <CardGroup />
      <Caption>Single card (all): icon cell; not indented; description aligned at the arrow</Caption>
      <VeltoCardShapedContainer>
        <div style={{ height: 50 }}>
          <VeltoListCellView title={title('商品列表')} iconView={icon} isShowRightArrow />
        </div>
        <div style={{ height: 50 }}>
          <VeltoListCellView
            title={title('不缩进的标题')}
            isLeftIndented={false}
            description={hint('说明')}
          />
        </div>
        <div style={{ height: 50 }}>
          <VeltoListCellView
            title={title('对齐箭头的说明')}
            description={hint('¥ 99.00')}
            isDescriptionAlignAtRightArrow
          />
        </div>
      </VeltoCardShapedContainer>
      <Caption>VeltoRow: plain, space between with arrow, custom arrow</Caption>
      <VeltoCardShapedContainer padding={insets.symmetric({ vertical: 8 })}>
        <VeltoRow>
          <span style={{ width: 15 }} />
          {title('库存')}
          <span style={{ width: 10 }} />
          {hint('120')}
        </VeltoRow>
        <div style={{ height: 36, display: 'flex' }}>
          <VeltoRow mainAxisAlignment="spaceBetween" isShowRightArrow>
            <span style={{ paddingLeft: 15 }}>{title('订单编号')}</span>
            {hint('2026122100001')}
          </VeltoRow>
        </div>
        <VeltoRow
          isShowRightArrow
          rightArrowView={<span style={{ margin: '0 15px', color: '#e6454a' }}>›</span>}
        >
          <span style={{ paddingLeft: 15, flex: 1 }}>{title('自定义箭头')}</span>
        </VeltoRow>
      </VeltoCardShapedContainer>
      <Caption>VeltoDottedLineView: full width; 101 wide (25 dashes); 3 wide (none)</Caption>
      <VeltoCardShapedContainer padding={insets.all(15)}>
        <VeltoDottedLineView dashHeight={1} dashWidth={2} color={VeltoColor.normal.LineColor} />
        <div style={{ width: 101, marginTop: 12 }} data-demo="dotted-101">
          <VeltoDottedLineView dashHeight={1} dashWidth={2} color={VeltoColor.normal.TextHintColor} />
        </div>
        <div style={{ width: 3, marginTop: 12 }} data-demo="dotted-3">
          <VeltoDottedLineView />
        </div>
      </VeltoCardShapedContainer>
      <Caption>
        VeltoSelectorView: off, on, disabled off, disabled on, no border (outlined), size 18; live one
      </Caption>
      <SelectorDemo />
    </div>
  ),
};
