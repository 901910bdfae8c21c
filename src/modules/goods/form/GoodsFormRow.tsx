import type { ReactNode } from 'react';
import { VeltoRightArrow } from '../../../kit/view/VeltoRow.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import './goodsForm.css';

export interface GoodsFormRowProps {
  /** The row's label, a source text looked up in the catalogue. */
  readonly label: string;
  /** The value on the right, in the hint colour; or a control of its own (`control`). */
  readonly value?: string;
  readonly control?: ReactNode;
  /** With a tap action the row is a button and shows the right arrow (unless `arrow` is false). */
  readonly onTap?: () => void;
  readonly arrow?: boolean;
  /** A row that can no longer be changed: drawn faded, taps ignored. */
  readonly locked?: boolean;
}

/** A 60-high row of the goods forms: a label on the left, its value right-aligned. */
export function GoodsFormRow({
  label,
  value,
  control,
  onTap,
  arrow = onTap !== undefined,
  locked,
}: GoodsFormRowProps) {
  const c = VeltoColor.normal;
  const content = (
    <>
      <span className="goods-form-label">
        <VeltoText text={gettext(label)} fontSize={15} textColor={c.TextBlackColor} softWrap={false} />
      </span>
      <span className="goods-form-value">
        {control ?? <VeltoText text={value} fontSize={14} textColor={c.TextHintColor} maxLines={1} />}
      </span>
      {arrow && <VeltoRightArrow />}
    </>
  );
  if (onTap === undefined) {
    return (
      <div className="goods-form-row" data-locked={locked ? '' : undefined}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="goods-form-row goods-form-row-tap"
      disabled={locked}
      data-locked={locked ? '' : undefined}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

/** A white rounded card holding form rows, a thin line between each two. */
export function GoodsFormCard({ children }: { readonly children: ReactNode }) {
  return <div className="goods-form-card">{children}</div>;
}

/** The thin line between two rows of a card. */
export function GoodsFormLine() {
  return <div className="goods-form-line" />;
}
