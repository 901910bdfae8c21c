// The layout the price pages share: white rounded cards of 60-high rows (title left, value or
// field right, an arrow where the row opens something), notes under the cards, and the fixed
// bottom bar with the gradient "保存".
import type { ReactNode, RefObject } from 'react';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { insets } from '../../../kit/view/insets.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoRightArrow } from '../../../kit/view/VeltoRow.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { type FieldChars, keepChars } from './priceText.ts';
import './price.css';

const BUTTON_MARGIN = insets.symmetric({ horizontal: 30, vertical: 8 });

export interface PriceFormPageProps {
  readonly title: string;
  /** The back arrow and the system back. */
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
}

/** A price page: the light app bar, the scrolling column of cards and the bar with "保存". */
export function PriceFormPage({ title, onBack, onSave, children }: PriceFormPageProps) {
  const colors = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={colors.CommonBGColor}
      onWillPop={async () => {
        onBack();
        return false;
      }}
      appBar={<VeltoAppBar brightness="light" titleString={title} onLeadingTap={onBack} />}
      body={
        <div className="price-page">
          <div className="price-scroll">{children}</div>
          <div className="price-bar">
            <VeltoGradientButton text={gettext('保存')} margin={BUTTON_MARGIN} onTap={onSave} />
          </div>
        </div>
      }
    />
  );
}

/** A white card of rows, thin lines between them. */
export const PriceCard = ({ children }: { readonly children: ReactNode }) => (
  <div className="price-card">{children}</div>
);

/** A note under a card, small and right-aligned in the hint colour. */
export const PriceNote = ({ text }: { readonly text: string }) => (
  <div className="price-note">
    <VeltoText text={text} fontSize={12} textColor={VeltoColor.normal.TextHintColor} />
  </div>
);

export interface PriceRowProps {
  readonly title: string;
  /** The value on the right, in the hint colour (a loaded value: in the text colour). */
  readonly value?: string;
  readonly valueIsSet?: boolean;
  /** A row that opens something: tappable, with an arrow. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

/** One 60-high row: its title, then a value, a field or a switch. */
export function PriceRow({ title, value, valueIsSet, onTap, children }: PriceRowProps) {
  const colors = VeltoColor.normal;
  const content = (
    <>
      <span className="price-row-title">
        <VeltoText text={title} fontSize={15} textColor={colors.TextBlackColor} />
      </span>
      <span className="price-row-value">
        {children ??
          (value !== undefined && (
            <VeltoText
              text={value}
              fontSize={15}
              softWrap={false}
              textColor={valueIsSet ? colors.TextColor : colors.TextHintColor}
            />
          ))}
      </span>
      {onTap && <VeltoRightArrow />}
    </>
  );
  return onTap ? (
    <button type="button" className="price-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="price-row">{content}</div>
  );
}

export interface PriceFieldProps {
  /** The field's accessible name: its row's title. */
  readonly label: string;
  readonly text: string;
  readonly hint: string;
  readonly chars: FieldChars;
  readonly onChange: (text: string) => void;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly align?: 'right' | 'center';
  readonly onDone?: () => void;
}

/** A one-line field on the number keyboard that takes only its characters; the value shows as its hint. */
export function PriceField({
  label,
  text,
  hint,
  chars,
  onChange,
  inputRef,
  align = 'right',
  onDone,
}: PriceFieldProps) {
  return (
    <input
      ref={inputRef}
      className={`price-field price-field-${align}`}
      inputMode={chars === 'digits' ? 'numeric' : 'decimal'}
      autoComplete="off"
      enterKeyHint="done"
      aria-label={label}
      placeholder={hint}
      value={text}
      onChange={(event) => onChange(keepChars(event.currentTarget.value, chars))}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.currentTarget.blur();
        onDone?.();
      }}
    />
  );
}

/** The thin line between two rows of a card. */
export const PriceLine = () => <div className="price-line" />;
