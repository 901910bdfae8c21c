import { useRef, useState } from 'react';
import { showVeltoBottomSheet } from '../../../kit/dialog/showVeltoBottomSheet.tsx';
import type { VeltoDialogHandle } from '../../../kit/dialog/VeltoDialogRoute.tsx';
import { KeyboardController } from '../../../kit/keypad/KeyboardController.ts';
import { VeltoKeyboard } from '../../../kit/keypad/VeltoKeyboard.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { MoneySymbolManager } from '../../../shell/utils/MoneySymbolManager.ts';
import { sprintf } from '../../../shell/utils/sprintf.ts';
import { formatStartPrice, type PriceSheetReport, PriceType } from './priceSheetValues.ts';
import './pricing.css';

export interface BottomPriceEditViewProps {
  /** The shop price the opener holds already; none starts at 0. */
  readonly price?: string | null;
  /** The cost price the opener holds already; none starts at 0. */
  readonly cost?: string | null;
  /** Told both amounts after every key the keypad takes. */
  readonly onChanged: (report: PriceSheetReport) => void;
  /** Closes the sheet (the keypad's close key, or its confirm key on the cost price). */
  readonly onClose: () => void;
}

/**
 * The shop price and the cost price typed on the module's own keypad. The amount being typed is
 * drawn larger; a tap on the other amount switches to it. Nothing is sent from here: the opener
 * hears both amounts after every key and keeps what it heard last.
 */
export function BottomPriceEditView({ price, cost, onChanged, onClose }: BottomPriceEditViewProps) {
  const [controller] = useState(() => new KeyboardController());
  const [active, setActive] = useState(PriceType.normal);
  const [amounts, setAmounts] = useState(() => ({
    price: formatStartPrice(price),
    cost: formatStartPrice(cost),
  }));
  const latest = useRef(amounts);
  latest.current = amounts;

  const activeText = active === PriceType.normal ? amounts.price : amounts.cost;

  const changed = (text: string) => {
    const next =
      active === PriceType.normal ? { ...latest.current, price: text } : { ...latest.current, cost: text };
    latest.current = next;
    setAmounts(next);
    onChanged({ price: next.price, cost: next.cost });
  };
  const choose = (type: PriceType) => {
    setActive(type);
    controller.resetData();
  };
  const next = () => {
    if (active === PriceType.normal) {
      setActive(PriceType.cost);
      return;
    }
    setActive(PriceType.normal);
    onClose();
  };

  const c = VeltoColor.normal;
  const row = (type: PriceType, label: string, amount: string) => (
    <div className="velto-price-sheet-row">
      <VeltoText text={gettext(label)} fontSize={14} textColor={c.TextBlackColor} />
      <button
        type="button"
        className="velto-price-sheet-value"
        aria-pressed={active === type}
        aria-label={gettext(label)}
        onClick={() => choose(type)}
      >
        <VeltoText
          text={sprintf('%s%s', MoneySymbolManager.shared.moneySymbol, amount)}
          fontSize={active === type ? 20 : 14}
          textColor={c.TextBlackColor}
        />
      </button>
    </div>
  );
  return (
    <div className="velto-price-sheet" data-testid="price-sheet">
      {row(PriceType.normal, '本店售价', amounts.price)}
      <div className="velto-price-sheet-line" />
      {row(PriceType.cost, '成本价', amounts.cost)}
      <div className="velto-price-sheet-keypad">
        <VeltoKeyboard
          value={activeText}
          controller={controller}
          onChanged={changed}
          onSure={next}
          onCancel={onClose}
        />
      </div>
    </div>
  );
}

/** Opens the price sheet over the page; see `BottomPriceEditView`. */
export function showBottomPriceEditView(props: Omit<BottomPriceEditViewProps, 'onClose'>): VeltoDialogHandle {
  return showVeltoBottomSheet((handle) => <BottomPriceEditView {...props} onClose={handle.close} />, {
    bodyClassName: 'velto-price-sheet-body',
  });
}
