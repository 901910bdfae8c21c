import type { ReactNode } from 'react';
import { VeltoInkWell } from '../../kit/button/VeltoInkWell.tsx';
import {
  type CardRoundedCorner,
  VeltoCardShapedContainer,
} from '../../kit/view/VeltoCardShapedContainer.tsx';
import { VeltoListCellView } from '../../kit/view/VeltoListCellView.tsx';
import { VeltoText } from '../../kit/view/VeltoText.tsx';
import { VeltoColor } from '../../shell/theme/VeltoColor.ts';

export interface SettingCellViewProps {
  readonly title: string;
  readonly value?: string;
  /** The value in red. */
  readonly highlight?: boolean;
  readonly corner: CardRoundedCorner;
  readonly isShowRightArrow?: boolean;
  /** Without it a tap does nothing. */
  readonly onTap?: () => void;
  /** In place of the value and the arrow (a selector). */
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

/** One settings row: the title at the left, the value next to the arrow, in a card 50 high. */
export function SettingCellView({
  title,
  value,
  highlight = false,
  corner,
  isShowRightArrow = true,
  onTap,
  trailing,
  testId,
}: SettingCellViewProps) {
  const colors = VeltoColor.normal;
  const description =
    trailing ??
    (value === undefined || value === '' ? undefined : (
      <VeltoText
        text={value}
        fontSize={14}
        textColor={highlight ? colors.TextRedColor : colors.TextBlackColor}
      />
    ));
  return (
    <VeltoCardShapedContainer cardRoundedCorner={corner} height={50} autoShowBottomSeparatedLine>
      <VeltoInkWell className="velto-setting-cell" onTap={onTap} testId={testId}>
        <VeltoListCellView
          title={<VeltoText text={title} fontSize={15} textColor={colors.TextBlackColor} />}
          description={description}
          isShowRightArrow={trailing === undefined && isShowRightArrow}
          isDescriptionAlignAtRightArrow
        />
      </VeltoInkWell>
    </VeltoCardShapedContainer>
  );
}
