/*
 * Holds a one-field form whose text stays a string in state, so a half-typed value such as "8." is
 * kept as it stands while the merchant types. Each change passes through the character filter, and
 * the text becomes a number only when the button runs the confirm step. A refused text brings a
 * toast and leaves the page open; an accepted one is popped as the page's result.
 */
import { useRef, useState } from 'react';
import { VeltoGradientButton } from '../../../kit/button/VeltoGradientButton.tsx';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { feeText, fixedFeeOf } from './shippingChoice.ts';
import './shipping.css';

export interface ShippingTemplateFixedPageProps {
  /** The fee held so far. */
  readonly fee?: number;
}

/** Only digits, the point and the minus sign are taken, typed or pasted. */
const feeCharacters = (text: string) => text.replace(/[^0-9.-]/g, '');

/** Takes a fixed shipping fee; closes with it as a number once "确定" accepts it. */
export function ShippingTemplateFixedPage({ fee }: ShippingTemplateFixedPageProps) {
  const navigator = useNavigator();
  // The initial text is worked out at the first render only, so a later change of the prop does
  // not overwrite what was typed. The test is for undefined because 0 is a real fee: it shows as
  // "0.0", not as the placeholder.
  const [typed, setTyped] = useState(() => (fee === undefined ? '' : feeText(fee)));
  const input = useRef<HTMLInputElement>(null);

  const confirm = () => {
    const value = fixedFeeOf(typed);
    // The character filter still lets "-5" and "1.2.3" through, so this is where they are stopped;
    // a fee of 0 passes.
    if (value === undefined) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请输入运费金额'));
      return;
    }
    input.current?.blur();
    navigator.pop(value);
  };

  const c = VeltoColor.normal;
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('固定模板')} />}
      body={
        <div className="shipping-fixed-card">
          <VeltoText text={gettext('请设置运费价格')} fontSize={15} textColor={c.TextBlackColor} />
          <label className="shipping-fixed-input">
            <VeltoText
              text={MoneySymbolManager.shared.moneySymbol}
              fontSize={30}
              isBold
              textColor={c.TextBlackColor}
            />
            <input
              ref={input}
              inputMode="decimal"
              autoComplete="off"
              aria-label={gettext('请设置运费价格')}
              placeholder="0.00"
              value={typed}
              onFocus={(event) => {
                // Puts the caret behind the last character, so typing continues a prefilled fee:
                // "10.0" gives the range 4 to 4.
                const end = event.currentTarget.value.length;
                event.currentTarget.setSelectionRange(end, end);
              }}
              onChange={(event) => setTyped(feeCharacters(event.currentTarget.value))}
            />
          </label>
          <div className="shipping-fixed-line" />
          <VeltoGradientButton text={gettext('确定')} height={44} onTap={confirm} />
        </div>
      }
    />
  );
}
