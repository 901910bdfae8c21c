// The twin pages of a dated quantity rule: the minimum purchase and the purchase limit. Each holds
// a count, a period and a switch, and saves them in one request.
import { useRef, useState } from 'react';
import type { AdminGoodsSpecialInfoModel } from '../../../api/models/AdminGoodsSpecialInfoModel.ts';
import {
  AdminMerchantGoodsMinnumAddRequest,
  AdminMerchantGoodsPurchaselimitAddRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { yesNo } from '../../../api/requests/goodsEditValues.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { VeltoSwitch } from '../../../kit/form/VeltoSwitch.tsx';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { closePricePage } from './closePricePage.ts';
import { PERIOD_TEXTS, type PeriodTexts, periodProblem, readPeriod } from './datedRule.ts';
import { PeriodRows, refuse } from './PeriodRows.tsx';
import { PriceCard, PriceField, PriceFormPage, PriceRow } from './PriceFormView.tsx';
import { wholeNumberOf } from './priceText.ts';

/** What a rule record holds, missing values read as off, 0 and no dates. */
interface LimitRecord {
  readonly on: boolean;
  readonly count: number;
  /**
   * Dates stay in the record's text form here; `readPeriod` turns both into the page's period.
   */
  readonly start: string;
  readonly end: string;
}

/**
 * Everything in which the two pages differ. The page component itself has no branch on the kind,
 * so a difference between the rules belongs in this table.
 */
interface LimitKind {
  readonly title: string;
  readonly switchLabel: string;
  readonly texts: PeriodTexts;
  readonly read: (info: AdminGoodsSpecialInfoModel) => LimitRecord;
  readonly request:
    | typeof AdminMerchantGoodsMinnumAddRequest
    | typeof AdminMerchantGoodsPurchaselimitAddRequest;
  /**
   * Field names of the request, used as computed keys when saving. They are typed as plain
   * strings, so they have to be changed together with `request`.
   */
  readonly switchKey: string;
  readonly countKey: string;
}

/**
 * `satisfies` checks each entry against `LimitKind` but keeps the literal keys, from which the
 * page's `kind` prop takes its allowed values.
 */
export const LIMIT_KINDS = {
  minimum: {
    title: '最小起购数',
    switchLabel: '是否启用设置',
    texts: PERIOD_TEXTS.minimum,
    read: ({ minimum_info: record }) => ({
      on: record?.is_minimum ?? false,
      count: record?.minimum ?? 0,
      start: record?.minimum_start_date ?? '',
      end: record?.minimum_end_date ?? '',
    }),
    request: AdminMerchantGoodsMinnumAddRequest,
    switchKey: 'is_limit_minbuynum',
    countKey: 'min_buynum',
  },
  limit: {
    title: '限购数量',
    switchLabel: '是否设置为限购',
    texts: PERIOD_TEXTS.limit,
    // This record names its dates differently from the minimum's; after reading, both rules go
    // through the same four fields and are saved as `start_date` and `end_date`.
    read: ({ buylimit_info: record }) => ({
      on: record?.is_limit ?? false,
      count: record?.limit_number ?? 0,
      start: record?.xiangou_start_date ?? '',
      end: record?.xiangou_end_date ?? '',
    }),
    request: AdminMerchantGoodsPurchaselimitAddRequest,
    switchKey: 'is_limit',
    countKey: 'limit_number',
  },
} as const satisfies Record<string, LimitKind>;

export interface DatedLimitPageProps {
  readonly info: AdminGoodsSpecialInfoModel;
  readonly kind: keyof typeof LIMIT_KINDS;
}

/**
 * The page of one rule: "保存" checks the period (the end after now only while the switch is on,
 * so an expired rule can be switched off) and a count of at least 1, then sends and closes with true.
 */
export function DatedLimitPage({ info, kind }: DatedLimitPageProps) {
  const navigator = useNavigator();
  // Widened to `LimitKind` so that the code below handles one shape instead of a union of two
  // literal ones.
  const rule: LimitKind = LIMIT_KINDS[kind];
  const request = useRequest(rule.request);
  // Read once at opening; it only seeds the states below, so a later change of `info` does not
  // overwrite what the user has entered.
  const [record] = useState(() => rule.read(info));
  // `count` is what gets saved, `countText` only what was typed. With a recorded count of 3 the
  // field opens empty with the hint "3", and saving it untouched sends 3.
  const [count, setCount] = useState(record.count);
  const [countText, setCountText] = useState('');
  const [on, setOn] = useState(record.on);
  const [period, setPeriod] = useState(() => readPeriod(record.start, record.end));
  const saving = useRef(false);

  const save = async () => {
    // The current time is taken at each save, not at opening, so a period that ran out while the
    // page was open is judged by the moment of the tap.
    const problem = periodProblem(period, new Date(), rule.texts, { afterNow: on });
    if (problem) return refuse(problem);
    // Applies with the switch off too: a record without a count starts at 0 and is refused until a
    // number is entered.
    if (count < 1) return refuse('请输入正确的信息');
    // A ref changes at once, without waiting for a render, so a quick second tap is stopped. It is
    // set only after the checks, which may return early.
    if (saving.current) return;
    saving.current = true;
    try {
      // For the kind `minimum` the computed keys become `is_limit_minbuynum` and `min_buynum`; the
      // other fields are the same for both rules.
      const answer = await request.send({
        token: VeltoBaseApp.getToken(),
        goods_id: info.goods_id,
        [rule.switchKey]: yesNo(on),
        [rule.countKey]: count,
        start_date: period.startText,
        end_date: period.endText,
      });
      if (answer && VeltoBaseApp.checkDataSucceed(answer)) closePricePage(navigator, true);
    } finally {
      // Runs after a refused reply or a thrown error as well; otherwise the page could not save a
      // second time.
      saving.current = false;
    }
  };

  const title = gettext(rule.title);
  return (
    <PriceFormPage title={title} onBack={() => closePricePage(navigator)} onSave={() => void save()}>
      <PriceCard>
        <PriceRow title={title}>
          <PriceField
            label={title}
            text={countText}
            hint={String(count)}
            chars="decimal"
            onChange={(text) => {
              // Both move together, one for display and one for saving. Clearing the field does
              // not restore the recorded count, since the new count comes from the text alone.
              setCountText(text);
              setCount(wholeNumberOf(text));
            }}
          />
        </PriceRow>
      </PriceCard>
      <PeriodRows period={period} onChange={setPeriod} texts={rule.texts} checks={() => ({ afterNow: on })} />
      <PriceCard>
        <PriceRow title={gettext(rule.switchLabel)}>
          <VeltoSwitch value={on} onChanged={setOn} testId="limit-switch" />
        </PriceRow>
      </PriceCard>
    </PriceFormPage>
  );
}

/**
 * The advanced price page opens this under its rule key `wholesale`, and the purchase limit below
 * under `number`.
 */
export const GoodsMinimumInfoEditPage = ({ info }: { readonly info: AdminGoodsSpecialInfoModel }) => (
  <DatedLimitPage info={info} kind="minimum" />
);

export const GoodsPurchaseQuantityEditPage = ({ info }: { readonly info: AdminGoodsSpecialInfoModel }) => (
  <DatedLimitPage info={info} kind="limit" />
);
