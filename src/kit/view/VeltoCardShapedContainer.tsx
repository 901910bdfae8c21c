import type { CSSProperties, ReactNode } from 'react';
import { VeltoViewConfig } from '../../shell/viewConfig/VeltoViewConfig.ts';
import { type Insets, insetsCss } from './insets.ts';
import './rows.css';

/**
 * Which corners of a card are rounded. A column of cards forms one group: the first `top`, the
 * middle ones `none`, the last `bottom`, a single card `all`.
 */
export enum CardRoundedCorner {
  all = 'all',
  top = 'top',
  bottom = 'bottom',
  none = 'none',
}

/** The margin of a card: the given one, or 10 at the sides and the top; no top where a card of the group lies above. */
export function cardMargin(corner: CardRoundedCorner, margin?: Insets): Insets {
  if (margin) return margin;
  const joinsAbove = corner === CardRoundedCorner.none || corner === CardRoundedCorner.bottom;
  return { top: joinsAbove ? 0 : 10, right: 10, bottom: 0, left: 10 };
}

/** The corner radii of a card: the upper two, and the lower two. */
export function cardCornerRadii(corner: CardRoundedCorner, radius: number): { upper: number; lower: number } {
  return {
    upper: corner === CardRoundedCorner.all || corner === CardRoundedCorner.top ? radius : 0,
    lower: corner === CardRoundedCorner.all || corner === CardRoundedCorner.bottom ? radius : 0,
  };
}

/** The separator is drawn only when asked and another card of the group follows. */
export function cardShowsSeparator(corner: CardRoundedCorner, autoShowBottomSeparatedLine: boolean): boolean {
  return (
    autoShowBottomSeparatedLine && (corner === CardRoundedCorner.top || corner === CardRoundedCorner.none)
  );
}

export type CardAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const alignmentStyle: Record<CardAlignment, CSSProperties> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

/**
 * The separator: half a unit high along the card's bottom edge, from 15 inside its left edge to
 * its right edge. It is drawn as one unit scaled to half, so that screens of one device pixel per
 * unit show a hairline rather than dropping it.
 */
const separatorStyle: CSSProperties = {
  left: 15,
  right: 0,
  bottom: 0,
  height: 1,
  transform: 'scaleY(0.5)',
  transformOrigin: 'bottom',
};

export interface VeltoCardShapedContainerProps {
  children?: ReactNode;
  alignment?: CardAlignment;
  autoShowBottomSeparatedLine?: boolean;
  cardRoundedCorner?: CardRoundedCorner;
  height?: number;
  margin?: Insets;
  padding?: Insets;
  radius?: number;
  width?: number;
}

/** The white rounded card that groups rows, with the separator to the next card of its group. */
export function VeltoCardShapedContainer({
  children,
  alignment,
  autoShowBottomSeparatedLine = false,
  cardRoundedCorner = CardRoundedCorner.all,
  height,
  margin,
  padding,
  radius = 10,
  width,
}: VeltoCardShapedContainerProps) {
  const colors = VeltoViewConfig._sharedInstance.colors;
  const { upper, lower } = cardCornerRadii(cardRoundedCorner, radius);
  const style: CSSProperties = {
    margin: insetsCss(cardMargin(cardRoundedCorner, margin)),
    padding: padding && insetsCss(padding),
    background: colors.white?.css,
    borderTopLeftRadius: upper,
    borderTopRightRadius: upper,
    borderBottomRightRadius: lower,
    borderBottomLeftRadius: lower,
    width,
    height,
    ...(alignment ? { display: 'flex', ...alignmentStyle[alignment] } : {}),
  };
  return (
    <div className="velto-card" data-corner={cardRoundedCorner} style={style}>
      {children}
      {cardShowsSeparator(cardRoundedCorner, autoShowBottomSeparatedLine) && (
        <div className="velto-card-separator" style={{ ...separatorStyle, background: colors.line?.css }} />
      )}
    </div>
  );
}
