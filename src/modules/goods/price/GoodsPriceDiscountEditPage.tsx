/*
 * Edits the quantity ladder of a goods item and hands it back to the page that opened it, without
 * sending a request itself. The column table changes copies of the steps in place, and saving
 * closes the page with those copies. The advanced price page puts them into its loaded detail and
 * sends them with its own save.
 */
import { VolumeModel } from '../../../api/models/VolumeModel.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { closePricePage } from './closePricePage.ts';
import { PriceFormPage, PriceNote } from './PriceFormView.tsx';
import { moneyReal, realOf, wholeNumberOf } from './priceText.ts';
import { type RuleColumns, RuleListView, useRuleList } from './RuleListEditor.tsx';
import { copyThroughJson } from './ruleLists.ts';

export interface GoodsPriceDiscountEditPageProps {
  /** The detail's quantity ladder; none opens an empty one. */
  readonly volumes?: readonly (VolumeModel | null)[] | null;
}

const LADDER: RuleColumns<VolumeModel> = {
  first: {
    label: '阶梯数量',
    chars: 'digits',
    // A quantity of 0 counts as not set and shows the prompt; a quantity of 10 gives the hint
    // "10".
    hint: (rule) => (rule.number === 0 ? gettext('请设置阶梯数量') : String(rule.number)),
    value: (rule) => rule.number,
    take: (rule, text) => {
      rule.number = wholeNumberOf(text);
    },
  },
  second: {
    label: '阶梯价格',
    chars: 'decimal',
    hint: (rule) => (rule.price === 0 ? gettext('请设置阶梯价格') : moneyReal(rule.price)),
    value: (rule) => rule.price,
    take: (rule, text) => {
      // The price is read as a decimal amount, whereas the quantity above goes through
      // `wholeNumberOf`.
      rule.price = realOf(text);
    },
  },
  make: () => new VolumeModel(),
};

/**
 * "阶梯价格": the unit price from a quantity on, on copies of the ladder. "保存" hands the list
 * back (an empty one too); back hands back nothing.
 */
export function GoodsPriceDiscountEditPage({ volumes }: GoodsPriceDiscountEditPageProps) {
  const navigator = useNavigator();
  // Back returns no list, so the edits have to stay off the opener's ladder until saving; hence
  // the copies.
  const list = useRuleList(() => copyThroughJson(VolumeModel, volumes), LADDER.make);
  return (
    <PriceFormPage
      title={gettext('阶梯价格')}
      onBack={() => closePricePage(navigator)}
      onSave={() => closePricePage(navigator, list.rules())}
    >
      <RuleListView
        list={list}
        columns={LADDER}
        footer={<PriceNote text={gettext('购买数量达到阶梯数量时享受的优惠价格。')} />}
      />
    </PriceFormPage>
  );
}
