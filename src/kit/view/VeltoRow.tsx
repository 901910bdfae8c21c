import { Children, type CSSProperties, Fragment, type ReactNode } from 'react';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import './rows.css';

/** How the children of a row share its width. */
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
/** How the children of a row stand in its height. */
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
/**
 * The baseline that `baseline` alignment lines the children up on. The page lines texts up on the
 * font's own baseline, whichever is named.
 */
export type TextBaseline = 'alphabetic' | 'ideographic';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface VeltoRowProps {
  children?: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  isShowRightArrow?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  /** Replaces the standard arrow; ignored unless the arrow is shown. */
  rightArrowView?: ReactNode;
  textBaseline?: TextBaseline;
  className?: string;
  style?: CSSProperties;
}

/** The standard right arrow: the arrow icon, 15 × 15, in the hint colour, 5 from the content and 15 from the edge. */
export function VeltoRightArrow() {
  const config = VeltoViewConfig._sharedInstance;
  const path = config.assetRoutes.rightArrow;
  const mask = path === undefined ? undefined : `url("${path}")`;
  return (
    <span className="velto-row-arrow" data-velto-arrow="">
      <span
        className="velto-row-arrow-icon"
        style={{ background: config.colors.textHint?.css, WebkitMaskImage: mask, maskImage: mask }}
      />
    </span>
  );
}

/**
 * A row across the full width, with the right arrow after the children when asked. The arrow is
 * added to a new list each time, so the caller's children are never changed.
 */
export function VeltoRow({
  children,
  crossAxisAlignment = 'center',
  isShowRightArrow = false,
  mainAxisAlignment = 'start',
  rightArrowView,
  className,
  style,
}: VeltoRowProps) {
  const shown = isShowRightArrow
    ? [
        ...Children.toArray(children),
        <Fragment key="velto-row-arrow">{rightArrowView ?? <VeltoRightArrow />}</Fragment>,
      ]
    : children;
  return (
    <div
      className={className ? `velto-row ${className}` : 'velto-row'}
      style={{
        justifyContent: justify[mainAxisAlignment],
        alignItems: align[crossAxisAlignment],
        ...style,
      }}
    >
      {shown}
    </div>
  );
}
