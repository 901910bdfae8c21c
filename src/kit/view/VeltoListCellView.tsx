import type { ReactNode } from 'react';
import { VeltoRow } from './VeltoRow.tsx';
import './rows.css';

export interface VeltoListCellViewProps {
  /** The title, as a rule a `VeltoText`; centred in the row's height. */
  title: ReactNode;
  /** Shown at the right end. */
  description?: ReactNode;
  /** Shown before the title. */
  iconView?: ReactNode;
  /** Ends the description where the standard arrow would end, when no arrow is shown. */
  isDescriptionAlignAtRightArrow?: boolean;
  isLeftIndented?: boolean;
  isShowRightArrow?: boolean;
  rightArrowView?: ReactNode;
}

/** A list cell: an optional icon, the title taking the remaining width, a description and the arrow. */
export function VeltoListCellView({
  title,
  description,
  iconView,
  isDescriptionAlignAtRightArrow = false,
  isLeftIndented = true,
  isShowRightArrow = false,
  rightArrowView,
}: VeltoListCellViewProps) {
  const indent = isLeftIndented ? 15 : 0;
  const hasIcon = iconView !== undefined && iconView !== null;
  const hasDescription = description !== undefined && description !== null;
  const descriptionMargin =
    isDescriptionAlignAtRightArrow && !isShowRightArrow ? { marginLeft: 5, marginRight: 15 } : undefined;
  return (
    <VeltoRow className="velto-cell" isShowRightArrow={isShowRightArrow} rightArrowView={rightArrowView}>
      {hasIcon && (
        <div className="velto-cell-icon" style={{ marginLeft: indent, marginRight: 10 }}>
          {iconView}
        </div>
      )}
      <div className="velto-cell-title" style={{ marginLeft: hasIcon ? 0 : indent }}>
        {title}
      </div>
      {hasDescription && (
        <div className="velto-cell-description" style={descriptionMargin}>
          {description}
        </div>
      )}
    </VeltoRow>
  );
}
