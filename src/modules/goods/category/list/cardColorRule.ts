import { VeltoSpacing } from '../../../../shell/theme/VeltoTokens.ts';

/** The colours of the list's cards, as CSS colours. */
export interface CardColors {
  /** A card's white. */
  readonly card: string;
  /** The expander's circle and strokes. */
  readonly expander: string;
  /** The edit arrow; none leaves it unseen. */
  readonly arrow?: string;
}

/**
 * The style rules that give every card its colours and its edit arrow its spacing, as plain
 * values named once by the list. A card's style referring to a variable in a property that is
 * not inherited is worked out anew for each card the browser styles (a moved or newly drawn
 * card, at each tap and scroll step); with plain values, cards styled alike share one. The
 * expander's and the arrow's own drawings take their colour from their button's (`currentColor`).
 */
export function cardColorRule({ card, expander, arrow }: CardColors): string {
  return [
    `.category-slot{background-color:${card}}`,
    `.category-card-toggle{color:${expander}}`,
    `.category-card-edit{color:${arrow ?? 'transparent'}}`,
    `.category-card-edit::after{margin:0 ${VeltoSpacing.lg}px 0 ${VeltoSpacing.xs}px}`,
  ].join('');
}
