/*
 * Draws the weight card: read-only counters from the loaded model, then one field for editing the
 * goods' sort order. Typed text lives in the field's own state until Enter parses it and sends it.
 * A successful reply writes the value into the shared goods record and tells the menu.
 */
import { useState } from 'react';
import type { IntelligentWeightModel } from '../../../../api/models/IntelligentWeightModel.ts';
import { AdminMerchantGoodsSortUpdateRequest } from '../../../../api/requests/goodsListRequests.ts';
import { gettext } from '../../../../shell/locale/LocaleManager.ts';
import { ToastType } from '../../../../shell/overlay/ToastType.ts';
import { VeltoBaseApp } from '../../../../shell/overlay/VeltoBaseApp.tsx';
import { VeltoColor } from '../../../../shell/theme/VeltoColor.ts';
import type { GoodsMenuContext } from '../GoodsMenuContext.ts';
import { intelligentWeightCounters, intelligentWeightListHeight } from './intelligentWeightRows.ts';
import { QUICK_INPUT_MAX, readSortOrder } from './quickInput.ts';

const colors = VeltoColor.normal;

/**
 * Sends the sort order without an indicator; the goods' record takes it, and the list reloads,
 * only when the server took it. The card stays open in every case.
 */
async function _goodsSortOrderUpdate(menu: GoodsMenuContext, value: bigint): Promise<void> {
  const request = menu.request(AdminMerchantGoodsSortUpdateRequest);
  // The bigint travels as decimal text, which keeps every digit of a 19-digit value; a number is
  // exact only up to 2^53 - 1.
  request.setData({
    token: VeltoBaseApp.getToken(),
    goods_id: menu.goods.goods_id,
    sort_order: String(value),
  });
  await request.handle();
  if (!VeltoBaseApp.checkDataSucceed(request)) return;
  // The record is updated before onChanged runs, so a listener reading it already finds the new
  // order.
  (menu.goods as { sort_order: number }).sort_order = Number(value);
  menu.onChanged?.(true);
}

function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <div className="goods-weight-row" data-weight-row="">
        <span className="goods-weight-title" style={{ color: colors.TextBlackColor.css }}>
          {title}
        </span>
        <span className="goods-weight-divider" style={{ background: colors.LineColor.css }} />
        <span className="goods-weight-value" data-weight-value="" style={{ color: colors.TextColor.css }}>
          {children}
        </span>
      </div>
      <div className="goods-weight-line" style={{ background: colors.LineColor.css }} />
    </>
  );
}

/** The sort-order field: digits only, 30 at most; the keyboard's done action sends it. */
function SortOrderField({ menu }: { menu: GoodsMenuContext }) {
  // Read once on mount; later changes to the record do not overwrite what is being typed.
  const [text, setText] = useState(() => String(menu.goods.sort_order));
  const submit = () => {
    const value = readSortOrder(text);
    // The test is for undefined, not falsiness: an emptied field reads as 0n, which is falsy but
    // valid and gets sent. Undefined here means a number beyond the signed 64-bit range, which 30
    // digits can reach.
    if (value === undefined) {
      void VeltoBaseApp.showAndDismiss(ToastType.normal, gettext('请输入正确的信息'));
      return;
    }
    void _goodsSortOrderUpdate(menu, value);
  };
  return (
    <input
      className="goods-weight-input"
      aria-label={gettext('人工干预值')}
      type="text"
      enterKeyHint="done"
      autoComplete="off"
      value={text}
      onChange={(event) => {
        // Other characters are dropped rather than refusing the edit, so pasting "1a2" into an
        // empty field gives "12".
        const digits = event.currentTarget.value.replace(/\D/g, '');
        // The limit counts digits after the stripping; a 31st digit refuses the whole edit.
        const next = digits.length <= QUICK_INPUT_MAX ? digits : text;
        // A refused edit: the field shows the kept text again.
        if (next !== event.currentTarget.value) event.currentTarget.value = next;
        setText(next);
      }}
      onKeyDown={(event) => {
        // An Enter that only confirms an input method's composition must not send.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) submit();
      }}
    />
  );
}

/** The card's body: the six counters, read-only, and the editable "人工干预值". */
export function IntelligentWeightCard({
  menu,
  model,
}: {
  menu: GoodsMenuContext;
  model: IntelligentWeightModel;
}) {
  // The extra row is the sort-order field: 6 + 1 = 7 rows give 7 × 32.5 + 10 = 237.5, above the
  // minimum of 200.
  const rows = intelligentWeightCounters.length + 1;
  // A null or missing counter leaves its value blank, while 0 is drawn as "0".
  return (
    <div
      className="goods-weight-list"
      data-testid="goods-weight-list"
      style={{ height: intelligentWeightListHeight(rows) }}
    >
      {intelligentWeightCounters.map((row) => (
        <Row key={row.field} title={gettext(row.title)}>
          {String(model[row.field] ?? '')}
        </Row>
      ))}
      <Row title={gettext('人工干预值')}>
        <SortOrderField menu={menu} />
      </Row>
      <div style={{ height: 10 }} />
    </div>
  );
}
