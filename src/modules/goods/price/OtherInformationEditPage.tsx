import { useState } from 'react';
import { AdminGoodsDetailModel } from '../../../api/models/AdminGoodsDetailModel.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { closePricePage } from './closePricePage.ts';
import { PriceCard, PriceField, PriceFormPage, PriceNote, PriceRow } from './PriceFormView.tsx';
import { moneyText, wholeNumberOf } from './priceText.ts';

export interface OtherInformationEditPageProps {
  /** The price page's goods detail; read once, never written. */
  readonly detail: AdminGoodsDetailModel;
}

type PointsKey = 'give_integral' | 'rank_integral' | 'integral';

/** The three fields, in order: title, note, and how the current value shows as the hint. */
const FIELDS: readonly { key: PointsKey; title: string; note: string; hint: (value: number) => string }[] = [
  {
    key: 'give_integral',
    title: '赠送消费积分数',
    note: '购买该商品时赠送消费积分数。',
    hint: (value) => (value === 0 ? '-1' : String(value)),
  },
  {
    key: 'rank_integral',
    title: '赠送等级积分数',
    note: '购买该商品时赠送等级积分数。',
    hint: (value) => (value === 0 ? '-1' : String(value)),
  },
  { key: 'integral', title: '积分购买金额', note: '购买该商品时最多可以使用积分的金额。', hint: moneyText },
];

/**
 * "其他信息": the points given with a purchase and the amount payable with points. Sends nothing:
 * "保存" hands the three whole numbers back to the price page; back hands back nothing.
 */
export function OtherInformationEditPage({ detail }: OtherInformationEditPageProps) {
  const navigator = useNavigator();
  const [values, setValues] = useState<Record<PointsKey, number>>(() => ({
    give_integral: detail.give_integral,
    rank_integral: detail.rank_integral,
    integral: detail.integral,
  }));
  const [texts, setTexts] = useState<Record<PointsKey, string>>({
    give_integral: '',
    rank_integral: '',
    integral: '',
  });

  const save = () => {
    const result = new AdminGoodsDetailModel();
    result.give_integral = values.give_integral;
    result.rank_integral = values.rank_integral;
    result.integral = values.integral;
    closePricePage(navigator, result);
  };

  return (
    <PriceFormPage title={gettext('其他信息')} onBack={() => closePricePage(navigator)} onSave={save}>
      {FIELDS.map((field) => (
        <div key={field.key}>
          <PriceCard>
            <PriceRow title={gettext(field.title)}>
              <PriceField
                label={gettext(field.title)}
                text={texts[field.key]}
                hint={field.hint(values[field.key])}
                chars="decimal"
                onChange={(text) => {
                  setTexts((old) => ({ ...old, [field.key]: text }));
                  setValues((old) => ({ ...old, [field.key]: wholeNumberOf(text) }));
                }}
              />
            </PriceRow>
          </PriceCard>
          <PriceNote text={gettext(field.note)} />
        </div>
      ))}
    </PriceFormPage>
  );
}
