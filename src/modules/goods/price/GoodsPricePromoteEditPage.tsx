import { useRef, useState } from 'react';
import type { PromoteInfoModel } from '../../../api/models/PromoteInfoModel.ts';
import {
  AdminGoodsPromoteAddRequest,
  AdminGoodsPromoteUpdateRequest,
} from '../../../api/requests/goodsEditRequests.ts';
import { type Int64, VeltoModelDataParseUtil } from '../../../api/util/VeltoModelDataParseUtil.ts';
import { useRequest } from '../../../kit/data/useRequest.ts';
import { useNavigator } from '../../../platform/navigation/VeltoNavigator.tsx';
import { gettext } from '../../../shell/locale/LocaleManager.ts';
import { VeltoBaseApp } from '../../../shell/overlay/VeltoBaseApp.tsx';
import { closePricePage } from './closePricePage.ts';
import { PERIOD_TEXTS, periodProblem, readPeriod } from './datedRule.ts';
import { PeriodRows, refuse } from './PeriodRows.tsx';
import { PriceCard, PriceField, PriceFormPage, PriceRow } from './PriceFormView.tsx';
import { formatPriceWithString } from './priceText.ts';

export interface GoodsPricePromoteEditPageProps {
  /** The special information's promotion; none opens an empty page. */
  readonly promoteInfo?: PromoteInfoModel;
  readonly goodsId: Int64;
  /** The goods has a promotion (both its dates set): "保存" updates it rather than adding one. */
  readonly isExisting: boolean;
}

const TEXTS = PERIOD_TEXTS.promote;

/**
 * "促销价格": a promotion price from a start day to an end day. The days are checked as they are
 * picked and again by "保存", which adds the promotion or updates the existing one and closes
 * with true.
 */
export function GoodsPricePromoteEditPage({
  promoteInfo,
  goodsId,
  isExisting,
}: GoodsPricePromoteEditPageProps) {
  const navigator = useNavigator();
  const add = useRequest(AdminGoodsPromoteAddRequest);
  const update = useRequest(AdminGoodsPromoteUpdateRequest);
  const given = promoteInfo?.promote_price || '0';
  const [priceText, setPriceText] = useState<string>();
  const [period, setPeriod] = useState(() =>
    readPeriod(promoteInfo?.promote_start_date, promoteInfo?.promote_end_date),
  );
  const field = useRef<HTMLInputElement>(null);
  const saving = useRef(false);
  // The price sent: what was typed, or the given price while nothing was.
  const price = priceText ?? given;

  const focusReset = () => {
    const node = field.current;
    if (node && node.ownerDocument.activeElement === node) node.blur();
  };

  const save = async () => {
    focusReset();
    const problem = periodProblem(period, new Date(), TEXTS);
    if (problem) return refuse(problem);
    if (!(VeltoModelDataParseUtil.parseDouble(price) > 0)) return refuse('请输入正确的信息');
    if (saving.current) return;
    saving.current = true;
    try {
      const values = {
        token: VeltoBaseApp.getToken(),
        id: goodsId,
        promote_price: price,
        start_date: period.startText,
        end_date: period.endText,
      };
      const answer = await (isExisting ? update : add).send(values);
      if (answer && VeltoBaseApp.checkDataSucceed(answer)) closePricePage(navigator, true);
    } finally {
      saving.current = false;
    }
  };

  return (
    <PriceFormPage
      title={gettext('促销价格')}
      onBack={() => closePricePage(navigator)}
      onSave={() => void save()}
    >
      <PriceCard>
        <PriceRow title={gettext('价格')}>
          <PriceField
            label={gettext('价格')}
            inputRef={field}
            text={priceText ?? ''}
            hint={formatPriceWithString(price)}
            chars="decimal"
            onChange={setPriceText}
          />
        </PriceRow>
      </PriceCard>
      <PeriodRows period={period} onChange={setPeriod} texts={TEXTS} beforePick={focusReset} />
    </PriceFormPage>
  );
}
