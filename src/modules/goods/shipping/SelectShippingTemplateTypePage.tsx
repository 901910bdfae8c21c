import { themedIcon } from '../../../kit/image/themedIcon.ts';
import { VeltoAppBar } from '../../../kit/view/VeltoAppBar.tsx';
import { VeltoRightArrow } from '../../../kit/view/VeltoRow.tsx';
import { VeltoScaffold } from '../../../kit/view/VeltoScaffold.tsx';
import { VeltoText } from '../../../kit/view/VeltoText.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { pushPage } from '../../../shell/routes/pushPage.ts';
import { VeltoColor } from '../../../shell/theme/VeltoColor.ts';
import { type ShippingChoice, shippingChoiceOf } from './shippingChoice.ts';
import './shipping.css';

export interface SelectShippingTemplateTypePageProps {
  /**
   * The opener's current choice: its fee goes to the fixed-fee page, its template id to the
   * template page, never the other way round.
   */
  readonly choice?: ShippingChoice;
}

/**
 * Chooses how goods are charged for shipping: a fixed fee or one of the store's templates. Closes
 * with the choice the sub-page made ({"type", "value", "name"?}); back closes it without one.
 */
export function SelectShippingTemplateTypePage({ choice }: SelectShippingTemplateTypePageProps) {
  const navigator = useNavigator();
  const fee = choice?.type === 'fixed' ? choice.value : undefined;
  const templateId = choice?.type === 'customize' ? choice.value : undefined;

  const openFixed = async () => {
    const result = await pushPage<number>(navigator, 'ShippingTemplateFixedPage', { fee });
    if (typeof result === 'number') navigator.pop({ type: 'fixed', value: result });
  };
  const openCustomize = async () => {
    const result = await pushPage(navigator, 'ShippingTemplateCustomizePage', { templateId });
    const choice = shippingChoiceOf(result);
    if (choice?.type === 'customize') navigator.pop(choice);
  };

  const c = VeltoColor.normal;
  const card = (label: string, icon: string, onTap: () => void) => (
    <button type="button" className="shipping-type-card" onClick={onTap}>
      <img
        className="shipping-type-badge"
        src={themedIcon(icon)}
        alt=""
        width={50}
        height={50}
        draggable={false}
      />
      <span className="shipping-type-label">
        <VeltoText text={gettext(label)} fontSize={16} textColor={c.TextBlackColor} isBold />
      </span>
      <VeltoRightArrow />
    </button>
  );
  return (
    <VeltoScaffold
      backgroundColor={c.CommonBGColor}
      appBar={<VeltoAppBar brightness="light" titleString={gettext('运费模板')} />}
      body={
        <div className="shipping-type-page">
          {card('固定模板', 'icon_shipping_template_fixed', () => void openFixed())}
          {card('运费模板', 'icon_shipping_template_customize', () => void openCustomize())}
        </div>
      }
    />
  );
}
