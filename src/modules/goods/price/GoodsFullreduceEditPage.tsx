/*
 * Edits the full-reduction rules of one goods item together with their switch, and saves both in
 * one request. The page works on copies of the rules it is given; the list view reads and writes
 * them through the column table, which changes the rule objects in place. Saving takes the list as
 * it stands at that moment and closes with true only after the reply has passed the check. The
 * advanced price page reloads its special information on that true.
 */
import { useRef, useState } from 'react';
import { FullReductionModel } from '../../../api/models/FullReductionModel.ts';
import { AdminMerchantGoodsFullreduceAddRequest } from '../../../api/requests/goodsEditRequests.ts';
import { modelListValue, yesNo } from '../../../api/requests/goodsEditValues.ts';
import type { Int64 } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { VeltoSwitch } from '../../../kit/form/VeltoSwitch.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { closePricePage } from './closePricePage.ts';
import { PriceCard, PriceFormPage, PriceRow } from './PriceFormView.tsx';
import { moneyReal, realOf, realString } from './priceText.ts';
import { type RuleColumns, RuleListView, useRuleList } from './RuleListEditor.tsx';
import { copyThroughJson } from './ruleLists.ts';

export interface GoodsFullreduceEditPageProps {
  readonly goodsId: Int64;
  /** The special information's rules; none opens an empty list. */
  readonly rules?: readonly (FullReductionModel | null)[] | null;
  readonly isFullcut: boolean;
}

const FULL_REDUCTION: RuleColumns<FullReductionModel> = {
  first: {
    label: '满多少元',
    chars: 'digits',
    // An amount of 0 counts as not set and shows the prompt instead of a number; any other amount
    // is shown as the hint.
    hint: (rule) => (rule.full_amount === 0 ? gettext('请设置满多少元') : realString(rule.full_amount)),
    value: (rule) => rule.full_amount,
    take: (rule, text) => {
      // Writes into the rule object itself, which is why the page must hand this table copies and
      // not the caller's rules.
      rule.full_amount = realOf(text);
    },
  },
  second: {
    label: '立减多少元',
    chars: 'decimal',
    // The same rule for 0 as in the first column, but other amounts are formatted with `moneyReal`
    // instead of `realString`.
    hint: (rule) => (rule.reduce_amount === 0 ? gettext('立减多少元') : moneyReal(rule.reduce_amount)),
    value: (rule) => rule.reduce_amount,
    take: (rule, text) => {
      rule.reduce_amount = realOf(text);
    },
  },
  // A rule added here has no server text of its amount: "formated_reduce_amount" is "".
  make: () => new FullReductionModel(),
};

/**
 * "满减价格": the full-reduction rules of a goods item and the switch that turns them on. "保存"
 * sends rules and switch and closes with true; a refused save keeps the page as it is.
 */
export function GoodsFullreduceEditPage({ goodsId, rules, isFullcut }: GoodsFullreduceEditPageProps) {
  const navigator = useNavigator();
  const request = useRequest(AdminMerchantGoodsFullreduceAddRequest);
  // Copies, so leaving with back drops the edits and the opener's special information keeps its
  // old rules.
  const list = useRuleList(() => copyThroughJson(FullReductionModel, rules), FULL_REDUCTION.make);
  // Independent of the list: switching off does not remove rules, and both are sent as they are.
  const [on, setOn] = useState(isFullcut);
  const saving = useRef(false);

  const save = async () => {
    // Blocks a second tap while the request runs; the finally below releases it after a failure
    // too, so the user can try again.
    if (saving.current) return;
    saving.current = true;
    try {
      const answer = await request.send({
        token: VeltoBaseApp.getToken(),
        goods_id: goodsId,
        is_full_reduce: yesNo(on),
        full_reduction: modelListValue(list.rules()),
      });
      if (answer && VeltoBaseApp.checkDataSucceed(answer)) closePricePage(navigator, true);
    } finally {
      saving.current = false;
    }
  };

  return (
    <PriceFormPage
      title={gettext('满减价格')}
      onBack={() => closePricePage(navigator)}
      onSave={() => void save()}
    >
      <RuleListView
        list={list}
        columns={FULL_REDUCTION}
        footer={
          <PriceCard>
            <PriceRow title={gettext('是否设置为满减')}>
              <VeltoSwitch value={on} onChanged={setOn} testId="fullreduce-switch" />
            </PriceRow>
          </PriceCard>
        }
      />
    </PriceFormPage>
  );
}
