import type { ReactNode } from 'react';
import {
  CardRoundedCorner,
  VeltoCardShapedContainer,
} from '../../../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoListCellView } from '../../../../kit/view/VeltoListCellView.tsx';
import { VeltoText } from '../../../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';

export interface FilterRowViewProps {
  title: string;
  corner: CardRoundedCorner;
  /** The value at the right; absent: the arrow only. */
  value?: ReactNode;
  /** In place of the arrow. */
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** One 50-high row of the search form and its choice pages, on a card with a separator below. */
export function FilterRowView({ title, corner, value, trailing, onTap, testId }: FilterRowViewProps) {
  return (
    <button type="button" className="goods-filter-row" data-testid={testId} onClick={onTap}>
      <VeltoCardShapedContainer height={50} autoShowBottomSeparatedLine cardRoundedCorner={corner}>
        <VeltoListCellView
          title={<VeltoText text={title} fontSize={15} textColor={VeltoColor.normal.TextBlackColor} />}
          description={value}
          isShowRightArrow
          rightArrowView={trailing}
        />
      </VeltoCardShapedContainer>
    </button>
  );
}

/** The corners of row `index` of `count` in one group of cards. */
export function groupCorner(index: number, count: number): CardRoundedCorner {
  if (count === 1) return CardRoundedCorner.all;
  if (index === 0) return CardRoundedCorner.top;
  return index === count - 1 ? CardRoundedCorner.bottom : CardRoundedCorner.none;
}
